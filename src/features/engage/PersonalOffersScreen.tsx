/*
 * Shows a signed-in buyer's discount offers, split into usable and past ones. The outer screen
 * only guards the page; the inner page runs the query and picks between the empty state and the
 * list. Both the retry button and the pull gesture invalidate the same key, so a reload reaches
 * the list through that query and the split is worked out again from the new data.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { AppText } from '@/core/ui/widgets/AppText';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { RefreshableScroll } from '@/core/ui/widgets/RefreshableScroll';
import { LoginRequired, useShopContext } from '@/features/shop';

import { alertKeys, personalOffersProvider } from './alerts/alertQueries';
import { OfferCard } from './offers/OfferCard';
import { offerTexts as texts } from './offers/offerTexts';
import { splitOffers } from './offers/offerView';
import type { PersonalOffer } from './offers/PersonalOffer';

/** The discount codes stores granted the buyer: the usable ones, then the past ones dimmed. */
export function PersonalOffersScreen(): ReactElement {
  return (
    <LoginRequired title={texts.pageTitle} message={texts.loginMessage}>
      <OffersPage />
    </LoginRequired>
  );
}

/**
 * Invalidation matches keys by prefix, marks the data stale and refetches what is on screen. The
 * promise settles after that refetch, so a caller can wait for it.
 */
const reloadOffers = (client: QueryClient): Promise<void> =>
  client.invalidateQueries({ queryKey: alertKeys.offers() });

/**
 * The hooks sit in a component below LoginRequired, so the query starts only when the guard mounts
 * it. In the outer screen they would run for visitors too.
 */
function OffersPage(): ReactElement {
  const session = useSession((state) => state);
  const offers = useQuery(personalOffersProvider(session));
  const { queryClient } = useShopContext();
  return (
    <PageFrame title={texts.pageTitle} testID="page.PersonalOffersScreen">
      <AsyncBody value={offers} retry={() => void reloadOffers(queryClient)} testID="offers">
        {(list) =>
          list.length === 0 ? (
            <EmptyState
              title={texts.emptyTitle}
              message={texts.emptyMessage}
              icon="tag"
              testID="offers.empty"
            />
          ) : (
            <OffersList offers={list} />
          )
        }
      </AsyncBody>
    </PageFrame>
  );
}

/**
 * Past cards continue the numbering of the usable ones: with two of each, the usable cards get 0
 * and 1 and the past cards 2 and 3. The card index must stay unique across both groups, as it
 * identifies a card on the whole page. The heading appears only when there are past offers.
 */
function OffersList({ offers }: { readonly offers: readonly PersonalOffer[] }): ReactElement {
  const { queryClient } = useShopContext();
  const reload = useCallback(() => reloadOffers(queryClient), [queryClient]);
  const { live, past } = splitOffers(offers);

  return (
    <RefreshableScroll reload={reload} contentContainerStyle={styles.content} testID="offers.list">
      {live.map((offer, index) => (
        <OfferCard key={`live.${index}`} offer={offer} index={index} />
      ))}
      {past.length > 0 ? (
        <View style={[styles.past, live.length === 0 && styles.pastFirst]}>
          <AppText variant="titleMedium" accessibilityRole="header" testID="offers.pastHeading">
            {texts.pastHeading}
          </AppText>
        </View>
      ) : null}
      {past.map((offer, index) => (
        <OfferCard key={`past.${index}`} offer={offer} index={live.length + index} />
      ))}
    </RefreshableScroll>
  );
}

/**
 * pastFirst comes later in the style array and so overrides the top margin: without usable offers
 * the heading starts right at the padding of 16, not at 18.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, gap: 10 },
  // With the list's own gap of 10 around it: 12 above the heading and 8 below.
  past: { marginTop: 2, marginBottom: -2 },
  pastFirst: { marginTop: 0 },
});
