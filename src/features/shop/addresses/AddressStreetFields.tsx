/*
 * Draws the inputs for the part of an address below the city, each bound to the controller that
 * `form` holds under its field name. It keeps no state and checks nothing itself: what is typed
 * stays in the caller's controllers, and `checkAddressEntries` later requires only the street from
 * this group. An empty district, alley, house, unit or postal code becomes null when
 * `addressFromEntries` builds the address.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppField } from '@/core/ui/widgets/AppField';
import type { FormControllers } from '@/core/ui/widgets/FormControllers';

import type { AddressField } from './addressForm';
import { addressFormTexts } from './addressFormTexts';

/** Where in the city: the district, the street, alley, house and unit, and the postal code. */
export function AddressStreetFields({
  form,
}: {
  readonly form: FormControllers<AddressField>;
}): ReactElement {
  return (
    <>
      <AppField
        controller={form.get('district')}
        label={addressFormTexts.district}
        testID="addressForm.district"
      />
      <AppField
        controller={form.get('street')}
        label={addressFormTexts.street}
        lines={2}
        testID="addressForm.street"
      />
      <View style={styles.row}>
        <View style={styles.wide}>
          <AppField
            controller={form.get('alley')}
            label={addressFormTexts.alley}
            testID="addressForm.alley"
          />
        </View>
        <View style={styles.narrow}>
          <AppField
            controller={form.get('house')}
            label={addressFormTexts.house}
            keyboardType="number-pad"
            ltr
            testID="addressForm.house"
          />
        </View>
        <View style={styles.narrow}>
          <AppField
            controller={form.get('unit')}
            label={addressFormTexts.unit}
            keyboardType="number-pad"
            ltr
            testID="addressForm.unit"
          />
        </View>
      </View>
      <AppField
        controller={form.get('postal')}
        label={addressFormTexts.postal}
        keyboardType="number-pad"
        ltr
        maxLength={10}
        testID="addressForm.postal"
      />
    </>
  );
}

/**
 * Alley, house and unit share one row as 2:1:1 after the gaps. On a row 340 wide the two gaps of
 * 10 leave 320, so they get 160, 80 and 80.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  wide: { flex: 2 },
  narrow: { flex: 1 },
});
