import type { ReactElement } from 'react';

import { goPage } from '@/core/navigation/navigate';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { locations } from '@/router/locations';

export interface BackToShopButtonProps {
  readonly filled: boolean;
  readonly testID?: string;
}

/** Leaves the seller workspace for the shop's home tab, in place of the stack, not above it. */
export function BackToShopButton({
  filled,
  testID = 'seller.backToShop',
}: BackToShopButtonProps): ReactElement {
  return (
    <AppButton
      variant={filled ? 'filled' : 'outlined'}
      icon="storefront"
      label="بازگشت به فروشگاه"
      onPress={() => goPage(locations.home)}
      testID={testID}
    />
  );
}
