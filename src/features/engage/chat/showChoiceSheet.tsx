/*
 * Shows a list of choices in a bottom sheet and answers with the value of the tapped one.
 * `showChoiceSheet` opens the sheet as an overlay and receives `finish`, which settles the
 * promise. The sheet does not call it directly: it wraps it with `useSheetClose`, and a tapped row
 * goes through the resulting `close`, the same object that `SheetFrame` gets for its own ways out.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { SheetFrame } from '@/core/ui/feedback/SheetFrame';
import { looks, palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { headingProps } from '@/core/ui/widgets/headingProps';

export interface Choice {
  /**
   * The answer, but also the row's React key and the end of its test id, so it has to be unique
   * within a list.
   */
  readonly value: string;
  readonly label: string;
}

/** A short list under a heading in a bottom sheet; the tapped value, or none when closed. */
export function showChoiceSheet(
  title: string,
  choices: readonly Choice[],
  testID: string,
): Promise<string | undefined> {
  // The overlay's name includes the test id, so sheets with different test ids have different
  // names.
  return openOverlay<string | undefined>(
    `choice:${testID}`,
    (finish) => <ChoiceSheet title={title} choices={choices} finish={finish} testID={testID} />,
    undefined,
  );
}

interface ChoiceSheetProps {
  readonly title: string;
  readonly choices: readonly Choice[];
  readonly finish: (value: string | undefined) => void;
  readonly testID: string;
}

function ChoiceSheet({ title, choices, finish, testID }: ChoiceSheetProps): ReactElement {
  // The second argument is the answer for a sheet closed without a choice, such as by a tap on the
  // barrier.
  const sheet = useSheetClose<string | undefined>(finish, undefined);
  const close = sheet.close;
  return (
    <SheetFrame
      heightShare={0.8}
      fitContent
      sheet={sheet}
      testID={testID}
      header={
        <AppText variant="titleLarge" {...headingProps(2)} style={styles.title}>
          {title}
        </AppText>
      }
    >
      <View style={styles.list}>
        {choices.map((choice) => (
          <Pressable
            key={choice.value}
            onPress={() => close(choice.value)}
            accessibilityRole="button"
            style={styles.row}
            testID={`${testID}.${choice.value}`}
          >
            <AppText style={looks.listTile.title}>{choice.label}</AppText>
          </Pressable>
        ))}
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 20, paddingBottom: 8 },
  list: { paddingBottom: 16 },
  row: {
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
});
