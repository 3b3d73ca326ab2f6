/*
 * Shows the favourite products in a grid from which each can be removed or added to the cart. Two
 * queries form a chain: the first gives the favourite ids for the session, the second the products
 * for those ids. The heart laid over a card goes through the shared toggle, and an empty list
 * offers a way to the shop instead of the grid.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { goPage } from '@/core/navigation/navigate';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { locations } from '@/router/locations';

import { LoginRequired } from './actions/LoginRequired';
import { useQuickAddToCart } from './actions/quickAddToCart';
import { useShopContext } from './actions/useShopContext';
import { favoriteKeys, favoriteProductsProvider, favoritesProvider } from './favorites/favorites';
import { toggleFavorite } from './favorites/toggleFavorite';
import type { ShopProduct } from './models/catalog';
import { pressScales, ShopPressScale } from './motion/ShopPressScale';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { ShopProductGrid } from './widgets/ShopProductGrid';

export const wishlistTexts = {
  guestTitle: 'علاقه‌مندی‌ها',
  guestMessage: 'برای استفاده از این بخش وارد حساب کاربری خود شوید.',
  title: 'لیست علاقه‌مندی‌ها',
  emptyTitle: 'لیست علاقه‌مندی‌هایتان خالی است',
  emptyMessage: 'با زدن قلب روی هر کالا، آن را برای بعد نگه دارید.',
  browse: 'دیدن کالا‌ها',
} as const;

/** The favourite products; a visitor is asked to sign in first. */
export function WishlistScreen(): ReactElement {
  // The frame sits inside the gate, so the list's title and the queries in the body come into play
  // only when the gate renders its children.
  return (
    <LoginRequired title={wishlistTexts.guestTitle} message={wishlistTexts.guestMessage}>
      <PageFrame title={wishlistTexts.title} testID="wishlist.page">
        <WishlistBody />
      </PageFrame>
    </LoginRequired>
  );
}

function WishlistBody(): ReactElement {
  const session = useSession((state) => state);
  const queryClient = useQueryClient();
  const context = useShopContext();
  // Undefined until the ids have arrived, and handed on like that, so the products provider has to
  // accept missing ids. When the ids change, the next render builds the products query from the
  // new ones.
  const ids = useQuery(favoritesProvider(session)).data;
  const products = useQuery(favoriteProductsProvider(session, ids));

  const onAdd = useQuickAddToCart(context);
  // The cards here are all favourites, so toggling one takes it off the list; that is why the
  // label speaks of removing.
  const overlay = useCallback(
    (product: ShopProduct) => (
      <ShopPressScale
        onTap={() => void toggleFavorite(context, product.id)}
        scale={pressScales.favorite}
        accessibilityLabel="حذف از علاقه‌مندی‌ها"
        style={styles.remove}
        testID={`wishlist.remove.${product.id}`}
      >
        <View style={styles.removeDisc}>
          <AppIcon glyph="heart" weight="fill" size={18} color={palette.brand} />
        </View>
      </ShopPressScale>
    ),
    [context],
  );

  // Retry invalidates by the products key without naming session or ids, and the query client
  // matches keys by their beginning. The browse button uses goPage, after which the tests expect
  // no page to go back to.
  return (
    <AsyncBody
      value={products}
      retry={() => void queryClient.invalidateQueries({ queryKey: favoriteKeys.products() })}
      testID="wishlist"
    >
      {(list) =>
        list.length === 0 ? (
          <EmptyState
            title={wishlistTexts.emptyTitle}
            message={wishlistTexts.emptyMessage}
            icon="heart"
            action={
              <AppButton
                label={wishlistTexts.browse}
                onPress={() => goPage(locations.home)}
                minSize={{ width: 180, height: 46 }}
                testID="wishlist.browse"
              />
            }
            testID="wishlist.empty"
          />
        ) : (
          <ShopProductGrid products={list} onAdd={onAdd} overlay={overlay} testID="wishlist.grid" />
        )
      }
    </AsyncBody>
  );
}

/**
 * The button is placed absolutely and so takes no room in the card's layout. Using end instead of
 * right lets it follow the writing direction: in a right-to-left layout it sits in the top left
 * corner. The disc is round because its radius, 18, is half of 36; change them together.
 */
const styles = StyleSheet.create({
  remove: { position: 'absolute', top: 6, end: 6 },
  removeDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 6px 0px ${palette.cardShadow}`,
  },
});
