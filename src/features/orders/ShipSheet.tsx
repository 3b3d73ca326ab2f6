/*
 * Asks in a sheet for one line's tracking code and carrier and gives the answer back as a promise.
 * `showShipSheet` picks the starting values and opens the overlay; the form then keeps its own
 * copy of them while the seller edits. Sending checks the code and closes with the entry, while
 * closing in another way answers undefined. Both go through the one `sheet` object, so the first
 * way out decides the answer.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { SheetFrame } from '@/core/ui/feedback/SheetFrame';
import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppText } from '@/core/ui/widgets/AppText';
import { SelectField } from '@/core/ui/widgets/SelectField';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';

import type { OrderItem } from './OrderItem';
import { CARRIERS, orderTexts } from './orderTexts';
import { headingProps } from '@/core/ui/widgets/headingProps';

/** What the seller typed and chose for one line. */
export interface ShipEntry {
  /**
   * Trimmed and at least MIN_CODE long when it comes out of the sheet; as a starting value it may
   * be empty.
   */
  readonly trackingCode: string;
  /**
   * Comes out of the sheet as one of CARRIERS; going in, it may be empty or a name outside that
   * list.
   */
  readonly carrier: string;
}

/**
 * Counted after trimming: " AB " has 2 and is refused, "  TR-991 " has 6 and passes.
 */
const MIN_CODE = 3;

/**
 * Asks for the line's tracking code and carrier; resolves with the code trimmed, or none when
 * closed. `start` (the last entry for this line) comes before the line's own values.
 */
export function showShipSheet(item: OrderItem, start?: ShipEntry): Promise<ShipEntry | undefined> {
  // `start` is taken whole, not field by field: if its code is empty, the line's own code does not
  // fill the gap.
  const entry: ShipEntry = start ?? {
    trackingCode: item.trackingCode ?? '',
    carrier: item.shippingCarrier ?? '',
  };
  // The key carries the line's id, as in "ship:5", so sheets for different lines do not share one.
  return openOverlay<ShipEntry | undefined>(
    `ship:${item.id}`,
    (finish) => <ShipSheet title={item.productTitle} start={entry} finish={finish} />,
    undefined,
  );
}

interface ShipSheetProps {
  readonly title: string;
  readonly start: ShipEntry;
  readonly finish: (entry: ShipEntry | undefined) => void;
}

function ShipSheet({ title, start, finish }: ShipSheetProps): ReactElement {
  const code = useTextController(start.trackingCode);
  // Runs on the first render only. A carrier that is not in the list falls back to the first one,
  // so the form holds a valid choice from the start and `submit` has no need to check it.
  const [carrier, setCarrier] = useState(() =>
    CARRIERS.includes(start.carrier) ? start.carrier : CARRIERS[0],
  );
  const [choosing, setChoosing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The second argument is the answer when the sheet is closed without sending.
  const sheet = useSheetClose<ShipEntry | undefined>(finish, undefined);
  const submit = (): void => {
    // The same trimmed text is checked and sent, so the length rule holds for what the caller
    // receives.
    const trackingCode = code.text.trim();
    if (trackingCode.length < MIN_CODE) {
      setError(orderTexts.codeRequired);
      // Leaves the sheet open with the text as typed and the message under the code field.
      return;
    }
    sheet.close({ trackingCode, carrier });
  };
  // Added to the body's bottom padding to make room for the keyboard: 16 when it is hidden, 316 at
  // a height of 300.
  const keyboard = useKeyboardHeight();

  return (
    <SheetFrame
      heightShare={0.9}
      fitContent
      sheet={sheet}
      title={orderTexts.shipSheetTitle}
      testID="ship.sheet"
      header={
        <View style={styles.header}>
          <AppText variant="titleLarge" {...headingProps(2)}>
            {orderTexts.shipSheetTitle}
          </AppText>
          <AppText style={styles.line} numberOfLines={1} testID="ship.sheet.line">
            {title}
          </AppText>
        </View>
      }
    >
      <View style={[styles.body, { paddingBottom: 16 + keyboard }]}>
        <SelectField
          label={orderTexts.carrier}
          value={carrier}
          onPress={() => setChoosing((open) => !open)}
          testID="ship.carrier"
        />
        {choosing ? (
          <View style={styles.options} testID="ship.carrier.options">
            {CARRIERS.map((name, index) => (
              <Pressable
                key={name}
                onPress={() => {
                  setCarrier(name);
                  // Picking folds the options away; the field above then shows the new name.
                  setChoosing(false);
                }}
                accessibilityRole="menuitem"
                style={[styles.option, name === carrier && styles.chosen]}
                testID={`ship.carrier.option.${index}`}
              >
                <AppText style={name === carrier ? styles.chosenText : styles.optionText}>
                  {name}
                </AppText>
              </Pressable>
            ))}
          </View>
        ) : null}
        <AppField
          controller={code}
          label={orderTexts.trackingCode}
          ltr
          error={error}
          testID="ship.code"
        />
        <AppButton label={orderTexts.shipSubmit} onPress={submit} testID="ship.submit" />
      </View>
    </SheetFrame>
  );
}

/**
 * The options' -6 margin halves the body's gap of 12, so they sit closer to the carrier field they
 * belong to. Their hidden overflow clips the chosen row's background to the rounded corners.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, gap: 2 },
  line: { color: palette.muted, fontSize: 13 },
  body: { padding: 16, gap: 12 },
  options: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    overflow: 'hidden',
    marginTop: -6,
  },
  option: { paddingHorizontal: 14, paddingVertical: 12 },
  chosen: { backgroundColor: palette.blush },
  optionText: { color: palette.darkBody, fontSize: 14 },
  chosenText: { color: palette.darkBrand, fontSize: 14, fontWeight: '800' },
});
