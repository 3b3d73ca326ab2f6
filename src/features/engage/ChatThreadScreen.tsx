import { lazy, Suspense, type ReactElement } from 'react';

import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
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
      <Suspense
        fallback={
          <PageFrame title={texts.threadTitle} testID="page.ChatThreadScreen.loading">
            <LoadingView />
          </PageFrame>
        }
      >
        <ChatThreadPage id={id} />
      </Suspense>
    </LoginRequired>
  );
}
