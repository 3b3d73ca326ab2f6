import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

export interface VariantsScreenProps {
  readonly productId: string;
  readonly title: string | null;
}

/** The variants of one product. */
export function VariantsScreen(props: VariantsScreenProps): ReactElement {
  return <PlaceholderPage name="VariantsScreen" args={props} />;
}
