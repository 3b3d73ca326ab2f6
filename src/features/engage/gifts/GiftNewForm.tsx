/*
 * Collects the choices for a new gift and sends them as one creation request. Variants, quantity,
 * question and acceptance of the rules are state here, while the texts sit in controllers shared
 * with GiftMessageFields. A press on the button goes through submit, where submitRefusal can stop
 * it with a toast; otherwise the creating action builds the body from the current choices. Success
 * marks the sent list stale and hands the result to onCreated. The config decides which optional
 * sections appear and how far the quantity goes.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showToast, useAction } from '@/core/ui/feedback';
import { palette, withOpacity } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { CheckRow } from '@/core/ui/widgets/CheckRow';
import { useFormControllers } from '@/core/ui/widgets/FormControllers';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';
import { formatToman } from '@/core/util/numberFormat';
import { ChoiceTile } from '@/features/shop';

import { buildGiftBody } from './buildGiftBody';
import { giftApiProvider } from './GiftApi';
import type { GiftConfig } from './GiftConfig';
import type { GiftCreated } from './GiftCreated';
import { GIFT_FIELDS, GiftMessageFields } from './GiftMessageFields';
import { giftNewTexts as texts, SHOWN_SUGGESTIONS } from './giftNewTexts';
import { giftKeys } from './giftQueries';
import { giftRules } from './giftRules';
import { GiftQuantityStepper } from './GiftQuantityStepper';
import { _section, GiftProductHeader } from './giftViews';
import type { GiftOptions, GiftVariant, QuizSuggestion } from './models';
import { submitRefusal } from './submitRefusal';

export interface GiftNewFormProps {
  readonly config: GiftConfig;
  readonly options: GiftOptions;
  /**
   * An empty list hides the question section; from a longer one only the first SHOWN_SUGGESTIONS
   * are offered.
   */
  readonly suggestions: readonly QuizSuggestion[];
  /**
   * Variant ids ticked at the start. They seed the state once, so a later change of this prop does
   * not alter a mounted form.
   */
  readonly initialSelection: readonly string[];
  /** The route's product and seller, for when the options name none. */
  readonly productId: string;
  /**
   * Used when options.vendorId is null or undefined; it may be null itself, and then the body is
   * built without a seller.
   */
  readonly vendorId: string | null;
  /**
   * Runs after a successful creation only, not after a refusal or a failure. The value carries the
   * share link, so the caller must keep it for display.
   */
  readonly onCreated: (created: GiftCreated) => void;
}

/** The sender's choices for a new gift; a failed creation keeps every one of them. */
export function GiftNewForm({
  config,
  options,
  suggestions,
  initialSelection,
  productId,
  vendorId,
  onCreated,
}: GiftNewFormProps): ReactElement {
  // Holds ids in the order they were ticked, not in the order of options.variants.
  const [selected, setSelected] = useState<readonly string[]>(initialSelection);
  const [quantity, setQuantity] = useState(1);
  // Null means a gift without a question, which is also the starting choice.
  const [suggestionId, setSuggestionId] = useState<string | null>(null);
  // Starts false on every mount, so acceptance is not carried over from an earlier gift.
  const [rulesAccepted, setRulesAccepted] = useState(false);
  const form = useFormControllers(GIFT_FIELDS);
  const queries = useQueryClient();
  // Added to the bottom padding so the last controls can scroll clear of the keyboard: 32 without
  // one, 332 with one 300 high. This replaces the column's own 16 at the bottom.
  const keyboardHeight = useKeyboardHeight();

  // The options' product id wins unless it is empty: with "" there and "42" from the route, "42"
  // is sent. The seller falls back only on null or undefined. With SMS off the mobile goes as an
  // empty string whatever its controller holds, because the sender has no input in which to see or
  // change it.
  const creating = useAction(
    () =>
      giftApiProvider.read().create(
        buildGiftBody({
          variants: options.variants,
          selected,
          productId: options.product.id !== '' ? options.product.id : productId,
          vendorId: options.vendorId ?? vendorId,
          quantity,
          suggestionId,
          message: form.get('message').text,
          fromName: form.get('from_name').text,
          recipientLabel: form.get('recipient_label').text,
          recipientMobile: config.smsEnabled ? form.get('recipient_mobile').text : '',
        }),
      ),
    {
      // The refetch is not awaited, so the sender gets the link at once and the sent list catches
      // up by itself.
      onSuccess: (created) => {
        void queries.invalidateQueries({ queryKey: giftKeys.sent() });
        onCreated(created);
      },
    },
  );

  // The check comes before the action starts, so a refused press sends no request, never turns
  // busy and leaves every choice as it was.
  const submit = (): void => {
    const refusal = submitRefusal(options, selected, rulesAccepted);
    if (refusal !== null) {
      showToast(refusal, { error: true });
      return;
    }
    void creating.run();
  };

  // Works from the latest selection instead of the rendered one, so quick taps do not undo each
  // other. With ["a", "b"], toggling "a" gives ["b"], and toggling it again gives ["b", "a"].
  const toggle = (variant: GiftVariant): void =>
    setSelected((before) =>
      before.includes(variant.id)
        ? before.filter((id) => id !== variant.id)
        : [...before, variant.id],
    );

  const price = options.shownPrice;
  // Both the switch and at least one suggestion are needed. While the section is hidden from the
  // start, nothing can set suggestionId, so it stays null.
  const quizShown = config.quizEnabled && suggestions.length > 0;

  // With keyboardShouldPersistTaps a tap on a control acts at once even while the keyboard is
  // open. The header is given a fixed quantity of 1, so it does not follow the stepper. An
  // unavailable variant gets a null toggle and cannot be changed here; an available one without a
  // price gets an empty subtitle. Each rule's text is its own key, so the lines from giftRules
  // must differ. On the button, out of stock outranks busy.
  return (
    <ScrollView
      contentContainerStyle={[styles.column, { paddingBottom: 32 + keyboardHeight }]}
      keyboardShouldPersistTaps="handled"
      testID="gift.new.form"
    >
      <GiftProductHeader
        product={options.product}
        quantity={1}
        trailing={
          price > 0 ? (
            <AppText style={styles.price} testID="gift.new.price">
              {formatToman(price)}
            </AppText>
          ) : null
        }
      />
      <View style={styles.note}>
        <AppText variant="bodySmall" style={styles.noteText}>
          {texts.note}
        </AppText>
      </View>
      {options.variants.length > 0
        ? _section(
            texts.variants,
            options.variants.map((variant) => (
              <CheckRow
                key={variant.id}
                checked={selected.includes(variant.id)}
                title={variant.label}
                subtitle={
                  variant.available
                    ? variant.effectivePrice === null
                      ? ''
                      : formatToman(variant.effectivePrice)
                    : texts.unavailable
                }
                onToggle={variant.available ? () => toggle(variant) : null}
                testID={`gift.new.variant.${variant.id}`}
              />
            )),
            'gift.new.variants',
          )
        : null}
      {_section(
        texts.quantity,
        <GiftQuantityStepper
          quantity={quantity}
          max={config.maxQuantity}
          onChange={setQuantity}
          testID="gift.new.quantity"
        />,
      )}
      <GiftMessageFields form={form} smsEnabled={config.smsEnabled} />
      {quizShown
        ? _section(
            texts.quiz,
            <>
              {config.rewardEnabled ? (
                <AppText variant="bodySmall" style={styles.reward}>
                  {texts.quizReward}
                </AppText>
              ) : null}
              <ChoiceTile
                selected={suggestionId === null}
                title={texts.noQuiz}
                onTap={() => setSuggestionId(null)}
                testID="gift.new.quiz.none"
              />
              {suggestions.slice(0, SHOWN_SUGGESTIONS).map((suggestion) => (
                <ChoiceTile
                  key={suggestion.id}
                  selected={suggestionId === suggestion.id}
                  title={suggestion.question}
                  subtitle={suggestion.hint === '' ? null : suggestion.hint}
                  onTap={() => setSuggestionId(suggestion.id)}
                  testID={`gift.new.quiz.${suggestion.id}`}
                />
              ))}
            </>,
            'gift.new.quiz',
          )
        : null}
      {_section(
        texts.rules,
        <>
          {giftRules(config).map((line) => (
            <AppText key={line} variant="bodySmall" style={styles.rule}>
              {`• ${line}`}
            </AppText>
          ))}
          <CheckRow
            checked={rulesAccepted}
            title={texts.acceptRules}
            onToggle={() => setRulesAccepted((before) => !before)}
            testID="gift.new.rules.accept"
          />
        </>,
        'gift.new.rules',
      )}
      <AppButton
        label={!options.inStock ? texts.outOfStock : creating.busy ? texts.creating : texts.create}
        icon="gift"
        disabled={!options.inStock || creating.busy}
        onPress={submit}
        testID="gift.new.submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  price: { color: palette.ink, fontWeight: '800' },
  note: { backgroundColor: withOpacity(palette.brand, 0.08), borderRadius: 14, padding: 12 },
  noteText: { color: palette.darkBody },
  reward: { color: palette.deepGreen },
  rule: { color: palette.darkBody },
});
