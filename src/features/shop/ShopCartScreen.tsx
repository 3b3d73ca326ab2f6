import { useQuery } from '@tanstack/react-query';
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { sessionProvider } from '@/core/auth/providers';
import { AuthStatus } from '@/core/auth/SessionState';
import { ApiException } from '@/core/network/ApiException';
import { goPage, pushForResult } from '@/core/navigation/navigate';
import { useIdentityScope } from '@/core/query/sessionScope';
import { useAction, type Action } from '@/core/ui/feedback/useAction';
import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { RefreshableScroll } from '@/core/ui/widgets/RefreshableScroll';
import { oneAtATime } from '@/core/util/oneAtATime';
import { locations } from '@/router/locations';

import { goLogin } from './actions/goLogin';
import { useShopContext, type ShopContext } from './actions/useShopContext';
import { shopSnack } from './actions/shopSnack';
import { CartLineCard } from './cart/CartLineCard';
import { ForwardButton } from './cart/ForwardButton';
import { CartProgress } from './cart/CartProgress';
import { CartBottomBar, CartSummary } from './cart/CartSummary';
import type { ShopCart, ShopCartItem } from './models/cart';
import { ShopReveal } from './motion/ShopReveal';
import { shopCartProvider, shopKeys } from './queries';
import { shopApiProvider } from './ShopApi';

export const shopCartTexts = {
  title: 'سبد خرید',
  emptyTitle: 'سبد خریدت خالیه',
  emptyMessage: 'کالا‌های جذاب زیادی منتظر انتخاب تو هستند.',
  startShopping: 'شروع خرید',
  reassurance: 'ارسال مطمئن و قابل پیگیری تا درِ خانه',
} as const;

/** Each line's entrance starts this much after the one above it. */
const LINE_STAGGER_MS = 65;

/** The cart tab: the lines with their steppers, the summary and the way to checkout. */
export function ShopCartScreen(): ReactElement {
  const context = useShopContext();
  const cart = useQuery(shopCartProvider(useIdentityScope()));
  const lineChange = useLineChange(context);
  const checkout = useCheckout(context);
  const { run: changeLine } = lineChange;

  const update = useCallback(
    (line: ShopCartItem, quantity: number) => void changeLine(line, quantity),
    [changeLine],
  );
  const reload = useCallback(
    () => context.queryClient.invalidateQueries({ queryKey: shopKeys.cart }),
    [context],
  );

  const lines = cart.data?.items.length ?? 0;
  return (
    <PageFrame title={shopCartTexts.title} testID="page.ShopCartScreen">
      <AsyncBody value={cart} retry={() => void reload()} testID="cart">
        {(data) =>
          data.items.length === 0 ? (
            <EmptyCart />
          ) : (
            <CartList cart={data} busy={lineChange.busyKeys} onQuantity={update} reload={reload} />
          )
        }
      </AsyncBody>
      {cart.data !== undefined && lines > 0 ? (
        <CartBottomBar payable={cart.data.payable} onCheckout={checkout} />
      ) : null}
    </PageFrame>
  );
}

/**
 * One line's new quantity, or its removal at 0, then the cart reloaded. A line with a change on
 * its way takes no other, so a second quick tap finds it busy.
 */
function useLineChange(context: ShopContext): Action<[ShopCartItem, number]> {
  return useAction(
    async (line: ShopCartItem, quantity: number) => {
      const api = shopApiProvider.read();
      if (quantity > 0) await api.updateCartItem(line.id, quantity);
      else await api.removeCartItem(line.id);
      // Kept busy until the reloaded line shows, so a tap never counts from the old quantity.
      await context.queryClient.invalidateQueries({ queryKey: shopKeys.cart });
    },
    {
      key: (line) => line.id,
      // The cart is left as it was, so the line keeps the quantity it shows.
      onFailure: (text, error) => shopSnack(text, { error: !(error instanceof ApiException) }),
    },
  );
}

/** The checkout button: a quick second tap opens no second page. */
function useCheckout(context: ShopContext): () => void {
  const [opening] = useState(oneAtATime);
  return useCallback(() => void opening(() => openCheckout(context)), [opening, context]);
}

/** A visitor signs in first and then goes on to checkout. Resolves once that page has gone. */
async function openCheckout(context: ShopContext): Promise<void> {
  const status = sessionProvider.read().state.status;
  if (status === AuthStatus.booting || status === AuthStatus.signedOut) {
    await goLogin(context, locations.checkout);
    return;
  }
  await pushForResult(locations.checkout);
}

function EmptyCart(): ReactElement {
  return (
    <ShopReveal>
      <EmptyState
        title={shopCartTexts.emptyTitle}
        message={shopCartTexts.emptyMessage}
        icon="shopping-cart"
        action={
          <ForwardButton
            label={shopCartTexts.startShopping}
            look="tonal"
            onPress={() => goPage(locations.home)}
            minSize={{ width: 180, height: 46 }}
            testID="cart.startShopping"
          />
        }
        testID="cart.empty"
      />
    </ShopReveal>
  );
}

interface CartListProps {
  readonly cart: ShopCart;
  readonly busy: ReadonlySet<string>;
  readonly onQuantity: (line: ShopCartItem, quantity: number) => void;
  readonly reload: () => Promise<void>;
}

function CartList({ cart, busy, onQuantity, reload }: CartListProps): ReactElement {
  return (
    <RefreshableScroll
      reload={reload}
      contentContainerStyle={styles.content}
      testID="cart.list"
      refreshTestID="cart.refresh"
    >
      <ShopReveal>
        <CartProgress count={cart.itemCount} />
      </ShopReveal>
      <View style={styles.note}>
        <AppIcon glyph="truck" weight="fill" size={18} color={palette.green} />
        <AppText variant="bodySmall" style={styles.noteText}>
          {shopCartTexts.reassurance}
        </AppText>
      </View>
      {cart.items.map((line, index) => (
        <ShopReveal key={line.id} delay={index * LINE_STAGGER_MS}>
          <CartLineCard line={line} busy={busy.has(line.id)} onQuantity={onQuantity} />
        </ShopReveal>
      ))}
      <CartSummary cart={cart} />
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({
  // Room below the last card, clear of the bottom bar.
  content: { padding: 16, gap: 12, paddingBottom: 150 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: `${palette.green}1A`,
  },
  noteText: { color: palette.darkBody, flex: 1 },
});
