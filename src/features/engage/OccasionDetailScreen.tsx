import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

export interface OccasionDetailScreenProps {
  /** The occasion's slug. */
  readonly slug: string;
}

/** One occasion. */
export function OccasionDetailScreen(props: OccasionDetailScreenProps): ReactElement {
  return <PlaceholderPage name="OccasionDetailScreen" args={props} />;
}
