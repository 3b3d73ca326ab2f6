/*
 * Draws the list of delivery addresses for a received gift, with the choice itself held by the
 * caller through `chosenId` and `onChoose`. The addresses come from the shop's query for the given
 * session. Adding one opens the address form and, once that answers `true`, marks the shop's
 * address queries stale so the list is read again. A null `onChoose` locks the card: the tiles
 * stay but cannot be tapped, and the add button goes.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { SessionState } from '@/core/auth/SessionState';
import { pushForResult } from '@/core/navigation/navigate';
import { failureText } from '@/core/ui/feedback/failureText';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { oneAtATime } from '@/core/util/oneAtATime';
import { ChoiceTile } from '@/features/shop';
import { addressesProvider, buyerKeys } from '@/features/shop/data';
import { locations } from '@/router/locations';

import { ThinProgress } from '@/core/ui/widgets/ThinProgress';
import { _section } from './giftViews';
import { receivedGiftTexts as texts } from './receivedGiftTexts';

export interface GiftAddressCardProps {
  readonly session: SessionState;
  readonly chosenId: string | null;
  /** None while the choice is locked. */
  readonly onChoose: ((addressId: string) => void) | null;
}

/** The receiver's own addresses to deliver to, and a way to add one. */
export function GiftAddressCard({
  session,
  chosenId,
  onChoose,
}: GiftAddressCardProps): ReactElement {
  const addresses = useQuery(addressesProvider(session));
  const queries = useQueryClient();
  // `oneAtATime` is passed, not called, so React runs it once as the initializer and the same
  // guard lasts through later renders. A guard made anew in each render would not know of a form
  // already open.
  const [adding] = useState(oneAtATime);

  // A new address joins the list but is not chosen by itself.
  const add = (): Promise<void> =>
    adding(async () => {
      const saved = await pushForResult<boolean>(locations.addressForm);
      // Leaving the form without saving does not answer `true`, so nothing is fetched again.
      if (saved !== true) return;
      // Neither refresh is awaited, so the guard does not stay taken while the addresses load. The
      // default address has its own key and is marked stale as well.
      void queries.invalidateQueries({ queryKey: buyerKeys.addresses() });
      void queries.invalidateQueries({ queryKey: buyerKeys.defaultAddress() });
    });

  // The loading, error and list parts are decided separately. When a refetch fails after a good
  // load, the query keeps its data, so the error shows above the tiles; a first load that fails
  // shows the error with no tiles.
  return _section(
    texts.address,
    <>
      {addresses.status === 'pending' ? <ThinProgress testID="gift.address.loading" /> : null}
      {addresses.status === 'error' ? (
        <AppText style={styles.error} testID="gift.address.error">
          {failureText(addresses.error)}
        </AppText>
      ) : null}
      {(addresses.data ?? []).map((address) => (
        <ChoiceTile
          key={address.id}
          selected={address.id === chosenId}
          title={address.recipientName}
          subtitle={address.fullText}
          onTap={onChoose === null ? null : () => onChoose(address.id)}
          testID={`gift.address.${address.id}`}
        />
      ))}
      {onChoose !== null ? (
        <AppButton
          label={texts.addAddress}
          variant="outlined"
          icon="plus"
          onPress={() => void add()}
          testID="gift.address.add"
        />
      ) : null}
      <AppText variant="bodySmall" style={styles.muted}>
        {texts.addressPrivacy}
      </AppText>
    </>,
    'gift.address',
  );
}

const styles = StyleSheet.create({
  error: { color: palette.red },
  muted: { color: palette.muted },
});
