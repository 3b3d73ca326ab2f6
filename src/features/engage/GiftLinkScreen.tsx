import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

export interface GiftLinkScreenProps {
  /** The share link's token. */
  readonly token: string;
}

/** A gift share link's landing page. */
export function GiftLinkScreen(props: GiftLinkScreenProps): ReactElement {
  return <PlaceholderPage name="GiftLinkScreen" args={props} />;
}
