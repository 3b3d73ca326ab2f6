/*
 * Shows a sent gift and lets the sender pay for it, renew its link or cancel it. The gift's own
 * flags decide which of these is drawn, so a reload after an action is what changes the buttons.
 * The page also observes the detail query itself, because the payment quote must follow the cache
 * entry rather than the prop. Paying takes its choice from the quote, then reloads the gift, the
 * sent list and the wallet through the callback given to `payForGift`.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { SessionState } from '@/core/auth/SessionState';
import { ApiException } from '@/core/network/ApiException';
import { confirmDialog } from '@/core/ui/feedback/confirmDialog';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { showToast } from '@/core/ui/feedback/toast';
import { useAction } from '@/core/ui/feedback/useAction';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { toneColors } from '@/core/ui/widgets/StatusChip';
import { Tone } from '@/core/ui/widgets/Tone';
import { GatewayAddressRefused, KeyValueRow } from '@/features/shop';
import { buyerKeys, walletProvider } from '@/features/shop/data';

import { giftApiProvider } from './GiftApi';
import { GiftPaymentPanel } from './GiftPaymentPanel';
import { giftKeys, sentGiftProvider } from './giftQueries';
import { giftStatusLabel } from './giftStatus';
import { _section, _StatusPill, GiftProductHeader } from './giftViews';
import type { SentGift } from './models';
import { payForGift } from './payForGift';
import { giftOrderRows, sentGiftInfoRows } from './sentGiftRows';
import { sentGiftTexts as texts } from './sentGiftTexts';
import { shareGiftLink } from './shareGiftLink';
import { useGiftQuote } from './useGiftQuote';

export interface SentGiftViewProps {
  /**
   * What the page draws. The quote reads the cache entry first and falls back to this while the
   * entry has no data.
   */
  readonly gift: SentGift;
  readonly session: SessionState;
}

/** The sender's gift: what it is, where it stands, and what can be done with it now. */
export function SentGiftView({ gift, session }: SentGiftViewProps): ReactElement {
  const queries = useQueryClient();
  const stillMounted = useStillMounted();
  // One set of options serves the observer, the invalidation and the forced fetch, so all three
  // meet at the same cache entry.
  const detail = sentGiftProvider(session, gift.id);
  // The entry's state and gift come together here, where the gift handed down may lag behind
  // a reload begun: a quote waits until the reloaded gift is in.
  const entry = useQuery(detail);
  // `isFetching` is also true during a background refetch, when `data` still holds the old gift;
  // that is the time a quote has to be held back.
  const quote = useGiftQuote(gift.id, (entry.data ?? gift).canPay, entry.isFetching);
  // Null while the wallet is loading and also when it could not be read, so the panel can't tell
  // the two apart.
  const wallet = useQuery(walletProvider(session)).data ?? null;
  // The promise settles when the refetch has ended, so a caller may wait for it or drop it with
  // `void`.
  const reloadGift = (): Promise<void> => queries.invalidateQueries({ queryKey: detail.queryKey });

  const paying = useAction(
    () =>
      payForGift(gift.id, quote.choice, {
        stillMounted,
        // The list and the wallet refresh in the background, while the gift's fetch is handed back
        // to the caller. `staleTime: 0` asks the server even if the cached gift counts as fresh,
        // and a failed fetch becomes null instead of an error. The fetch must start before
        // `dropQuote`: in the other order the entry would still look settled and a new quote could
        // be asked for the old gift.
        reload: async () => {
          void queries.invalidateQueries({ queryKey: giftKeys.sent() });
          void queries.invalidateQueries({ queryKey: buyerKeys.wallet() });
          const reloaded = queries
            .fetchQuery({ ...detail, staleTime: 0 })
            .catch((): SentGift | null => null);
          // From now on the gift reads as reloading, so the next quote waits for it.
          quote.dropQuote();
          return reloaded;
        },
      }),
    {
      onFailure: (text, error) => {
        // A payment that could not start at its gateway is told in the generic words.
        if (!(error instanceof ApiException || error instanceof GatewayAddressRefused)) return;
        // Only an API error carries a code, so a refused gateway address takes the text handed in.
        const stockOut = error instanceof ApiException && error.code === 'INSUFFICIENT_STOCK';
        showToast(stockOut ? texts.stockOut : text, { error: true });
        // After a refusal the gift is read again, so its flags and buttons follow the server's
        // state.
        void reloadGift();
      },
    },
  );

  // Rotates first and shares the new link after. If the sender has left the page meanwhile, the
  // link is already replaced but no share sheet opens. The reload is awaited, which keeps the
  // button loading until the new state is in.
  const renewing = useAction(async () => {
    const link = await giftApiProvider.read().rotate(gift.id);
    if (!stillMounted()) return;
    await shareGiftLink(link);
    await reloadGift();
  });

  const cancelling = useAction(
    async () => {
      const confirmed = await confirmDialog({
        title: texts.cancelTitle,
        message: texts.cancelMessage,
        confirmLabel: texts.cancel,
        cancelLabel: texts.keep,
      });
      if (confirmed) await giftApiProvider.read().cancel(gift.id);
      // Returned so that `onSuccess` can tell a cancelled gift from a dialog that was dismissed,
      // which also ends without an error.
      return confirmed;
    },
    {
      onSuccess: (cancelled) => {
        if (!cancelled) return;
        // The detail and the sent lists have separate key prefixes, so each is invalidated by its
        // own call.
        void reloadGift();
        void queries.invalidateQueries({ queryKey: giftKeys.sent() });
      },
    },
  );

  return (
    <ScrollView contentContainerStyle={styles.column} testID="gift.sent">
      <GiftProductHeader
        product={gift.product}
        quantity={gift.quantity}
        trailing={<_StatusPill label={giftStatusLabel(gift.status)} status={gift.status} />}
      />
      {_section(
        texts.info,
        <>
          {sentGiftInfoRows(gift).map((row) => (
            <KeyValueRow
              key={row.key}
              label={row.label}
              value={row.value}
              testID={`gift.sent.info.${row.key}`}
            />
          ))}
          {gift.message !== '' ? (
            <AppText style={styles.message} testID="gift.sent.message">
              {`«${gift.message}»`}
            </AppText>
          ) : null}
        </>,
        'gift.sent.info',
      )}
      {gift.order !== null
        ? _section(
            texts.order,
            giftOrderRows(gift.order).map((row) => (
              <KeyValueRow
                key={row.key}
                label={row.label}
                value={row.value}
                testID={`gift.sent.order.${row.key}`}
              />
            )),
            'gift.sent.order',
          )
        : null}
      {gift.canPay ? (
        <GiftPaymentPanel
          quote={quote}
          wallet={wallet}
          paying={paying.busy}
          onPay={() => void paying.run()}
        />
      ) : null}
      {gift.paymentInProcess ? (
        <AppText style={styles.inProcess} testID="gift.sent.inProcess">
          {texts.paymentInProcess}
        </AppText>
      ) : null}
      {gift.canRotate ? (
        <AppButton
          label={texts.newLink}
          variant="outlined"
          icon="share-network"
          loading={renewing.busy}
          onPress={() => void renewing.run()}
          testID="gift.sent.newLink"
        />
      ) : null}
      {gift.canCancel ? (
        <AppButton
          label={texts.cancel}
          variant="text"
          color={palette.red}
          disabled={cancelling.busy}
          onPress={() => void cancelling.run()}
          testID="gift.sent.cancel"
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  message: { color: palette.darkBody, marginTop: 4 },
  inProcess: { color: toneColors[Tone.warning].foreground, fontWeight: '600' },
});
