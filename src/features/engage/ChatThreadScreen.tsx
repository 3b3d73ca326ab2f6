import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

export interface ChatThreadScreenProps {
  /** The conversation's identifier. */
  readonly id: string;
}

/** One chat with a seller. */
export function ChatThreadScreen(props: ChatThreadScreenProps): ReactElement {
  return <PlaceholderPage name="ChatThreadScreen" args={props} />;
}
