/*
 * Puts the sender's question to the receiver and reports the answer without storing it. The picked
 * option and the typed text both belong to the caller, as does the request. Since onSend carries
 * no argument, the caller must read the value that fits the quiz's kind.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppText } from '@/core/ui/widgets/AppText';
import type { TextController } from '@/core/ui/widgets/TextController';
import { ChoiceTile } from '@/features/shop';

import { _section } from './giftViews';
import type { GiftQuiz } from './models';
import { receivedGiftTexts as texts } from './receivedGiftTexts';

export interface GiftQuizCardProps {
  readonly quiz: GiftQuiz;
  /** A choice question's picked option, as its position ("0", "1", ...). */
  readonly option: string | null;
  /**
   * Gets the same kind of string that option holds, so the caller can store it as it comes.
   */
  readonly onOption: (position: string) => void;
  /** A free-text question's answer. */
  readonly answer: TextController;
  /**
   * Blocks sending only; skipping stays possible meanwhile.
   */
  readonly busy: boolean;
  readonly onSend: () => void;
  readonly onSkip: () => void;
}

/** The sender's fun question: answered once, or skipped. */
export function GiftQuizCard({
  quiz,
  option,
  onOption,
  answer,
  busy,
  onSend,
  onSkip,
}: GiftQuizCardProps): ReactElement {
  // Only the kind "choice" lists options; any other kind gets the free-text field.
  return _section(
    texts.quiz,
    <>
      <AppText style={styles.question} testID="gift.quiz.question">
        {quiz.question}
      </AppText>
      {quiz.rewardEligible ? (
        <AppText variant="bodySmall" style={styles.reward} testID="gift.quiz.reward">
          {texts.reward}
        </AppText>
      ) : null}
      {quiz.kind === 'choice' ? (
        quiz.options.map((text, index) => {
          // The position identifies an option, so two with the same text stay distinct. With
          // "red", "blue" and "green", a tap on "blue" reports "1", and that tile is ticked once
          // option comes back as "1". A null option ticks none.
          const position = String(index);
          return (
            <ChoiceTile
              key={position}
              selected={option === position}
              title={text}
              onTap={() => onOption(position)}
              testID={`gift.quiz.option.${position}`}
            />
          );
        })
      ) : (
        <AppField controller={answer} label={texts.answerHint} testID="gift.quiz.answer" />
      )}
      <View style={styles.actions}>
        <AppButton
          label={texts.sendAnswer}
          disabled={busy}
          onPress={onSend}
          minSize={{ width: 120, height: 44 }}
          testID="gift.quiz.send"
        />
        <AppButton variant="text" label={texts.skip} onPress={onSkip} testID="gift.quiz.skip" />
      </View>
      <AppText variant="bodySmall" style={styles.muted}>
        {texts.onlyOnce}
      </AppText>
    </>,
    'gift.quiz',
  );
}

const styles = StyleSheet.create({
  question: { color: palette.ink, fontWeight: '700', fontSize: 14.5 },
  reward: { color: palette.deepGreen },
  actions: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  muted: { color: palette.muted },
});
