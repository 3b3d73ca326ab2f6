import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

export interface GiftsScreenProps {
  /** 0 sent, 1 received, as the route gave it. */
  readonly initialTab: number;
}

/** Sent and received gifts. */
export function GiftsScreen(props: GiftsScreenProps): ReactElement {
  return <PlaceholderPage name="GiftsScreen" args={props} />;
}
