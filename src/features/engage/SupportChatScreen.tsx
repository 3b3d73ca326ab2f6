import { lazy, Suspense, type ReactElement } from 'react';

import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { PageFrame } from '@/core/ui/widgets/PageFrame';

import { chatGateTexts as texts } from './chat/chatGateTexts';

const SupportChatPage = lazy(() =>
  import('./chat/chatPages').then((m) => ({ default: m.SupportChatPage })),
);

/** Live chat with the marketplace's support staff, for visitors and buyers alike. */
export function SupportChatScreen(): ReactElement {
  return (
    <Suspense
      fallback={
        <PageFrame title={texts.supportTitle} testID="page.SupportChatScreen.loading">
          <LoadingView />
        </PageFrame>
      }
    >
      <SupportChatPage />
    </Suspense>
  );
}
