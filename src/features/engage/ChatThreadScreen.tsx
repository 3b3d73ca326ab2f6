import { lazy, type ReactElement } from 'react';

import { PageSuspense } from '@/core/ui/widgets/PageSuspense';
import { LoginRequired } from '@/features/shop';

import { chatGateTexts as texts } from './chat/chatGateTexts';

const ChatThreadPage = lazy(() =>
  import('./chat/chatPages').then((m) => ({ default: m.ChatThreadPage })),
);

export interface ChatThreadScreenProps {
  /** The conversation's identifier, from the link. */
  readonly id: string;
}

/** One chat with a seller. */
export function ChatThreadScreen({ id }: ChatThreadScreenProps): ReactElement {
  return (
    <LoginRequired title={texts.threadTitle} message={texts.loginMessage}>
      <PageSuspense title={texts.threadTitle} testID="page.ChatThreadScreen.loading">
        <ChatThreadPage id={id} />
      </PageSuspense>
    </LoginRequired>
  );
}
