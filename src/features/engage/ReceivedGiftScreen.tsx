import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

export interface ReceivedGiftScreenProps {
  /** The gift's identifier. */
  readonly id: string;
}

/** One received gift. */
export function ReceivedGiftScreen(props: ReceivedGiftScreenProps): ReactElement {
  return <PlaceholderPage name="ReceivedGiftScreen" args={props} />;
}
