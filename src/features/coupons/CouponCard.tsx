/*
 * Draws a coupon as a card and hands a writer's taps back to the owner of the list. It keeps no
 * state: the chip, value, dates and usage lines are all derived from the coupon by the helpers in
 * couponRules, so a card changes only when it is given new props. The switch, edit and delete row
 * exists only while actions is non-null. Because the component is memoised, the caller has to keep
 * the same actions object between renders for unchanged cards to be skipped.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { looks, palette, withOpacity } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';
import { StatusChip } from '@/core/ui/widgets/StatusChip';
import { AppSwitch } from '@/core/ui/widgets/AppSwitch';

import type { Coupon } from './Coupon';
import { couponDatesText, couponState, couponUsageText, couponValueText } from './couponRules';

/** What a writer may do with a coupon; none for a member who may only look. */
export interface CouponActions {
  /**
   * Receives the wanted flag beside the coupon as it now stands. The switch shows coupon.isActive,
   * not a local copy, so it takes its new position from a coupon passed in later, not from the tap
   * itself.
   */
  readonly setActive: (coupon: Coupon, active: boolean) => void;
  readonly edit: (coupon: Coupon) => void;
  readonly remove: (coupon: Coupon) => void;
}

export interface CouponCardProps {
  readonly coupon: Coupon;
  /**
   * Null leaves out the whole bottom row rather than disabling it, so a reader gets no switch,
   * edit or delete at all.
   */
  readonly actions: CouponActions | null;
}

/**
 * The active word is a fixed caption for the switch and stays the same when the coupon is off; the
 * changing state is the chip's, from couponState. Joined with the code it also names the switch
 * for a screen reader, for example "فعال AFTAB20".
 */
export const couponCardTexts = { active: 'فعال', edit: 'ویرایش', remove: 'حذف' } as const;

/** One coupon: its code and state, value, dates and use, and a writer's switch and buttons. */
export const CouponCard = memo(function CouponCard({
  coupon,
  actions,
}: CouponCardProps): ReactElement {
  // Prefix for the test ids inside the card: id 7 gives coupons.item.7, and its parts add .code,
  // .state, .switch and so on.
  const testID = `coupons.item.${coupon.id}`;
  const state = couponState(coupon);
  // Expiry locks the switch twice: it is disabled and its handler is undefined, so no setActive
  // call can leave an expired card. Edit and delete stay usable.
  const { expired } = coupon;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <AppIconBox
          icon="tag"
          iconColor={VIOLET}
          backgroundColor={withOpacity(VIOLET, 0.12)}
          size={40}
          iconSize={20}
        />
        <View style={styles.codeBox}>
          {/* A long code wraps: cut, it could not be read off the card. */}
          <AppText style={styles.code} testID={`${testID}.code`}>
            {coupon.code}
          </AppText>
        </View>
        <StatusChip label={state.label} tone={state.tone} testID={`${testID}.state`} />
      </View>
      <View style={styles.valueBox}>
        <AppText style={styles.value} testID={`${testID}.value`}>
          {couponValueText(coupon)}
        </AppText>
      </View>
      <AppText variant="bodySmall" style={styles.line} testID={`${testID}.dates`}>
        {couponDatesText(coupon)}
      </AppText>
      <AppText variant="bodySmall" style={styles.line} testID={`${testID}.usage`}>
        {couponUsageText(coupon)}
      </AppText>
      {actions !== null ? (
        <View style={styles.actions}>
          <AppSwitch
            value={coupon.isActive}
            onValueChange={expired ? undefined : (next) => actions.setActive(coupon, next)}
            disabled={expired}
            accessibilityLabel={`${couponCardTexts.active} ${coupon.code}`}
            testID={`${testID}.switch`}
          />
          <AppText style={styles.activeLabel}>{couponCardTexts.active}</AppText>
          <View style={styles.gap} />
          <AppButton
            variant="text"
            compact
            label={couponCardTexts.edit}
            onPress={() => actions.edit(coupon)}
            testID={`${testID}.edit`}
          />
          <AppButton
            variant="text"
            compact
            color={palette.red}
            label={couponCardTexts.remove}
            onPress={() => actions.remove(coupon)}
            testID={`${testID}.delete`}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Has to stand above styles, which reads it while the module loads. The component above may use it
 * because it runs only at render, after the module has finished loading.
 */
const VIOLET = '#8B5CF6';

const styles = StyleSheet.create({
  card: { ...looks.card, padding: 14, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // A code is Latin: it reads left to right, from the row's start.
  codeBox: { flex: 1, alignItems: 'flex-start' },
  code: { color: palette.ink, fontWeight: '800', fontSize: 16, writingDirection: 'ltr' },
  valueBox: {
    backgroundColor: withOpacity(VIOLET, 0.08),
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  value: { color: palette.ink, fontWeight: '600' },
  line: { color: palette.muted },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  activeLabel: { color: palette.ink },
  gap: { flex: 1 },
});
