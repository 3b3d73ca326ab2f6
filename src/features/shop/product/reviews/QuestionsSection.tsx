import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { sessionProvider } from '@/core/auth/providers';
import { isSignedIn } from '@/core/query/sessionScope';
import { useAction } from '@/core/ui/feedback/useAction';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { usePagedList } from '@/core/ui/widgets/usePagedList';

import { goLogin } from '../../actions/goLogin';
import { useShopContext, type ShopContext } from '../../actions/useShopContext';
import { shopSnack } from '../../actions/shopSnack';
import { buyerApiProvider } from '../../BuyerApi';
import type { ShopQuestion } from '../../models/reviews';
import { QUESTION_TOO_SHORT, questionToSend } from '../reviewForm';
import { showQuestionSheet } from './QuestionSheet';

export const QUESTIONS_FAILED = 'بارگذاری پرسش‌ها ممکن نشد؛ تلاش مجدد';
export const NO_QUESTIONS = 'هنوز پرسشی ثبت نشده است.';
export const ASK_LABEL = 'پرسیدن سؤال';
export const QUESTION_SENT = 'پرسش شما ثبت شد و پس از تأیید نمایش داده می‌شود.';

export interface QuestionsSectionProps {
  readonly productId: string;
}

/** A product's first ten questions with their answers, and the way to ask one. */
export function QuestionsSection({ productId }: QuestionsSectionProps): ReactElement {
  const context = useShopContext();
  // Only the first page is shown; a list already held stays under the retry line.
  const fetch = useCallback(() => buyerApiProvider.read().questions(productId), [productId]);
  const { state, retry } = usePagedList({ fetch, reloadKey: productId });
  const questions: readonly ShopQuestion[] | null = state.pages?.items ?? null;
  const error = state.error;
  // One sheet and one request at a time, however fast the button is tapped.
  const asking = useAction(() => ask(context, productId), { onSuccess: tellAsked });
  const onAsk = (): void => void asking.run();

  return (
    <View style={styles.column} testID="product.questions">
      {error !== null ? (
        <AppButton
          variant="text"
          label={QUESTIONS_FAILED}
          onPress={() => void retry()}
          testID="product.questions.retry"
        />
      ) : null}
      {questions !== null && questions.length === 0 ? (
        <AppText style={styles.empty} testID="product.questions.empty">
          {NO_QUESTIONS}
        </AppText>
      ) : null}
      {(questions ?? []).map((question, index) => (
        <View key={index} style={styles.card} testID={`product.question.${index}`}>
          <AppText style={styles.question}>{`؟ ${question.question}`}</AppText>
          {question.answer !== null ? (
            <AppText style={styles.answer} testID={`product.question.${index}.answer`}>
              {question.answer}
            </AppText>
          ) : null}
        </View>
      ))}
      <AppButton
        variant="outlined"
        label={ASK_LABEL}
        onPress={onAsk}
        testID="product.questions.ask"
      />
    </View>
  );
}

/** What came of the ask button: nothing (sign-in, a closed sheet), a refusal, or a question. */
type Asked = 'nothing' | 'tooShort' | 'sent';

async function ask(context: ShopContext, productId: string): Promise<Asked> {
  if (!isSignedIn(sessionProvider.read().state)) {
    await goLogin(context);
    return 'nothing';
  }
  const text = await showQuestionSheet();
  // Nothing is sent for a page that has gone while the sheet was open.
  if (text === undefined || !context.stillMounted()) return 'nothing';
  const question = questionToSend(text);
  if (question === null) return 'tooShort';
  await buyerApiProvider.read().askQuestion(productId, question);
  return 'sent';
}

function tellAsked(asked: Asked): void {
  if (asked === 'tooShort') shopSnack(QUESTION_TOO_SHORT, { error: true });
  // New questions show once approved, so the list stays as it is.
  if (asked === 'sent') shopSnack(QUESTION_SENT);
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  empty: { color: palette.muted, fontSize: 13 },
  card: { gap: 4, padding: 14, borderRadius: 16, backgroundColor: palette.fieldFill },
  question: { color: palette.ink, fontSize: 13.5, fontWeight: '700' },
  answer: { color: palette.darkBody, fontSize: 13.5 },
});
