/*
 * Shows the store's coupons page by page and runs every change a writer makes to them. Sheet,
 * switch and delete all end the same way: a successful write raises a counter, and the list reads
 * again from the server instead of patching its rows. Write permission decides whether the cards
 * get actions and whether the add button exists.
 */
import { useCallback, useMemo, useState, type ReactElement } from 'react';

import { useSession } from '@/core/auth/useSession';
import { useIdentityScope } from '@/core/query/sessionScope';
import { confirmDialog } from '@/core/ui/feedback/confirmDialog';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { useAction } from '@/core/ui/feedback/useAction';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { EXTENDED_FAB_ROOM, ExtendedFab } from '@/core/ui/widgets/ExtendedFab';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { PagedListView } from '@/core/ui/widgets/PagedListView';

import type { Coupon } from './Coupon';
import { CouponCard, type CouponActions } from './CouponCard';
import { showCouponSheet } from './CouponSheet';
import { couponsApiProvider } from './CouponsApi';

export const couponsTexts = {
  title: 'تخفیف‌ها و کوپن',
  add: 'کوپن جدید',
  empty: 'کوپنی ندارید',
  emptyNote: 'با کد تخفیف، مشتریان را به خرید تشویق کنید.',
  deleteTitle: 'حذف کوپن',
  deleteConfirm: 'حذف',
} as const;

/**
 * Kept outside the component so that the list and both actions share one function that never
 * changes between renders.
 */
const byId = (coupon: Coupon): string => coupon.id;

/** The store's coupons; a member who may write coupons creates, edits, switches and deletes them. */
export function CouponsScreen(): ReactElement {
  const canWrite = useSession((state) => state.permissions.can('coupons', 'write'));
  const identity = useIdentityScope();
  const stillMounted = useStillMounted();
  // Only the change of this number matters: going from 0 to 1 makes the list load anew.
  const [reloads, setReloads] = useState(0);
  const reload = useCallback(() => setReloads((count) => count + 1), []);
  const api = couponsApiProvider.read();

  const edit = useCallback(
    async (coupon: Coupon | null) => {
      // The promise stays open as long as the sheet does, so the page may be gone by then. A false
      // result means nothing was saved and needs no reload.
      if ((await showCouponSheet(coupon)) && stillMounted()) reload();
    },
    [reload, stillMounted],
  );

  // The API takes a whole coupon, so toBody repeats its present values and replaces only the flag.
  const switchOne = useAction(
    (coupon: Coupon, active: boolean) => api.update(coupon.id, coupon.toBody(active)),
    { key: byId, onSuccess: reload },
  );
  const removeOne = useAction(
    async (coupon: Coupon) => {
      const confirmed = await confirmDialog({
        title: couponsTexts.deleteTitle,
        message: `کوپن ${coupon.code} حذف شود؟`,
        confirmLabel: couponsTexts.deleteConfirm,
      });
      // Covers both a refusal and a page left while the dialog was open. Returning false still
      // counts as success for useAction, hence the test in onSuccess.
      if (!confirmed || !stillMounted()) return false;
      await api.remove(coupon.id);
      return true;
    },
    {
      key: byId,
      onSuccess: (removed) => {
        if (removed) reload();
      },
    },
  );

  // Taken out of the action objects so that the memo below depends on the functions alone and not
  // on objects that also carry changing state.
  const { run: runSwitch } = switchOne;
  const { run: runRemove } = removeOne;
  // One object for all cards. It feeds renderItem and the memoised CouponCard, so building it on
  // each render would redraw every card on display.
  const actions = useMemo<CouponActions | null>(
    () =>
      canWrite
        ? {
            setActive: (coupon, active) => void runSwitch(coupon, active),
            edit,
            remove: (coupon) => void runRemove(coupon),
          }
        : null,
    [canWrite, edit, runRemove, runSwitch],
  );

  const fetch = useCallback((page: number) => api.list(page), [api]);
  const renderItem = useCallback(
    (coupon: Coupon) => <CouponCard coupon={coupon} actions={actions} />,
    [actions],
  );

  return (
    <PageFrame title={couponsTexts.title} testID="page.CouponsScreen">
      <PagedListView
        fetch={fetch}
        reloadKey={reloads}
        scope={identity}
        renderItem={renderItem}
        itemKey={byId}
        bottomRoom={canWrite ? EXTENDED_FAB_ROOM : undefined}
        empty={
          <EmptyState
            title={couponsTexts.empty}
            message={couponsTexts.emptyNote}
            icon="tag"
            testID="coupons.empty"
          />
        }
        testID="coupons.list"
      />
      {canWrite ? (
        <ExtendedFab
          label={couponsTexts.add}
          icon="plus"
          onPress={() => edit(null)}
          testID="coupons.add"
        />
      ) : null}
    </PageFrame>
  );
}
