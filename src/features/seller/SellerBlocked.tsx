/*
 * Shows a fixed full-page message with a single button to the shop's home. It reads no session
 * state itself; the gate picks it, and the branches are not mounted behind it.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/core/ui/theme';
import { EmptyState } from '@/core/ui/widgets/EmptyState';

import { BackToShopButton } from './BackToShopButton';

/** A suspended or banned store: no workspace, only the way back to shopping. */
export function SellerBlocked(): ReactElement {
  // Both edges are padded here, as no title bar or tab bar surrounds the page.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="seller.blocked">
      <EmptyState
        icon="lock-key"
        title="فروشگاه غیرفعال است"
        message="فروشگاه شما در حال حاضر غیرفعال است. برای پیگیری با پشتیبانی تماس بگیرید؛ خرید از فروشگاه همچنان در دسترس است."
        action={<BackToShopButton filled />}
        testID="seller.blocked.empty"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
