import { lazy, type ReactElement } from 'react';

import { PageSuspense } from '@/core/ui/widgets/PageSuspense';

import { chatGateTexts as texts } from './chat/chatGateTexts';

const SupportChatPage = lazy(() =>
  import('./chat/chatPages').then((m) => ({ default: m.SupportChatPage })),
);

/** Live chat with the marketplace's support staff, for visitors and buyers alike. */
export function SupportChatScreen(): ReactElement {
  return (
    <PageSuspense title={texts.supportTitle} testID="page.SupportChatScreen.loading">
      <SupportChatPage />
    </PageSuspense>
  );
}
