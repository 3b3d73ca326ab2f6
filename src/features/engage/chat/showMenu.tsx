/*
 * Shows a popup menu over a transparent modal and answers with the tapped entry's value. The
 * entries, the barrier behind them and the system's close request all call the overlay's `finish`
 * directly; there is no separate closing step as in the choice sheet.
 */
import { useContext, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { looks, palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';

import type { Choice } from './showChoiceSheet';

/**
 * A popup menu at the end of the app bar; the tapped entry's value, or none when closed. Our own
 * over Modal, as the material menu's closing animation is unreliable on this React Native.
 */
export function showMenu(entries: readonly Choice[], testID: string): Promise<string | undefined> {
  return openOverlay<string | undefined>(
    `menu:${testID}`,
    (finish) => <Menu entries={entries} finish={finish} testID={testID} />,
    undefined,
  );
}

interface MenuProps {
  /**
   * Each `value` is the answer, the React key and the end of the test id, so two entries must not
   * share one.
   */
  readonly entries: readonly Choice[];
  readonly finish: (value: string | undefined) => void;
  readonly testID: string;
}

function Menu({ entries, finish, testID }: MenuProps): ReactElement {
  // The context is read directly because it gives null outside a safe area provider, where the
  // library's hook would throw. The menu then sits 8 below the top edge; with a top inset of 40 it
  // sits at 48.
  const insets = useContext(SafeAreaInsetsContext);
  // The barrier fills the screen and comes before the menu, so the menu lies on top and receives
  // its own taps. On Android, `onRequestClose` is the back button.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => finish(undefined)}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => finish(undefined)}
        accessibilityLabel="بستن"
        testID={`${testID}.barrier`}
      />
      <View style={[styles.menu, { top: (insets?.top ?? 0) + 8 }]} testID={testID}>
        {entries.map((entry) => (
          <Pressable
            key={entry.value}
            onPress={() => finish(entry.value)}
            accessibilityRole="menuitem"
            style={styles.entry}
            testID={`${testID}.${entry.value}`}
          >
            <AppText style={styles.label}>{entry.label}</AppText>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/**
 * `end` follows the layout direction: the left edge in a right-to-left layout, the right edge
 * otherwise. In `label` the weight comes after the spread, so it overrides the one from the list
 * tile.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    end: 8,
    minWidth: 200,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: palette.white,
    boxShadow: '0px 6px 20px 0px #32182629',
  },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 18 },
  label: { ...looks.listTile.title, fontWeight: '600' },
});
