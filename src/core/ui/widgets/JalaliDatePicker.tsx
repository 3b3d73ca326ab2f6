/*
 * Shows a dialog in which a Jalali day is put together from three lists, and hands the result back
 * as a promise. The dialog's state is the last picked parts and which list, if any, is open; the
 * day shown, the entries and the confirmed date are derived from these on each render. A choice
 * replaces one part of the day and closes the list. The confirm button finishes with a date, while
 * cancelling or dismissing finishes with undefined.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CANCEL_LABEL } from '@/core/ui/feedback/confirmDialog';
import { DialogFrame } from '@/core/ui/feedback/DialogFrame';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { looks, palette } from '@/core/ui/theme';
import { JALALI_MONTH_NAMES } from '@/core/util/jalaliFormat';

import { AppButton } from './AppButton';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import {
  clampJalaliDay,
  jalaliDayToDate,
  jalaliMonthLength,
  setUpJalaliPicker,
  yearRange,
  type JalaliDay,
} from './jalaliPickerModel';
import { SelectField } from './SelectField';

export interface JalaliDatePickerOptions {
  /** The day the lists open on; now when absent. */
  readonly initialDate?: Date;
  /** Years after the current Jalali year offered; negative ends the list before it. */
  readonly yearsAhead?: number;
  /** Years before the current Jalali year offered. */
  readonly yearsBack?: number;
}

/**
 * Asks for a day in the Jalali calendar with three drop-downs (day, month, year). Resolves to
 * that day as a local date at 00:00, or undefined when cancelled or dismissed.
 */
export function showJalaliDatePicker(
  options: JalaliDatePickerOptions = {},
): Promise<Date | undefined> {
  // An option left out reaches the dialog as undefined, so the defaults in its parameter list
  // apply: 5 years ahead and 1 back.
  return openOverlay<Date | undefined>(
    'date',
    (finish) => <JalaliPickerDialog {...options} finish={finish} />,
    undefined,
  );
}

/**
 * These names are also the keys of the Jalali day, which lets one part name read the chosen value,
 * replace it and pick the list to open.
 */
type Part = 'day' | 'month' | 'year';

/**
 * The number is what goes into the day and the text is what the user reads. They differ for
 * months, where 3 stands beside "خرداد".
 */
interface Choice {
  readonly value: number;
  readonly text: string;
}

interface JalaliPickerDialogProps extends JalaliDatePickerOptions {
  readonly finish: (date: Date | undefined) => void;
}

/**
 * The years offered count from the current day, not from initialDate. With today in 1404 and the
 * defaults they run from 1403 to 1409, and an initial 1400/11/21 opens as 1403/11/21.
 */
function JalaliPickerDialog({
  initialDate,
  yearsAhead = 5,
  yearsBack = 1,
  finish,
}: JalaliPickerDialogProps): ReactElement {
  // Fixed once: the year range does not follow the chosen year.
  const [setup] = useState(() =>
    setUpJalaliPicker(initialDate ?? new Date(), new Date(), yearsBack, yearsAhead),
  );
  // May hold a day its month does not have, such as 1404/7/31 just after the month was changed.
  // Use the clamped day below for anything shown or returned.
  const [picked, setPicked] = useState<JalaliDay>(setup.chosen);
  // One value for all three lists, so at most one can be open; null means none is.
  const [open, setOpen] = useState<Part | null>(null);
  // Clamping while rendering means the shorter month and its lowered day appear together:
  // 1404/7/31 reads as 1404/7/30 at once.
  const chosen = clampJalaliDay(picked);

  // Only the day entries depend on the current choice: month 12 gives 1 to 29 in 1404 and 1 to 30
  // in 1403. The months and years stay the same while the dialog is open.
  const choices: Record<Part, Choice[]> = {
    day: Array.from({ length: jalaliMonthLength(chosen.year, chosen.month) }, (_, i) => ({
      value: i + 1,
      text: String(i + 1),
    })),
    month: JALALI_MONTH_NAMES.map((name, i) => ({ value: i + 1, text: name })),
    year: yearRange(setup.firstYear, setup.lastYear).map((year) => ({
      value: year,
      text: String(year),
    })),
  };
  const labels: Record<Part, string> = { day: 'روز', month: 'ماه', year: 'سال' };

  const choose = (part: Part, value: number): void => {
    // Starts from the clamped day, so a lowered day is stored with the next choice. A 30 shown as
    // 29 in month 12 of 1404 is still 29 after the year goes to 1403.
    setPicked({ ...chosen, [part]: value });
    setOpen(null);
  };
  // With a list open, the first dismissal closes just the list and a second one ends the dialog.
  // The cancel button skips this step and finishes directly.
  const dismiss = (): void => {
    if (open != null) setOpen(null);
    else finish(undefined);
  };

  return (
    <DialogFrame
      title="انتخاب تاریخ"
      onDismiss={dismiss}
      testID="date.picker"
      actions={
        <>
          <AppButton
            variant="text"
            label={CANCEL_LABEL}
            onPress={() => finish(undefined)}
            testID="date.picker.cancel"
          />
          <AppButton
            variant="text"
            label="تأیید"
            onPress={() => finish(jalaliDayToDate(chosen))}
            testID="date.picker.confirm"
          />
        </>
      }
      overlay={
        open != null ? (
          <ChoiceList
            title={labels[open]}
            choices={choices[open]}
            selected={chosen[open]}
            onChoose={(value) => choose(open, value)}
            onDismiss={() => setOpen(null)}
            testID={`date.picker.${open}.list`}
          />
        ) : null
      }
    >
      <View style={styles.row}>
        {(['day', 'month', 'year'] as const).map((part) => (
          <View key={part} style={part === 'day' ? styles.oneShare : styles.twoShares}>
            <SelectField
              label={labels[part]}
              value={choices[part].find((c) => c.value === chosen[part])?.text ?? ''}
              onPress={() => setOpen(part)}
              testID={`date.picker.${part}`}
            />
          </View>
        ))}
      </View>
    </DialogFrame>
  );
}

/**
 * Used both as the row style's height and in the scroll arithmetic, so rows must keep this fixed
 * height for the list to open at the right place.
 */
const ROW_HEIGHT = 48;

interface ChoiceListProps {
  readonly title: string;
  readonly choices: readonly Choice[];
  readonly selected: number;
  /**
   * Receives the entry's number, not its text or position.
   */
  readonly onChoose: (value: number) => void;
  readonly onDismiss: () => void;
  /**
   * Also the prefix of the entries' ids, as in date.picker.day.list.30.
   */
  readonly testID: string;
}

/** The open drop-down: its entries over the dialog, scrolled to the chosen one. */
function ChoiceList({
  title,
  choices,
  selected,
  onChoose,
  onDismiss,
  testID,
}: ChoiceListProps): ReactElement {
  const scroller = useRef<ScrollView>(null);
  // findIndex gives -1 when no entry matches; raising it to 0 then opens the list at its top.
  const selectedIndex = Math.max(
    0,
    choices.findIndex((c) => c.value === selected),
  );
  // Waits for layout because the visible height is unknown before it. At 336 points high, 7 rows
  // fit, so entry index 24 scrolls to (24 - 3) * 48 = 1008, which leaves three rows above it.
  // Index 2 would give -48, which is raised to 0.
  const scrollToChosen = (event: LayoutChangeEvent): void => {
    const visibleRows = event.nativeEvent.layout.height / ROW_HEIGHT;
    const y = (selectedIndex - Math.floor(visibleRows / 2)) * ROW_HEIGHT;
    scroller.current?.scrollTo({ y: Math.max(0, y), animated: false });
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={styles.shade} onPress={onDismiss} accessibilityLabel="بستن" />
      <View style={styles.menuLayer} pointerEvents="box-none">
        <View style={styles.menu} accessibilityViewIsModal testID={testID}>
          <AppText variant="titleMedium" style={styles.menuTitle}>
            {title}
          </AppText>
          <ScrollView ref={scroller} onLayout={scrollToChosen}>
            {choices.map((choice) => {
              const isSelected = choice.value === selected;
              return (
                <Pressable
                  key={choice.value}
                  onPress={() => onChoose(choice.value)}
                  style={({ pressed }) => [
                    styles.choice,
                    isSelected && styles.selectedChoice,
                    pressed && styles.pressed,
                  ]}
                  accessibilityRole="button"
                  aria-selected={isSelected}
                  testID={`${testID}.${choice.value}`}
                >
                  <AppText
                    style={[styles.choiceText, isSelected && styles.selectedText]}
                    numberOfLines={1}
                  >
                    {choice.text}
                  </AppText>
                  {isSelected ? (
                    <AppIcon glyph="check" size={18} color={palette.deepBrand} />
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/**
 * The menu layer lies over the shade and fills the dialog too. Its box-none pointer setting lets
 * taps beside the menu reach the shade, which closes the list. The menu stops at 380 points, so 31
 * days of 48 points each have to scroll.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  oneShare: { flex: 1 },
  twoShares: { flex: 2 },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: '#0000001F' },
  menuLayer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 48 },
  menu: {
    ...looks.dialog.container,
    borderRadius: 16,
    width: '100%',
    maxWidth: 320,
    maxHeight: 380,
    paddingVertical: 8,
    boxShadow: '0px 6px 20px 0px #2118243D',
  },
  menuTitle: { paddingHorizontal: 20, paddingVertical: 8 },
  choice: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  selectedChoice: { backgroundColor: palette.blush },
  pressed: { backgroundColor: palette.fieldFill },
  choiceText: { color: palette.ink, fontSize: 14.5, flex: 1 },
  selectedText: { color: palette.deepBrand, fontWeight: '700' },
});
