/*
 * Presents a gift opened through its link and lets the receiver accept it while its status is
 * awaiting_recipient; any other status gets a closed notice instead. The claim is one action in
 * ClaimPart: sign in if needed, claim by token, mark the received list stale, then move to the
 * received gift's page. The gift passed in is only read, and the claimed gift comes from the
 * claim's own answer.
 */
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { sessionProvider } from '@/core/auth/providers';
import { useSession } from '@/core/auth/useSession';
import { replacePage } from '@/core/navigation/navigate';
import { isSignedIn } from '@/core/query/sessionScope';
import { useAction } from '@/core/ui/feedback/useAction';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { formatJalali } from '@/core/util/jalaliFormat';
import { goLogin, useShopContext } from '@/features/shop';
import { locations } from '@/router/locations';

import { giftApiProvider } from './GiftApi';
import { giftSenderLine, giftTasksLine } from './giftLinkTasks';
import { giftLinkTexts as texts } from './giftLinkTexts';
import { giftKeys } from './giftQueries';
import { receivedStatusLabel } from './giftStatus';
import { GiftProductHeader } from './giftViews';
import type { PublicGift, ReceivedGift } from './models';

/**
 * Kept outside the component so each render hands over the same array; "as const" fixes it as a
 * pair instead of an array of unknown length.
 */
const BANNER_COLOURS = [palette.brand, palette.lightBrand] as const;

export interface GiftLinkViewProps {
  /**
   * The claim is sent with this token alone; nothing from the gift below goes with it.
   */
  readonly token: string;
  readonly gift: PublicGift;
}

/** Who sent the gift, what it is, and the way to accept it. */
export function GiftLinkView({ token, gift }: GiftLinkViewProps): ReactElement {
  // The gradient runs from the top right corner to the bottom left. Among closed gifts only
  // "expired" has its own title; the others share one, and the status label beneath tells them
  // apart.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="gift.link">
      <LinearGradient
        colors={BANNER_COLOURS}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.banner}
        testID="gift.link.banner"
      >
        <AppIcon glyph="gift" weight="fill" size={44} color={palette.white} />
        <AppText align="center" style={styles.bannerTitle} testID="gift.link.from">
          {giftSenderLine(gift.fromName)}
        </AppText>
        {gift.message !== '' ? (
          <AppText align="center" style={styles.bannerText} testID="gift.link.message">
            {`«${gift.message}»`}
          </AppText>
        ) : null}
      </LinearGradient>
      <GiftProductHeader product={gift.product} quantity={gift.quantity} />
      {gift.status === 'awaiting_recipient' ? (
        <ClaimPart token={token} gift={gift} />
      ) : (
        <EmptyState
          title={gift.status === 'expired' ? texts.expired : texts.unavailable}
          message={receivedStatusLabel(gift.status)}
          icon="gift"
          testID="gift.link.closed"
        />
      )}
    </ScrollView>
  );
}

/**
 * Mounted only while the gift awaits its receiver, so the session subscription and the claim
 * action do not exist for a closed gift.
 */
function ClaimPart({ token, gift }: GiftLinkViewProps): ReactElement {
  // Serves the label and the disabled state; the action below reads the session for itself.
  const signedIn = useSession(isSignedIn);
  const context = useShopContext();
  const queries = useQueryClient();

  // A null result means that no claim was sent, which onSuccess has to tell apart from a real one.
  const claiming = useAction(
    async (): Promise<ReceivedGift | null> => {
      // Read at the moment of use, because signedIn belongs to the render that made this closure
      // and would still be false after the sign-in.
      if (!isSignedIn(sessionProvider.read().state)) {
        // Sign-in comes back here; the claim then goes on by itself.
        await goLogin(context);
        // The wait may end with this page gone or with the receiver still signed out; in both
        // cases the claim must not go on.
        if (!context.stillMounted() || !isSignedIn(sessionProvider.read().state)) return null;
      }
      return giftApiProvider.read().claim(token);
    },
    {
      holdAfterSuccess: true,
      // A given-up sign-in arrives here too, as null, and must change neither cache nor route. The
      // invalidation is not awaited, so the move to the gift's page does not wait for a refetch.
      onSuccess: (received) => {
        if (received === null) return;
        void queries.invalidateQueries({ queryKey: giftKeys.received() });
        // In the link's place, so the way back does not lead to it again.
        replacePage(locations.receivedGift(received.id));
      },
    },
  );

  // The order matters: a taken gift says so whatever the session is, and "wait" shows only to a
  // signed-in receiver. While the sign-in is under way, busy does not change the label.
  const label = gift.taken
    ? texts.taken
    : !signedIn
      ? texts.signInAndAccept
      : claiming.busy
        ? texts.wait
        : texts.accept;

  // The mobile lock only adds a notice; it does not disable the button, so the answer to a claim
  // from another number is left to the claim call.
  return (
    <View style={styles.claim}>
      <AppText align="center" style={styles.tasks} testID="gift.link.tasks">
        {giftTasksLine(gift)}
      </AppText>
      {gift.expiresAt !== null ? (
        <AppText align="center" variant="bodySmall" style={styles.muted} testID="gift.link.expiry">
          {`${texts.validUntil}${formatJalali(gift.expiresAt)}`}
        </AppText>
      ) : null}
      {gift.mobileLocked ? (
        <AppText align="center" variant="bodySmall" style={styles.muted} testID="gift.link.locked">
          {texts.mobileLocked}
        </AppText>
      ) : null}
      <AppButton
        label={label}
        icon="gift"
        disabled={gift.taken || (signedIn && claiming.busy)}
        onPress={() => void claiming.run()}
        testID="gift.link.claim"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  banner: { borderRadius: 20, padding: 20, alignItems: 'center', gap: 8 },
  bannerTitle: { color: palette.white, fontWeight: '800', fontSize: 16 },
  bannerText: { color: palette.white },
  claim: { gap: 10, paddingTop: 4 },
  tasks: { color: palette.ink, fontWeight: '600' },
  muted: { color: palette.muted },
});
