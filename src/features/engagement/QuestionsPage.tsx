/*
 * Lists the questions still waiting for an answer, page by page, and lets a member with the right
 * send one. The list asks for its pages through the fetch callback and draws each question as a
 * card; a card's button starts the shared text sheet with the steps declared here. Once an answer
 * is sent, the reload callback raises a tick that is the list's reload key, so the list is fetched
 * again.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { useIdentityScope } from '@/core/query/sessionScope';
import { palette } from '@/core/ui/theme';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { PagedListView } from '@/core/ui/widgets/PagedListView';

import { engagementGateTexts } from './engagementGateTexts';
import { engagementApiProvider } from './EngagementApi';
import type { Question } from './Question';
import { QuestionCard } from './QuestionCard';
import { useTextReply, type TextReplySteps } from './useTextReply';

export const questionsTexts = {
  title: engagementGateTexts.questionsTitle,
  banner: 'فقط پرسش‌های محصولات شما نمایش داده می‌شود و پاسخ‌ها پس از تأیید مدیریت منتشر می‌شوند.',
  empty: 'پرسش بدون پاسخی نیست',
  sheetTitle: 'پاسخ به پرسش',
  send: 'ثبت پاسخ',
  sent: 'پاسخ ثبت شد؛ پس از تأیید مدیریت منتشر می‌شود.',
} as const;

/**
 * Kept outside the component, so the hook is given the same object on every render.
 */
const ANSWER_STEPS: TextReplySteps<Question> = {
  title: questionsTexts.sheetTitle,
  actionLabel: questionsTexts.send,
  sent: questionsTexts.sent,
  quote: (question) => question.text,
  // The API is read when an answer is sent, not when the module loads.
  send: (question, text) => engagementApiProvider.read().answer(question.id, text),
};

/** The customers' questions waiting for the store's answer; a writer answers them. */
export function QuestionsPage(): ReactElement {
  // Answering hangs on the "orders" write permission; without it the page still lists the
  // questions.
  const canAnswer = useSession((state) => state.permissions.can('orders', 'write'));
  const identity = useIdentityScope();
  const [_reloadTick, setReloadTick] = useState(0);
  // The updater form needs no dependencies, so the callback keeps its identity for the life of the
  // page.
  const reload = useCallback(() => setReloadTick((tick) => tick + 1), []);
  const answer = useTextReply(ANSWER_STEPS, reload);

  // Its identity never changes, so a reload is asked for through the tick and not through a new
  // function.
  const fetch = useCallback(
    (page: number) => engagementApiProvider.read().pendingQuestions(page),
    [],
  );
  // Depends on the permission too: when that changes, the cards get a new callback or null and
  // redraw with or without their button.
  const renderItem = useCallback(
    (question: Question) => (
      <QuestionCard question={question} onAnswer={canAnswer ? answer : null} />
    ),
    [answer, canAnswer],
  );

  return (
    <PageFrame title={questionsTexts.title} testID="page.QuestionsScreen">
      <PagedListView
        fetch={fetch}
        reloadKey={_reloadTick}
        scope={identity}
        renderItem={renderItem}
        itemKey={(question) => question.id}
        header={
          <View style={styles.banner}>
            <InfoBanner
              text={questionsTexts.banner}
              color={palette.blue}
              icon="info"
              testID="questions.banner"
            />
          </View>
        }
        empty={<EmptyState title={questionsTexts.empty} icon="question" testID="questions.empty" />}
        testID="questions.list"
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  banner: { paddingBottom: 2 },
});
