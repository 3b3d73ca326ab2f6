import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShellFrameProps } from '@/router/ShellNavigator';

import { PlainTabBar } from './PlainTabBar';

const tabLabels = ['خانه', 'سفارشها', 'محصولات', 'مالی', 'بیشتر'];

/** The seller workspace's frame: the current tab above the tab bar. */
export function SellerShell({ navigationShell, children }: ShellFrameProps): ReactElement {
  return (
    <View style={styles.frame} testID="shell.seller">
      <View style={styles.body}>{children}</View>
      <PlainTabBar
        labels={tabLabels}
        currentIndex={navigationShell.currentIndex}
        onTap={(index) =>
          navigationShell.goBranch(index, {
            initialLocation: index === navigationShell.currentIndex,
          })
        }
        testID="shell.seller.tab"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
});
