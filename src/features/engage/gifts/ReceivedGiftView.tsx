/*
 * Walks a receiver through one gift: answering or skipping the question, picking a model and an
 * address, then waiting and shipping. Picks made here are laid over the values stored in the gift,
 * and `shownGiftStep` turns the two together into the step that is drawn. Answering, completing
 * and declining go to the gift API, and their success marks the cached queries stale. The gift
 * itself is a prop, so server changes show once the parent hands down a newer one.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { SessionState } from '@/core/auth/SessionState';
import { confirmDialog } from '@/core/ui/feedback/confirmDialog';
import { showToast } from '@/core/ui/feedback/toast';
import { useAction } from '@/core/ui/feedback/useAction';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { useFormControllers } from '@/core/ui/widgets/FormControllers';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';
import { ChoiceTile, KeyValueRow } from '@/features/shop';

import { GiftAddressCard } from './GiftAddressCard';
import { giftApiProvider } from './GiftApi';
import { GiftQuizCard } from './GiftQuizCard';
import { giftKeys, receivedGiftProvider } from './giftQueries';
import { receivedStatusLabel } from './giftStatus';
import { _section, _StatusPill, GiftProductHeader } from './giftViews';
import type { ReceivedGift } from './models';
import { giftMessageLine, shippingLines, shownGiftStep, waitingText } from './receivedGiftLines';
import { receivedGiftTexts as texts } from './receivedGiftTexts';
import { GiftStep } from './receiveStep';

export interface ReceivedGiftViewProps {
  readonly gift: ReceivedGift;
  /**
   * Scopes the key of the detail that is reloaded, and goes on to the address card.
   */
  readonly session: SessionState;
}

/**
 * Kept outside the component so the form hook gets the same array on each render.
 */
const ANSWER_FIELDS = ['answer'] as const;

/** The receiver's steps: the question, the model and address, then waiting and shipping. */
export function ReceivedGiftView({ gift, session }: ReceivedGiftViewProps): ReactElement {
  const queries = useQueryClient();
  // Added to the bottom padding so the last controls can scroll clear of the keyboard: a height of
  // 300 gives 332.
  const keyboardHeight = useKeyboardHeight();
  // Set once the server has judged an answer, right or wrong, so the question counts as done
  // before the reloaded gift arrives.
  const [quizAnswered, setQuizAnswered] = useState(false);
  // Local until the choice is submitted: skipping sends nothing by itself, `complete` passes it on
  // as `skipQuiz`. Leaving the page forgets it.
  const [quizSkipped, setQuizSkipped] = useState(false);
  // Set by the change button and cleared after a successful submit. A failed submit leaves it set,
  // so the picks stay open for another try.
  const [editing, setEditing] = useState(false);
  // Null means nothing was picked on this page, not that the gift has no model; the stored choice
  // then applies.
  const [variantId, setVariantId] = useState<string | null>(null);
  const [addressId, setAddressId] = useState<string | null>(null);
  const [option, setOption] = useState<string | null>(null);
  const form = useFormControllers(ANSWER_FIELDS);

  // A returning receiver sees the choice made before.
  const chosenVariant = variantId ?? gift.chosenVariantId;
  // A pick made here wins over the stored one: with 'a1' in the gift and 'a2' tapped, 'a2' is
  // shown and sent.
  const chosenAddress = addressId ?? gift.addressId;
  // Answered and skipped count alike for the step; they are told apart again in `complete`, where
  // only one of them means `skipQuiz`.
  const step = shownGiftStep(gift, quizAnswered || quizSkipped, editing);
  // A choice already sent shows as it stands until the receiver asks to change it.
  const locked = gift.status === 'awaiting_payment' && !editing;

  const reloadGift = (): void => {
    void queries.invalidateQueries({ queryKey: receivedGiftProvider(session, gift.id).queryKey });
  };
  // The detail lives under 'received-one' and the list under 'received', so neither invalidation
  // reaches the other and both are needed. `received()` without arguments is the bare prefix and
  // matches the lists of every scope.
  const reloadBoth = (): void => {
    reloadGift();
    void queries.invalidateQueries({ queryKey: giftKeys.received() });
  };

  const answering = useAction(
    (answer: string) => giftApiProvider.read().answerQuiz(gift.id, answer),
    {
      onSuccess: (verdict) => {
        // The server's own message is preferred; the built-in words stand in when it is empty,
        // chosen by whether the answer was correct.
        const fallback = verdict.correct ? texts.correct : texts.wrong;
        showToast(verdict.message !== '' ? verdict.message : fallback);
        // Comes with the reload, not after it: the reload is not awaited, and until it is in, the
        // gift still carries the old quiz status.
        setQuizAnswered(true);
        reloadGift();
      },
    },
  );

  const sendAnswer = (): void => {
    // A choice question reads the tapped option, null until one is tapped; any other kind reads
    // the typed text. Both "nothing" values, null and '', stop below before a request is made.
    const answer = gift.quiz?.kind === 'choice' ? option : form.text('answer');
    if (answer === null || answer === '') {
      showToast(texts.pickAnswer, { error: true });
      return;
    }
    void answering.run(answer);
  };

  // Takes the choice as an argument, so the null checks in `complete` have already narrowed the
  // address to a string.
  const completing = useAction(
    (choice: { addressId: string; skipQuiz: boolean; variantId: string | null }) =>
      giftApiProvider.read().complete(gift.id, choice),
    {
      onSuccess: () => {
        reloadBoth();
        // Ending the edit puts the lock back while the gift awaits payment, so the tiles show the
        // sent choice and can't be tapped.
        setEditing(false);
        showToast(texts.completed);
      },
    },
  );

  const complete = (): void => {
    // A gift without models has nothing to pick, so the model check is skipped for it and null is
    // sent below.
    const hasVariants = gift.variants.length > 0;
    if (hasVariants && chosenVariant === null) {
      showToast(texts.pickVariant, { error: true });
      return;
    }
    // Checked after the model, so a press with both missing shows one message, the model's.
    if (chosenAddress === null) {
      showToast(texts.pickAddress, { error: true });
      return;
    }
    // Answered here but not reloaded yet, the question still reads "pending".
    const skipQuiz =
      gift.quiz !== null && (quizSkipped || (!quizAnswered && gift.quiz.status === 'pending'));
    // For a quiz still 'pending', skipped here gives `skipQuiz` true, and answered here gives
    // false although the status is old. A gift without a quiz gives false.
    void completing.run({
      addressId: chosenAddress,
      skipQuiz,
      variantId: hasVariants ? chosenVariant : null,
    });
  };

  // The receiver's decision is the action's result: backing out of the dialog ends as a success
  // with false, and then nothing is reloaded.
  const declining = useAction(
    async () => {
      const confirmed = await confirmDialog({
        title: texts.declineTitle,
        message: texts.declineMessage,
        confirmLabel: texts.declineConfirm,
        cancelLabel: texts.declineKeep,
      });
      // The request waits for the confirmation, since `confirmed` is false when the receiver keeps
      // the gift.
      if (confirmed) await giftApiProvider.read().decline(gift.id);
      return confirmed;
    },
    { onSuccess: (declined) => (declined ? reloadBoth() : undefined) },
  );

  const messageLine = giftMessageLine(gift);
  // One flag for both requests, so the choice can't be submitted while an answer is still on its
  // way, for instance after the step has moved on.
  const busy = answering.busy || completing.busy;

  return (
    <ScrollView
      contentContainerStyle={[styles.column, { paddingBottom: 32 + keyboardHeight }]}
      keyboardShouldPersistTaps="handled"
      testID="gift.received"
    >
      <GiftProductHeader
        product={gift.product}
        quantity={gift.quantity}
        trailing={<_StatusPill label={receivedStatusLabel(gift.status)} status={gift.status} />}
      />
      {messageLine !== null ? (
        <AppText style={styles.message} testID="gift.received.message">
          {messageLine}
        </AppText>
      ) : null}
      {step === GiftStep.quiz && gift.quiz !== null ? (
        <GiftQuizCard
          quiz={gift.quiz}
          option={option}
          onOption={setOption}
          answer={form.get('answer')}
          busy={busy}
          onSend={sendAnswer}
          onSkip={() => setQuizSkipped(true)}
        />
      ) : null}
      {step === GiftStep.variant ? (
        <>
          {gift.variants.length > 0
            ? _section(
                texts.variants,
                gift.variants.map((variant) => (
                  <ChoiceTile
                    key={variant.id}
                    selected={variant.id === chosenVariant}
                    title={variant.label}
                    subtitle={variant.available ? null : texts.unavailable}
                    onTap={variant.available && !locked ? () => setVariantId(variant.id) : null}
                    testID={`gift.variant.${variant.id}`}
                  />
                )),
                'gift.variants',
              )
            : null}
          <GiftAddressCard
            session={session}
            chosenId={chosenAddress}
            onChoose={locked ? null : setAddressId}
          />
          {locked ? null : (
            <AppButton
              label={completing.busy ? texts.submitting : texts.submit}
              disabled={busy}
              onPress={complete}
              testID="gift.received.submit"
            />
          )}
          {gift.status === 'awaiting_recipient' ? (
            <AppButton
              label={texts.decline}
              variant="text"
              color={palette.red}
              disabled={declining.busy}
              onPress={() => void declining.run()}
              testID="gift.received.decline"
            />
          ) : null}
        </>
      ) : null}
      {step === GiftStep.waiting
        ? _section(
            texts.waitingTitle,
            <AppText style={styles.body} testID="gift.received.waitingText">
              {waitingText(gift.payDeadlineAt)}
            </AppText>,
            'gift.received.waiting',
          )
        : null}
      {step === GiftStep.closed && gift.order !== null
        ? _section(
            texts.shipping,
            shippingLines(gift.order).map((line) =>
              line.label === null ? (
                <AppText key={line.key} style={styles.body} testID={`gift.shipping.${line.key}`}>
                  {line.value}
                </AppText>
              ) : (
                <KeyValueRow
                  key={line.key}
                  label={line.label}
                  value={line.value}
                  testID={`gift.shipping.${line.key}`}
                />
              ),
            ),
            'gift.received.shipping',
          )
        : null}
      {gift.status === 'awaiting_payment' && gift.canEdit && !editing ? (
        <AppButton
          label={texts.change}
          variant="text"
          onPress={() => setEditing(true)}
          testID="gift.received.change"
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  message: { color: palette.darkBody, paddingHorizontal: 4 },
  body: { color: palette.darkBody },
});
