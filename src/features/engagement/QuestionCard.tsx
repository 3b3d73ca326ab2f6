/*
 * Draws one waiting question as a card: an icon, the product's name, a meta line, the question
 * itself on a tinted box and, where allowed, a button to answer. The card keeps no state and sends
 * nothing. A press hands the whole question to the callback its parent gave, and a null callback
 * leaves the button out altogether.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';

import { engagementCardStyles } from './engagementCardStyles';
import { questionMetaLine } from './engagementLines';
import type { Question } from './Question';

export const questionCardTexts = { answer: 'پاسخ دادن' } as const;

export interface QuestionCardProps {
  readonly question: Question;
  /** None for a member without the right to answer. */
  readonly onAnswer: ((question: Question) => void) | null;
}

/**
 * Memo compares props by identity, so a card skips a redraw only while the parent passes the same
 * question object and the same callback. An empty product name drops its line, rather than leaving
 * a blank row above the meta line.
 */
export const QuestionCard = memo(function QuestionCard({
  question,
  onAnswer,
}: QuestionCardProps): ReactElement {
  // The root of every test id in the card: question 4001 gives "questions.item.4001.answerButton".
  const testID = `questions.item.${question.id}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <AppIconBox
          icon="question"
          iconColor={palette.blue}
          backgroundColor={withOpacity(palette.blue, 0.12)}
          size={36}
          iconSize={18}
        />
        <View style={styles.headTexts}>
          {question.productName !== '' ? (
            <AppText numberOfLines={1} style={styles.product} testID={`${testID}.product`}>
              {question.productName}
            </AppText>
          ) : null}
          <AppText variant="bodySmall" style={styles.muted} testID={`${testID}.meta`}>
            {questionMetaLine(question)}
          </AppText>
        </View>
      </View>
      <View style={styles.tint}>
        <AppText variant="bodyLarge" style={styles.body} testID={`${testID}.text`}>
          {question.text}
        </AppText>
      </View>
      {onAnswer !== null ? (
        <View style={styles.actions}>
          <AppButton
            variant="text"
            compact
            icon="pencil-simple"
            label={questionCardTexts.answer}
            onPress={() => onAnswer(question)}
            testID={`${testID}.answerButton`}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The shared styles are spread first, so a local style of the same name would win.
 */
const styles = StyleSheet.create({
  ...engagementCardStyles,
  headTexts: { flex: 1, gap: 2 },
  product: { color: palette.ink, fontWeight: '700' },
});
