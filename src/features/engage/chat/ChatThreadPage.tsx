import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { useIdentityScope } from '@/core/query/sessionScope';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { useAction } from '@/core/ui/feedback/useAction';
import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { shopSnack } from '@/features/shop';
import { locations } from '@/router/locations';

import { chatApiProvider } from './ChatApi';
import { chatGateTexts } from './chatGateTexts';
import { ChatConversation } from './ChatConversation';
import type { ChatPoll, ChatThread } from './models';
import { showChoiceSheet, type Choice } from './showChoiceSheet';
import { showMenu } from './showMenu';

export const THREAD_TITLE: string = chatGateTexts.threadTitle;
export const SELLER_LABEL = 'فروشنده';
export const VIEW_PRODUCT_LABEL = 'مشاهدهٔ کالا';
export const MENU_LABEL = 'گزینه‌ها';
export const BLOCKED_NOTICE = 'این گفتگو مسدود شده است و امکان ارسال پیام نیست.';
export const REPORT_TITLE = 'دلیل گزارش';
export const REPORTED_MESSAGE = 'گزارش شما ثبت شد؛ پشتیبانی بررسی می‌کند.';
export const BLOCKED_MESSAGE = 'فروشنده مسدود شد.';
export const UNBLOCKED_MESSAGE = 'مسدودی فروشنده برداشته شد.';

export const REPORT_REASONS: readonly Choice[] = [
  { value: 'spam', label: 'تبلیغ یا پیام مزاحم' },
  { value: 'abuse', label: 'توهین یا رفتار نامناسب' },
  { value: 'contact_leak', label: 'درخواست تماس خارج از سایت' },
  { value: 'fraud', label: 'کلاهبرداری یا درخواست پرداخت خارج از سایت' },
  { value: 'other', label: 'سایر موارد' },
];

type MenuChoice = 'report' | 'block' | 'unblock';

export function threadMenuEntries(thread: ChatThread | null): readonly Choice[] {
  return [
    { value: 'report', label: 'گزارش گفتگو' },
    thread?.blockedByMe === true
      ? { value: 'unblock', label: 'رفع مسدودی فروشنده' }
      : { value: 'block', label: 'مسدودکردن فروشنده' },
  ];
}

export interface ChatThreadPageProps {
  /** The conversation's identifier, from the link. */
  readonly id: string;
}

/** One chat with a seller, once signed in: the polling pane, and report, block and unblock. */
export function ChatThreadPage({ id }: ChatThreadPageProps): ReactElement {
  // Another account's thread never shows under this one's: all its state starts again.
  const identity = useIdentityScope();
  return <Thread key={identity} id={id} />;
}

function sameBlocks(a: ChatThread, b: ChatThread): boolean {
  return a.blocked === b.blocked && a.blockedByMe === b.blockedByMe;
}

function Thread({ id }: ChatThreadPageProps): ReactElement {
  const api = chatApiProvider.read();
  const stillMounted = useStillMounted();
  const [thread, setThread] = useState<ChatThread | null>(null);
  const [generation, setGeneration] = useState(0);
  // Read by polls in flight, which must see what is held now, not at their start.
  const held = useRef<ChatThread | null>(null);
  const currentGeneration = useRef(0);

  const poll = useCallback(
    async (afterSeq: number): Promise<ChatPoll> => {
      const startedIn = currentGeneration.current;
      const answer = await api.messages(id, afterSeq);
      const before = held.current;
      // A pane thrown away by a menu action may still answer: its thread is stale.
      const current = startedIn === currentGeneration.current && stillMounted();
      if (current && (before === null || !sameBlocks(before, answer.thread))) {
        held.current = answer.thread;
        setThread(answer.thread);
      }
      return answer.poll;
    },
    [api, id, stillMounted],
  );
  const send = useCallback((text: string) => api.send(id, text), [api, id]);

  const menu = useAction(
    async (choice: MenuChoice, threadId: string): Promise<string | null> => {
      if (choice === 'report') {
        const reason = await showChoiceSheet(REPORT_TITLE, REPORT_REASONS, 'chat.report');
        if (reason === undefined) return null;
        await api.report(threadId, reason);
        return REPORTED_MESSAGE;
      }
      if (choice === 'block') {
        await api.block(threadId);
        return BLOCKED_MESSAGE;
      }
      await api.unblock(threadId);
      return UNBLOCKED_MESSAGE;
    },
    {
      onFailure: (text) => shopSnack(text, { error: true }),
      onSuccess: (message) => {
        if (message === null) return;
        shopSnack(message);
        currentGeneration.current += 1;
        setGeneration(currentGeneration.current);
      },
    },
  );

  const _menu = async (): Promise<void> => {
    const choice = await showMenu(threadMenuEntries(held.current), 'chat.menu');
    const target = held.current;
    if (choice === undefined || target === null) return;
    void menu.run(choice as MenuChoice, target.id);
  };

  const slug = thread?.productSlug ?? '';
  return (
    <PageFrame
      title={thread?.vendorName ?? THREAD_TITLE}
      subtitle={thread?.productTitle ?? null}
      action={
        <View style={styles.actions}>
          {slug !== '' ? (
            <IconAction
              glyph="eye"
              label={VIEW_PRODUCT_LABEL}
              onPress={() => pushPage(locations.product(slug))}
              testID="chat.viewProduct"
            />
          ) : null}
          <IconAction
            glyph="dots-three-vertical"
            label={MENU_LABEL}
            onPress={() => void _menu()}
            testID="chat.menuButton"
          />
        </View>
      }
      testID="chat.page"
    >
      <ChatConversation
        key={generation}
        poll={poll}
        send={send}
        peerLabel={thread?.vendorName ?? SELLER_LABEL}
        disabledReason={thread?.blocked === true ? BLOCKED_NOTICE : null}
      />
    </PageFrame>
  );
}

interface IconActionProps {
  readonly glyph: 'eye' | 'dots-three-vertical';
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}

function IconAction({ glyph, label, onPress, testID }: IconActionProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
      testID={testID}
    >
      <AppIcon glyph={glyph} size={22} color={palette.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
