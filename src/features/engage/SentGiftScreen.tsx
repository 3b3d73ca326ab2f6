import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

export interface SentGiftScreenProps {
  /** The gift's identifier. */
  readonly id: string;
}

/** One sent gift. */
export function SentGiftScreen(props: SentGiftScreenProps): ReactElement {
  return <PlaceholderPage name="SentGiftScreen" args={props} />;
}
