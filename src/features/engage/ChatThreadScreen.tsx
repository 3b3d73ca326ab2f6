import { lazy, type ReactElement } from 'react';

import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { PageSuspense } from '@/core/ui/widgets/PageSuspense';
import { LoginRequired } from '@/features/shop';
import { locations } from '@/router/locations';

import { chatGateTexts as texts } from './chat/chatGateTexts';
import { useAccountBound } from './chat/useAccountBound';

const ChatThreadPage = lazy(() =>
  import('./chat/chatPages').then((m) => ({ default: m.ChatThreadPage })),
);

export interface ChatThreadScreenProps {
  /** The conversation's identifier, from the link. */
  readonly id: string;
}

/** One chat with a seller, for the account that opened it; another account goes to its list. */
export function ChatThreadScreen({ id }: ChatThreadScreenProps): ReactElement {
  const ours = useAccountBound(locations.chats);
  return (
    <LoginRequired title={texts.threadTitle} message={texts.loginMessage}>
      {ours ? (
        <PageSuspense title={texts.threadTitle} testID="page.ChatThreadScreen.loading">
          <ChatThreadPage id={id} />
        </PageSuspense>
      ) : (
        <PageFrame title={texts.threadTitle} testID="chat.leaving">
          <></>
        </PageFrame>
      )}
    </LoginRequired>
  );
}
