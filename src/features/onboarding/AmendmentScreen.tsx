/*
 * Shows a seller the amended contract and carries out the decision on it, a signature or a
 * decline. The status of the query picks the page: a settled one gets a plain notice, any other
 * gets the pending view with the text and its buttons. That view builds its writes as tasks and
 * hands them up to the screen, whose single action runs them and shows the toast. Signing goes in
 * two steps, asking for a code and then sending it back. After a signature or a decline the
 * amendment and the session are read again, which moves the page on.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { sessionProvider } from '@/core/auth/providers';
import { useSession } from '@/core/auth/useSession';
import { useIdentityScope } from '@/core/query/sessionScope';
import { confirmDialog } from '@/core/ui/feedback/confirmDialog';
import { showToast } from '@/core/ui/feedback/toast';
import { useAction } from '@/core/ui/feedback/useAction';
import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppText } from '@/core/ui/widgets/AppText';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { SafeHtml } from '@/core/ui/widgets/SafeHtml';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { normalizeDigits } from '@/core/util/digits';
import { formatJalali } from '@/core/util/jalaliFormat';

import type { AmendmentInfo } from './AmendmentInfo';
import { SIGN_CODE_INVALID } from './DigitalSign';
import { onboardingApiProvider } from './OnboardingApi';
import { amendmentProvider, onboardingKeys } from './onboardingQueries';

/** The page of each settled status; any other status waits for the seller. */
const settled: Readonly<Record<string, string>> = {
  none: 'قرارداد جدیدی برای امضا وجود ندارد',
  signed: 'قرارداد جدید امضا شده است',
  declined: 'همکاری پایان یافته است',
};

/**
 * Takes the place of the deadline: a restricted amendment shows this in red and no date.
 */
export const RESTRICTED_TEXT = 'پنل شما محدود شده است؛ برای رفع محدودیت قرارداد را امضا کنید.';
/** In place of the signature and the decline, for a member without full rights. */
export const OWNER_SIGNS_TEXT = 'امضا یا رد این قرارداد با مالک فروشگاه است.';

/** A new version of the seller contract, signed by SMS code or declined. */
export function AmendmentScreen(): ReactElement {
  const queryClient = useQueryClient();
  const amendment = useQuery(amendmentProvider(useIdentityScope()));
  // Marks the amendment stale, so the mounted query fetches it again.
  const reload = () => void queryClient.invalidateQueries({ queryKey: onboardingKeys.amendment() });
  // One guard for all three buttons: a request, a signature or a decline at a time. It lives
  // here, not in the pending view: the reloaded amendment may read "signed" and replace that
  // view before the session reload ends, and the success toast must still show.
  const action = useAction((task: () => Promise<void>, _done?: string) => task(), {
    // A task that throws does not get here, so `done` is toasted for finished work alone. The
    // decline passes no `done` and ends without a toast.
    onSuccess: (_, _task, done) => {
      if (done !== undefined) showToast(done);
    },
  });
  // Drops the promise, so a caller learns nothing of the outcome. A step that depends on success
  // belongs inside the task, as setCodeSent does.
  const _run: RunAmendmentTask = (task, done) => void action.run(task, done);
  // The status is looked up with Object.hasOwn because it is free text: a plain index or `in`
  // would also find inherited names, so "constructor" would count as settled.
  return (
    <PageFrame title="بهروزرسانی قرارداد" testID="amendment.page">
      <AsyncBody value={amendment} retry={reload} testID="amendment.body">
        {(info) =>
          Object.hasOwn(settled, info.status) ? (
            <EmptyState
              title={settled[info.status]}
              icon="file-text"
              testID={`amendment.${info.status}`}
            />
          ) : (
            <PendingAmendment info={info} run={_run} busy={action.busy} />
          )
        }
      </AsyncBody>
    </PageFrame>
  );
}

/** Runs one of the page's writes, toasting `done` once it succeeded. */
type RunAmendmentTask = (task: () => Promise<void>, done?: string) => void;

interface PendingAmendmentProps {
  readonly info: AmendmentInfo;
  readonly run: RunAmendmentTask;
  /**
   * True while a request, a signature or a decline runs. It disables the buttons of the view
   * together, so a decline cannot be pressed halfway through a signature.
   */
  readonly busy: boolean;
}

function PendingAmendment({ info, run: _run, busy }: PendingAmendmentProps): ReactElement {
  const queryClient = useQueryClient();
  const code = useTextController();
  // Turns true after a code request succeeds and is not set back. It is local to this view, so it
  // is gone once a settled page takes the view's place.
  const [codeSent, setCodeSent] = useState(false);
  // Signing or declining is the store's decision: only full rights make it.
  const decides = useSession((state) => state.permissions.isFull);

  // Runs inside a task after its write. The amendment is refetched without waiting, while the
  // session reload is awaited and so keeps `busy` true until it ends.
  const _refresh = async (): Promise<void> => {
    void queryClient.invalidateQueries({ queryKey: onboardingKeys.amendment() });
    await sessionProvider.read().reload();
  };

  // Read at the moment of each call, not kept from an earlier render.
  const api = () => onboardingApiProvider.read();
  const sign = (): void => {
    const digits = normalizeDigits(code.text);
    // Counted after normalizing, so "۲۴۶۸۱۰" passes as "246810", while five digits end here with
    // an error toast and no request.
    if (digits.length !== 6) {
      showToast(SIGN_CODE_INVALID, { error: true });
      return;
    }
    _run(async () => {
      // The write must finish before the refresh, or the old status could be read back. If it
      // throws, the refresh is skipped and the typed code stays in the field.
      await api().amendmentSignConfirm(digits);
      await _refresh();
    }, 'قرارداد جدید امضا شد.');
  };
  const decline = async (): Promise<void> => {
    // Asked before the task is handed over, so a cancelled dialog sends nothing.
    const confirmed = await confirmDialog({
      title: 'قطع همکاری',
      message:
        'با رد این قرارداد همکاری شما با زرولبازار پایان مییابد و قابل بازگشت نیست. ادامه میدهید؟',
      confirmLabel: 'قطع همکاری',
    });
    if (!confirmed) return;
    _run(async () => {
      await api().amendmentDecline();
      await _refresh();
    });
  };

  // The view has two independent switches. `info.restricted` picks the red banner or the amber
  // deadline; `decides` and `codeSent` pick the owner notice, the code field or the request
  // button. A missing title leaves its row out, and missing HTML becomes an empty text. The
  // contract scrolls inside the page's own scroll, which Android allows only with
  // nestedScrollEnabled.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="amendment.list">
      {info.restricted ? (
        <InfoBanner
          text={RESTRICTED_TEXT}
          color={palette.red}
          icon="lock-key"
          testID="amendment.restricted"
        />
      ) : (
        <InfoBanner
          text={`مهلت امضا تا ${formatJalali(info.deadline)}`}
          color={palette.amber}
          icon="hourglass"
          testID="amendment.deadline"
        />
      )}
      {info.title !== null ? (
        <AppText variant="titleLarge" style={styles.title} testID="amendment.title">
          {info.title}
        </AppText>
      ) : null}
      <View style={[looks.card, styles.textCard]}>
        <ScrollView
          style={styles.textBox}
          contentContainerStyle={styles.textPad}
          nestedScrollEnabled
          testID="amendment.text.box"
        >
          <SafeHtml html={info.contentHtml ?? ''} textStyle={styles.text} testID="amendment.text" />
        </ScrollView>
      </View>
      {!decides ? (
        <InfoBanner
          text={OWNER_SIGNS_TEXT}
          color={palette.blue}
          icon="user-circle"
          testID="amendment.ownerSigns"
        />
      ) : codeSent ? (
        <>
          <AppField
            controller={code}
            label="کد امضا"
            keyboardType="number-pad"
            ltr
            maxLength={6}
            inputStyle={styles.code}
            testID="amendment.code"
          />
          <AppButton
            label="تأیید و امضا"
            onPress={sign}
            disabled={busy}
            testID="amendment.confirm"
          />
        </>
      ) : (
        <AppButton
          icon="signature"
          label="دریافت کد امضا"
          onPress={() =>
            _run(async () => {
              await api().amendmentSignRequest();
              // Comes after the await, so a failed request leaves the request button in place to
              // press again.
              setCodeSent(true);
            }, 'کد امضا پیامک شد.')
          }
          disabled={busy}
          testID="amendment.request"
        />
      )}
      {decides ? (
        <AppButton
          variant="outlined"
          label="قطع همکاری"
          color={palette.red}
          onPress={() => void decline()}
          disabled={busy}
          testID="amendment.decline"
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * `textBox` caps the contract at 380 so that a long text does not push the buttons far down. The
 * line height works out at 13.5 × 1.8 = 24.3.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  title: { fontWeight: '800', color: palette.ink },
  textCard: { padding: 4, overflow: 'hidden' },
  textBox: { maxHeight: 380 },
  textPad: { padding: 12 },
  text: { fontSize: 13.5, lineHeight: 13.5 * 1.8, color: palette.darkBody },
  code: { textAlign: 'center', fontSize: 22, fontWeight: '800', letterSpacing: 8 },
});
