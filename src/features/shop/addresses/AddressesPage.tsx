/*
 * Lists the buyer's addresses and lets them add, edit, delete or make one the default; in pick
 * mode a tap hands the address to the page below instead. Changes go to the back end first and
 * then invalidate the list and default-address queries, so the cards redraw from reloaded data and
 * not from a local edit. The forms and the delete dialog go through one guard shared by the whole
 * page, while a change runs as its own action, outside that guard.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { pushForResult } from '@/core/navigation/navigate';
import { usePopWithResult } from '@/core/navigation/RouteHandOff';
import { confirmDialog, useAction } from '@/core/ui/feedback';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { oneAtATime as createOneAtATime } from '@/core/util/oneAtATime';
import { locations } from '@/router/locations';

import { useShopContext, type ShopContext } from '../actions/useShopContext';
import { buyerApiProvider } from '../BuyerApi';
import { addressesProvider, buyerKeys } from '../buyerQueries';
import type { BuyerAddress } from '../models/addresses';
import { ExtendedFab, EXTENDED_FAB_ROOM } from '@/core/ui/widgets/ExtendedFab';
import { AddressCard } from './AddressCard';
import { addressesGateTexts } from './addressesGateTexts';

/**
 * The page titles come from the gate texts because `AddressesScreen` shows the same ones while
 * this page's chunk loads; a separate copy here could make the title jump.
 */
const addressesTexts = {
  ...addressesGateTexts,
  add: 'آدرس جدید',
  emptyTitle: 'هنوز آدرسی ثبت نکرده‌اید',
  emptyMessage: 'برای ثبت سفارش یک آدرس تحویل اضافه کنید.',
  deleteTitle: 'حذف آدرس',
  deleteMessage: 'این آدرس حذف شود؟',
  deleteConfirm: 'حذف',
} as const;

export interface AddressesPageProps {
  /** On: a tapped address goes back to the page that pushed this one. */
  readonly pickMode: boolean;
}

/** The buyer's address book; as a picker it hands the tapped address back. */
export function AddressesPage({ pickMode }: AddressesPageProps): ReactElement {
  const session = useSession((state) => state);
  const addresses = useQuery(addressesProvider(session));
  const context = useShopContext();
  const popWithResult = usePopWithResult();
  // A quick second tap opens no second form or dialog while the first is still open.
  const [oneAtATime] = useState(createOneAtATime);

  // Picking bypasses the guard, since it leaves the page and opens nothing on top of it.
  const onPress = useCallback(
    (address: BuyerAddress) => {
      if (pickMode) {
        popWithResult(address);
        return;
      }
      // `edit` resolves when the form has closed, without waiting for the reload, so the next card
      // can be opened while the list is still loading.
      void oneAtATime(() => edit(context, address));
    },
    [pickMode, popWithResult, context, oneAtATime],
  );
  const { run: change } = useAction(
    async (kind: AddressChange, address: BuyerAddress) => {
      const api = buyerApiProvider.read();
      await (kind === 'default'
        ? api.setDefaultAddress(address.id)
        : api.deleteAddress(address.id));
      // Reached only when the request succeeded: a rejection leaves the function above, so a
      // refused change reloads nothing. Awaiting keeps the action running until the reloads have
      // settled.
      await reloadAfterChange(context.queryClient);
    },
    // A refusal is told in red and the list left as it is.
    { key: (kind, address) => `${kind}.${address.id}` },
  );
  const onMakeDefault = useCallback(
    (address: BuyerAddress) => void change('default', address),
    [change],
  );
  // Cancelling resolves to false and sends nothing. The guard is the one the forms use, so a
  // dialog and a form can't open together from two quick taps.
  const onRemove = useCallback(
    (address: BuyerAddress) =>
      void oneAtATime(async () => {
        // The deletion itself runs on without holding the page.
        if (await confirmRemoval()) void change('delete', address);
      }),
    [change, oneAtATime],
  );

  const renderItem = ({ item }: ListRenderItemInfo<BuyerAddress>): ReactElement => (
    <AddressCard
      address={item}
      pickMode={pickMode}
      onPress={onPress}
      onMakeDefault={onMakeDefault}
      onRemove={onRemove}
    />
  );

  // The add button stands outside `AsyncBody`, so an address can be added while the list loads,
  // after it failed and when it is empty.
  return (
    <PageFrame
      title={pickMode ? addressesTexts.pickTitle : addressesTexts.title}
      testID="addresses.page"
    >
      <AsyncBody
        value={addresses}
        retry={() => void reloadList(context.queryClient)}
        testID="addresses"
      >
        {(list) =>
          list.length === 0 ? (
            <EmptyState
              title={addressesTexts.emptyTitle}
              message={addressesTexts.emptyMessage}
              icon="map-pin"
              testID="addresses.empty"
            />
          ) : (
            <FlatList
              data={list}
              keyExtractor={addressKey}
              renderItem={renderItem}
              ItemSeparatorComponent={Gap}
              contentContainerStyle={styles.list}
              testID="addresses.list"
            />
          )
        }
      </AsyncBody>
      <ExtendedFab
        label={addressesTexts.add}
        icon="plus"
        onPress={() => void oneAtATime(() => add(context))}
        testID="addresses.add"
      />
    </PageFrame>
  );
}

/**
 * The id keeps a row tied to its address when a reload drops or reorders others; an index would
 * shift after a deletion.
 */
function addressKey(address: BuyerAddress): string {
  return address.id;
}

function Gap(): ReactElement {
  return <View style={styles.gap} />;
}

/**
 * Marks the list stale and refetches it where it is on screen; the promise settles with that
 * refetch.
 */
function reloadList(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: buyerKeys.addresses() });
}

function reloadDefault(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: buyerKeys.defaultAddress() });
}

/** After a change: the list and the default address reload from the back end. */
async function reloadAfterChange(client: QueryClient): Promise<void> {
  await Promise.all([reloadList(client), reloadDefault(client)]);
}

/**
 * Leaving the form without saving gives no `true`, so the list is not reloaded, but the default
 * address is invalidated either way. Neither reload is awaited, which frees the guard as soon as
 * the form closes.
 */
async function add(context: ShopContext): Promise<void> {
  const saved = await pushForResult<boolean>(locations.addressForm);
  if (saved === true) void reloadList(context.queryClient);
  void reloadDefault(context.queryClient);
}

/**
 * An abandoned edit touches neither query. A saved one may have moved the default as well as
 * changed the card, so both reload.
 */
async function edit(context: ShopContext, address: BuyerAddress): Promise<void> {
  const saved = await pushForResult<boolean>(locations.addressForm, address);
  if (saved === true) void reloadAfterChange(context.queryClient);
}

/**
 * Also the first part of the action key, as in `delete.41`. `change` treats whatever isn't
 * 'default' as a deletion, so a new kind needs its own branch there first.
 */
type AddressChange = 'default' | 'delete';

/** Resolves once the dialog has closed, with whether the buyer chose to delete. */
function confirmRemoval(): Promise<boolean> {
  return confirmDialog({
    title: addressesTexts.deleteTitle,
    message: addressesTexts.deleteMessage,
    confirmLabel: addressesTexts.deleteConfirm,
  });
}

/**
 * The larger bottom padding lets the last card scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: EXTENDED_FAB_ROOM },
  gap: { height: 12 },
});
