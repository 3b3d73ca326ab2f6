/*
 * Tells a seller how far the store has come towards activation and offers the one thing to do at
 * that stage. The contract query gives the step and the session gives the store profile;
 * ContractBody passes the step to the stepper and both facts to StageBlock, which picks a banner
 * or the signing form. The button and the pull share one refresh that reads the contract and the
 * session again, so a stage changed by the back end appears without leaving the page.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { VendorProfile } from '@/core/auth/models';
import { sessionProvider } from '@/core/auth/providers';
import { useSession } from '@/core/auth/useSession';
import { goPage } from '@/core/navigation/navigate';
import { useIdentityScope } from '@/core/query/sessionScope';
import { useAction } from '@/core/ui/feedback/useAction';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { RefreshableScroll } from '@/core/ui/widgets/RefreshableScroll';
import { formatJalali } from '@/core/util/jalaliFormat';
import { locations } from '@/router/locations';

import type { ContractInfo } from './ContractInfo';
import { ContractStepper } from './ContractStepper';
import { DigitalSign } from './DigitalSign';
import { contractProvider, invalidateContract } from './onboardingQueries';

/**
 * Where a store stands on its way to activation, shown by the seller gate in place of the tabs
 * while the store is not active. It watches only the store profile out of the session.
 */
export function ContractScreen(): ReactElement {
  const vendor = useSession((state) => state.vendor);
  const queryClient = useQueryClient();
  const contract = useQuery(contractProvider(useIdentityScope()));
  // Both a missing profile and an empty name fall back to the general title.
  const title = vendor !== null && vendor.storeName !== '' ? vendor.storeName : 'فعال‌سازی فروشگاه';
  return (
    <PageFrame
      title={title}
      leading={<></>}
      action={
        <AppButton
          variant="text"
          label="فروشگاه"
          onPress={() => goPage(locations.home)}
          testID="contract.shop"
        />
      }
      testID="contract.page"
    >
      <AsyncBody
        value={contract}
        retry={() => void invalidateContract(queryClient)}
        testID="contract.body"
      >
        {(info) => <ContractBody info={info} vendor={vendor} />}
      </AsyncBody>
    </PageFrame>
  );
}

interface ContractBodyProps {
  readonly info: ContractInfo;
  /**
   * Null when the session holds no store profile; the store then does not count as refused.
   */
  readonly vendor: VendorProfile | null;
}

function ContractBody({ info, vendor }: ContractBodyProps): ReactElement {
  const queryClient = useQueryClient();
  // One guard for the button and the pull alike.
  const { run: refresh, busy } = useAction(async () => {
    // The contract is refetched without waiting, so the spinner and the pull indicator follow the
    // session reload below, not this read.
    void invalidateContract(queryClient);
    await sessionProvider.read().reload();
  });
  // A pull while the button's run is on its way starts nothing; the indicator shows that run.
  const reload = useCallback(async () => {
    // Awaited so that the pull lasts as long as the run; the result is dropped to fit a promise of
    // nothing.
    await refresh();
  }, [refresh]);
  return (
    <RefreshableScroll
      reload={reload}
      refreshing={busy}
      contentContainerStyle={styles.content}
      testID="contract.list"
    >
      <ContractStepper step={info.step} />
      <StageBlock info={info} refused={vendor?.isRejected === true} />
      <AppButton
        variant="outlined"
        label="به‌روزرسانی وضعیت"
        onPress={() => void refresh()}
        loading={busy}
        testID="contract.refresh"
      />
    </RefreshableScroll>
  );
}

/** The one block the stage calls for; a refusal comes before every stage. */
function StageBlock({
  info,
  refused,
}: {
  readonly info: ContractInfo;
  /**
   * Comes from the store profile in the session, while `info` comes from the contract query.
   * Either one can report a refusal.
   */
  readonly refused: boolean;
}): ReactElement {
  // Must stay ahead of the switch: `step` has no case for "rejected", so such a contract gives 0,
  // or 3 when the store's status is "active", and would show the review or the approval banner.
  if (refused || info.contractStatus === 'rejected') {
    return (
      <InfoBanner
        color={palette.red}
        icon="x-circle"
        text="درخواست ثبت‌نام شما رد شد. برای پیگیری با پشتیبانی تماس بگیرید."
        testID="contract.rejected"
      />
    );
  }
  switch (info.step) {
    // Also reached by "none" and by any status `step` does not know, as long as the store is not
    // active.
    case 0:
      return (
        <InfoBanner
          color={palette.blue}
          icon="hourglass"
          text="درخواست شما ثبت شده و در انتظار تأیید مدیریت است. پس از تأیید، قرارداد برای امضا ارسال می‌شود."
          testID="contract.review"
        />
      );
    case 1:
      return <DigitalSign contract={info} />;
    case 2:
      // A null signing time is shown as "—" and does not hide the banner.
      return (
        <InfoBanner
          color={palette.blue}
          icon="file-text"
          text={`امضای دیجیتال شما ${formatJalali(info.digitalSignedAt)} ثبت شد. نسخهٔ فیزیکی قرارداد را امضا و به مدیریت تحویل دهید؛ سپس فروشگاه فعال می‌شود.`}
          testID="contract.paper"
        />
      );
    // Step 3: the contract is "signed", or its status has no step of its own and the store is
    // already active.
    default:
      return (
        <InfoBanner
          color={palette.green}
          icon="seal-check"
          text="فروشگاه شما تأیید شد."
          testID="contract.approved"
        />
      );
  }
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 14 },
});
