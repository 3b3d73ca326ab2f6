import type { ReactElement } from 'react';

import { useAction } from '@/core/ui/feedback/useAction';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { ErrorView } from '@/core/ui/widgets/ErrorView';
import { useFormControllers } from '@/core/ui/widgets/FormControllers';
import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { shopSnack } from '@/features/shop';

import { ChatConversation, SUPPORT_LABEL } from './ChatConversation';
import { chatGateTexts } from './chatGateTexts';
import { EMPTY_MESSAGE_TEXT } from './showStartChatSheet';
import { SupportStartForm, type SupportFormKey } from './SupportStartForm';
import { useSupportChat, type SupportChat } from './useSupportChat';

export const SUPPORT_TITLE: string = chatGateTexts.supportTitle;
export const SUPPORT_CLOSED_LINE = 'این گفتگو بسته شده است؛ با پیام تازه دوباره باز می‌شود.';
export const SUPPORT_OFF_TITLE = 'گفتگوی زنده فعلاً در دسترس نیست';
export const SUPPORT_OFF_TEXT = 'می‌توانید از بخش «پشتیبانی زرولبازار» تیکت ثبت کنید.';

const FORM_KEYS: readonly SupportFormKey[] = ['message', 'name', 'mobile'];

/** Live chat with the marketplace's support staff, for visitors and buyers alike. */
export function SupportChatPage(): ReactElement {
  const chat = useSupportChat();
  // Kept above the body, so a reload on a change of identity leaves what was typed.
  const form = useFormControllers(FORM_KEYS);
  const starting = useAction(
    (message: string, mobile: string, name: string) => chat.start(message, mobile, name),
    {
      onFailure: (text) => shopSnack(text, { error: true }),
      onSuccess: () => form.get('message').setText(''),
    },
  );
  const _start = (): void => {
    const message = form.text('message');
    if (message === '') {
      shopSnack(EMPTY_MESSAGE_TEXT, { error: true });
      return;
    }
    void starting.run(message, form.text('mobile'), form.text('name'));
  };

  return (
    <PageFrame
      title={SUPPORT_TITLE}
      subtitle={chat.closed ? SUPPORT_CLOSED_LINE : null}
      testID="support.page"
    >
      <SupportBody
        chat={chat}
        form={
          <SupportStartForm
            form={form}
            notice={chat.status?.notice ?? ''}
            maxLength={chat.status?.maxLength ?? 0}
            starting={starting.busy}
            onStart={_start}
          />
        }
      />
    </PageFrame>
  );
}

interface SupportBodyProps {
  readonly chat: SupportChat;
  readonly form: ReactElement;
}

function SupportBody({ chat, form }: SupportBodyProps): ReactElement {
  if (chat.loading) return <LoadingView testID="support.loading" />;
  if (chat.error != null) {
    return <ErrorView error={chat.error} retry={chat.reload} testID="support.error" />;
  }
  if (chat.status?.enabled !== true) {
    return (
      <EmptyState
        title={SUPPORT_OFF_TITLE}
        message={SUPPORT_OFF_TEXT}
        icon="headset"
        testID="support.off"
      />
    );
  }
  if (chat.token === null) return form;
  const started =
    chat.started !== null && chat.started.token === chat.token ? chat.started.poll : null;
  return (
    <ChatConversation
      key={chat.token}
      poll={chat.poll}
      send={chat.send}
      peerLabel={SUPPORT_LABEL}
      initialMessages={started?.messages ?? []}
      initialSeq={started?.lastSeq ?? 0}
      testID="chat.pane"
    />
  );
}
