/*
 * Draws one conversation and its composer from two functions passed in, one that polls and one
 * that sends, so seller threads and support can share it. A ChatPollSchedule made once per mount
 * holds the messages, the loading flag and the error; the pane subscribes to it and tells it about
 * focus, foreground, retries and sent messages. A sent text goes from the composer through send,
 * and the stored message is handed to the schedule, which puts it in the list. Draft text stays in
 * the composer, so typing does not redraw the messages.
 */
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  AppState,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { usePageFocused } from '@/core/navigation/usePageFocused';
import { useBottomBar } from '@/core/ui/feedback/bottomBars';
import { useAction } from '@/core/ui/feedback/useAction';
import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { AppTextInput } from '@/core/ui/widgets/AppTextInput';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { ErrorView } from '@/core/ui/widgets/ErrorView';
import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { ProgressRing } from '@/core/ui/widgets/ProgressRing';
import { useControllerText } from '@/core/ui/widgets/TextController';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';
import { formatJalaliTime } from '@/core/util/jalaliFormat';
import { ShopNetworkImage, shopSnack } from '@/features/shop';

import { ChatPollSchedule } from './ChatPollSchedule';
import { ADMIN_SENDER, type ChatMessage, type ChatPoll } from './models';

export const SUPPORT_LABEL = 'پشتیبانی زرولبازار';
export const HIDDEN_MESSAGE_TEXT = 'این پیام توسط پشتیبانی پنهان شد.';
export const COMPOSER_HINT = 'پیام خود را بنویسید…';
export const SEND_LABEL = 'ارسال';
/** What a screen reader calls a picture sent with a message. */
const ATTACHMENT_ALT = 'تصویر پیوست';
export const NO_MESSAGES_TITLE = 'هنوز پیامی نیست';
export const NO_MESSAGES_TEXT = 'اولین پیام را بنویسید.';
/**
 * Enforced by the input's maxLength on the untrimmed text, so the trimmed body that is sent can't
 * be longer.
 */
const MAX_MESSAGE = 1000;
const BUBBLE_WIDTH_SHARE = 0.78;

export interface ChatConversationProps {
  /** Reads the messages after a sequence number. */
  readonly poll: (afterSeq: number) => Promise<ChatPoll>;
  /** Sends a text; the message the back end stored. */
  readonly send: (text: string) => Promise<ChatMessage>;
  /** Above the other side's messages. */
  readonly peerLabel: string;
  /**
   * Read once, when the schedule is created; passing other messages later has no effect until the
   * pane is mounted anew.
   */
  readonly initialMessages?: readonly ChatMessage[];
  /**
   * The first poll asks for what follows this number, so it must fit the initial messages: with
   * messages 1 and 2 given it should be 2. Too high a value would skip messages.
   */
  readonly initialSeq?: number;
  /** In place of the composer: nothing can be sent. */
  readonly disabledReason?: string | null;
  readonly testID?: string;
}

/**
 * One conversation: its messages, polled on a schedule that slows while nothing happens and
 * stops while the page is covered, and the composer. A new `key` starts a fresh pane.
 */
export function ChatConversation({
  poll,
  send,
  peerLabel,
  initialMessages = [],
  initialSeq = 0,
  disabledReason = null,
  testID = 'chat.pane',
}: ChatConversationProps): ReactElement {
  // Null while the loading, error or empty view stands in for the list; scrolling has to allow for
  // that.
  const list = useRef<FlatList<ChatMessage>>(null);
  // The initialiser runs on the first render only, so one schedule keeps its messages, position
  // and timer through later renders. This is why another conversation needs a new key: changed
  // props alone would leave the old messages in place.
  const [schedule] = useState(
    () =>
      new ChatPollSchedule({
        poll,
        initialMessages,
        initialSeq,
      }),
  );
  // Callers may pass a new function on each render. Handing it to the running schedule keeps the
  // messages and the pace, where building a new schedule would lose both.
  useEffect(() => schedule.setPoll(poll), [schedule, poll]);
  // React compares snapshots by identity, so getState has to return the same object until
  // something changes; a fresh object on each call would make the pane render without end.
  const state = useSyncExternalStore(schedule.subscribe, schedule.getState, schedule.getState);

  useEffect(() => {
    schedule.start();
    // On the web, AppState follows the page's visibility.
    const subscription = AppState.addEventListener('change', (next) =>
      schedule.setForeground(next === 'active'),
    );
    // Leaving the page must end both the listener and the timer, or polling would outlive the
    // pane.
    return () => {
      subscription.remove();
      schedule.dispose();
    };
  }, [schedule]);

  // After the next frame, so the list has laid out what just came.
  useEffect(() => {
    // Works as a signal, not a position: 0 means that no scroll has been asked for, and each
    // different value runs the effect again. The cleanup drops a frame still waiting when a newer
    // request arrives or the pane goes away.
    if (state.toBottom === 0) return undefined;
    const frame = requestAnimationFrame(() => _toBottom(list.current));
    return () => cancelAnimationFrame(frame);
  }, [state.toBottom]);

  const focused = usePageFocused();
  // Separate from the foreground flag: a page covered by another one pauses polling altogether,
  // while an app in the background only polls more slowly. Effects run in the order written, so on
  // mount this follows start.
  useEffect(() => schedule.setPaused(!focused), [schedule, focused]);

  // Messages passed in at the start are shown at once; the spinner is only for a pane that has
  // nothing to show yet.
  if (state.loading && state.messages.length === 0) {
    return <LoadingView testID={`${testID}.loading`} />;
  }
  // This replaces the composer too. The schedule sets an error only while it holds no messages, so
  // a failed poll in a running conversation doesn't take the list away.
  if (state.error != null) {
    return (
      <ErrorView error={state.error} retry={() => schedule.retry()} testID={`${testID}.error`} />
    );
  }
  return (
    <View style={styles.pane} testID={testID}>
      <MessageList
        listRef={list}
        messages={state.messages}
        peerLabel={peerLabel}
        testID={`${testID}.list`}
      />
      {disabledReason != null ? (
        <DisabledNotice reason={disabledReason} testID={`${testID}.disabled`} />
      ) : (
        <Composer
          send={send}
          onSent={(message) => schedule.sent(message)}
          testID={`${testID}.composer`}
        />
      )}
    </View>
  );
}

/** Stands in the composer's place; snacks float above it as above any bottom bar. */
function DisabledNotice({
  reason,
  testID,
}: {
  readonly reason: string;
  readonly testID: string;
}): ReactElement {
  // useBottomBar gives the layout handler that reports this view's height, which snacks add to
  // their own offset. Though written inside the JSX, it is called on each render, as a hook must
  // be.
  return (
    <View style={styles.notice} onLayout={useBottomBar()} testID={testID}>
      <AppText variant="bodySmall" align="center" style={styles.noticeText}>
        {reason}
      </AppText>
    </View>
  );
}

/**
 * With no list mounted, as in an empty conversation, this does nothing.
 */
function _toBottom(list: FlatList<ChatMessage> | null): void {
  list?.scrollToEnd({ animated: true });
}

interface MessageListProps {
  readonly listRef: RefObject<FlatList<ChatMessage> | null>;
  readonly messages: readonly ChatMessage[];
  readonly peerLabel: string;
  readonly testID: string;
}

/**
 * memo compares props by identity, so the list redraws only when the schedule hands over another
 * messages array or the label changes. State changes that leave the array alone, such as a scroll
 * request, stop here.
 */
const MessageList = memo(function MessageList({
  listRef,
  messages,
  peerLabel,
  testID,
}: MessageListProps): ReactElement {
  const { width } = useWindowDimensions();
  // A share of the window, so bubbles adapt to rotation and resizing: a width of 390 gives 390 ×
  // 0.78 = 304.2, rounded to 304.
  const maxWidth = Math.round(width * BUBBLE_WIDTH_SHARE);
  // Keeps its identity until the label or the width changes. A new function on each render would
  // make the FlatList render its visible rows again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChatMessage>) => (
      <_Bubble message={item} peerLabel={peerLabel} maxWidth={maxWidth} />
    ),
    [peerLabel, maxWidth],
  );
  // Stands after the hooks, since React needs them called in the same order whether or not there
  // are messages.
  if (messages.length === 0) {
    return (
      <View style={styles.list}>
        <EmptyState
          title={NO_MESSAGES_TITLE}
          message={NO_MESSAGES_TEXT}
          icon="chat-teardrop-dots"
          testID={`${testID}.empty`}
        />
      </View>
    );
  }
  return (
    <FlatList
      ref={listRef}
      data={messages}
      keyExtractor={messageKey}
      renderItem={renderItem}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      testID={testID}
    />
  );
});

/**
 * Ids must be unique within the conversation. A message that was sent and then comes back in a
 * poll keeps its id, and with it its row.
 */
function messageKey(message: ChatMessage): string {
  return message.id;
}

interface BubbleProps {
  readonly message: ChatMessage;
  readonly peerLabel: string;
  readonly maxWidth: number;
}

/** One message: the buyer's own on the start side in the brand colour, others at the end. */
const _Bubble = memo(function _Bubble({ message, peerLabel, maxWidth }: BubbleProps) {
  const mine = message.mine;
  // Ownership is tested first, so the buyer's own message has no label whatever its sender kind.
  // Of the rest, 'admin' gets the support label and every other kind gets the peer's.
  const label = mine ? null : message.senderKind === ADMIN_SENDER ? SUPPORT_LABEL : peerLabel;
  const testID = `chat.message.${message.id}`;
  // Hidden wins over the body, so the notice shows even when a text came along. An empty body
  // draws no text element, which leaves a picture message without a blank line. Attachment keys
  // include the index because the same url may occur twice in one message.
  return (
    <View style={[styles.bubble, { maxWidth }, mine ? styles.mine : styles.theirs]} testID={testID}>
      {label !== null ? (
        <AppText variant="labelMedium" style={styles.label} testID={`${testID}.label`}>
          {label}
        </AppText>
      ) : null}
      {message.hidden ? (
        <AppText style={[styles.body, styles.hidden]} testID={`${testID}.hidden`}>
          {HIDDEN_MESSAGE_TEXT}
        </AppText>
      ) : message.body !== '' ? (
        <AppText style={[styles.body, mine && styles.mineText]} testID={`${testID}.body`}>
          {message.body}
        </AppText>
      ) : null}
      {message.attachments.map((url, index) => (
        <ShopNetworkImage
          key={`${index}:${url}`}
          url={url}
          alt={ATTACHMENT_ALT}
          fit="cover"
          style={styles.attachment}
          testID={`${testID}.attachment.${index}`}
        />
      ))}
      <AppText
        variant="bodySmall"
        style={[styles.time, mine && styles.mineTime]}
        testID={`${testID}.time`}
      >
        {formatJalaliTime(message.createdAt)}
      </AppText>
    </View>
  );
});

interface ComposerProps {
  readonly send: (text: string) => Promise<ChatMessage>;
  /**
   * Called only after a successful send, with the message as the back end stored it, so its id and
   * seq can be matched against later polls.
   */
  readonly onSent: (message: ChatMessage) => void;
  readonly testID: string;
}

/**
 * The draft lives in a controller local to this component: useControllerText redraws the composer
 * on each keystroke, while the pane and its list stay untouched.
 */
function Composer({ send, onSent, testID }: ComposerProps): ReactElement {
  const controller = useTextController();
  const text = useControllerText(controller);
  // Taken from the context directly because useSafeAreaInsets throws without a provider; here a
  // missing one simply counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const keyboard = useKeyboardHeight();
  // The field is emptied only once the send has succeeded. On failure the text stays for another
  // try and the message appears in an error snack.
  const sending = useAction((body: string) => send(body), {
    onFailure: (message) => shopSnack(message, { error: true }),
    onSuccess: (message) => {
      controller.setText('');
      onSent(message);
    },
  });
  const _send = (): void => {
    // Read from the controller at the moment of the press and trimmed at both ends, so '  abc '
    // goes out as 'abc' and a text of spaces and line breaks is dropped without a request.
    const body = controller.text.trim();
    if (body === '') return;
    void sending.run(body);
  };
  // Only Android adds the keyboard's height here. With an inset of 24 and a keyboard of 300,
  // bottom is 324 and the padding 332; on other platforms the same inset gives 32.
  const bottom = (insets?.bottom ?? 0) + (Platform.OS === 'android' ? keyboard : 0);
  return (
    <View style={[styles.composer, { paddingBottom: 8 + bottom }]} testID={testID}>
      <AppTextInput
        value={text}
        onChangeText={(next) => controller.setText(next)}
        placeholder={COMPOSER_HINT}
        accessibilityLabel={COMPOSER_HINT}
        multiline
        numberOfLines={1}
        maxLength={MAX_MESSAGE}
        style={styles.input}
        testID={`${testID}.input`}
      />
      <Pressable
        onPress={_send}
        disabled={sending.busy}
        accessibilityRole="button"
        accessibilityLabel={SEND_LABEL}
        aria-disabled={sending.busy}
        style={[styles.send, sending.busy && styles.sendBusy]}
        testID={`${testID}.send`}
      >
        {sending.busy ? (
          <ProgressRing size={20} strokeWidth={2.4} testID={`${testID}.sending`} />
        ) : (
          <AppIcon
            glyph="paper-plane-tilt"
            weight="fill"
            size={22}
            color={palette.white}
            mirrored
          />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Shared by message text and input so that the input's limit can be counted in lines: 5 × 22 plus
 * 20 for its vertical padding gives 130. A single line needs 42, so the minimum of 44 decides and
 * matches the send button.
 */
const LINE = 22;

/**
 * In the composer, flex-end alignment keeps the send button at the bottom edge as the input grows.
 * The "mine" text styles stand last in their arrays, so their colours override the base ones.
 */
const styles = StyleSheet.create({
  pane: { flex: 1 },
  list: { flex: 1 },
  listContent: { padding: 12, gap: 8 },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  mine: { alignSelf: 'flex-start', backgroundColor: palette.brand },
  theirs: {
    alignSelf: 'flex-end',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.divider,
  },
  label: { color: palette.deepBrand, fontWeight: '700' },
  body: { color: palette.ink, fontSize: 14, lineHeight: LINE },
  mineText: { color: palette.white },
  hidden: { fontStyle: 'italic', color: palette.muted },
  attachment: { width: 180, height: 140, borderRadius: 10, overflow: 'hidden' },
  time: { color: palette.hint, fontSize: 10.5 },
  mineTime: { color: '#FFFFFFCC' },
  notice: { backgroundColor: palette.fieldFill, paddingVertical: 14, paddingHorizontal: 16 },
  noticeText: { color: palette.muted },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.divider,
  },
  input: {
    flex: 1,
    minHeight: 44,
    // One to five lines, then it scrolls.
    maxHeight: 5 * LINE + 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 16,
    backgroundColor: palette.fieldFill,
    fontSize: 14,
    lineHeight: LINE,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brand,
  },
  sendBusy: { backgroundColor: palette.paleBrand },
});
