/*
 * Collects a review for one order line in a sheet and sends it. openReviewSheet opens the overlay
 * and waits for a boolean; the sheet checks the fields with reviewSubmission, posts the result
 * through useAction and closes with true once the request succeeds. A refused form or a failed
 * request keeps the sheet open with its message and the typed text, so the buyer can correct it
 * and send again. The thanks are shown by the opener, after the sheet has closed.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/core/network/json';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { useAction } from '@/core/ui/feedback/useAction';
import { SheetFrame } from '@/core/ui/feedback/SheetFrame';
import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppText } from '@/core/ui/widgets/AppText';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';

import type { ShopContext } from '../../actions/useShopContext';
import { shopSnack } from '../../actions/shopSnack';
import { buyerApiProvider } from '../../BuyerApi';
import type { BuyerOrderItem } from '../../models/orders';
import { reviewSubmission } from '../reviewForm';
import { ReviewStars } from './ReviewStars';
import { headingProps } from '@/core/ui/widgets/headingProps';

export const REVIEW_SHEET_TITLE = 'دیدگاه شما';
export const REVIEW_TITLE_LABEL = 'عنوان *';
export const REVIEW_BODY_LABEL = 'متن دیدگاه *';
export const REVIEW_PROS_LABEL = 'نقاط قوت (هر خط یکی)';
export const REVIEW_CONS_LABEL = 'نقاط ضعف';
export const SEND_REVIEW_LABEL = 'ثبت دیدگاه';
export const REVIEW_SENT = 'دیدگاه شما ثبت شد و پس از تأیید نمایش داده می‌شود.';
/**
 * Limits the review text alone; the title, pros and cons fields are given no maximum.
 */
const MAX_BODY = 2000;

/**
 * The review of one delivered order line. Resolves once the sheet has closed, after the thanks
 * when the review was sent and the calling page is still there.
 */
export async function openReviewSheet(context: ShopContext, item: BuyerOrderItem): Promise<void> {
  // The overlay key contains the order line's id, so sheets for different lines have different
  // keys. The final false matches the sheet's own closing value and means that nothing was sent.
  const sent = await openOverlay<boolean>(
    `review:${item.id}`,
    (finish) => <ReviewSheet item={item} finish={finish} />,
    false,
  );
  // The page may have gone while the sheet was open, so it is asked again after the wait.
  if (sent && context.stillMounted()) shopSnack(REVIEW_SENT);
}

interface ReviewSheetProps {
  readonly item: BuyerOrderItem;
  /**
   * True means that the review was accepted by the server call; false covers every close without
   * one.
   */
  readonly finish: (sent: boolean) => void;
}

function ReviewSheet({ item, finish }: ReviewSheetProps): ReactElement {
  // Starts at five stars, so a buyer who never touches them sends a 5.
  const [rating, setRating] = useState(5);
  // One message for both sources, a broken form rule and a failed request; the newer replaces the
  // older. It is displayed at the body field.
  const [error, setError] = useState<string | null>(null);
  const sheet = useSheetClose<boolean>(finish, false);
  const title = useTextController();
  const body = useTextController();
  const pros = useTextController();
  const cons = useTextController();
  const keyboard = useKeyboardHeight();

  // Receives a request body that has already passed the form rules; send is its one caller.
  const sending = useAction(
    (review: JsonMap) => {
      // Clears the last message as the new attempt starts, so an old failure does not stand beside
      // the loading button.
      setError(null);
      // The review is posted under the product's id, while the order line's id travels inside the
      // body.
      return buyerApiProvider.read().addReview(item.productId, review);
    },
    {
      onFailure: (text) => setError(text),
      // Sending stays set until the sheet has gone.
      holdAfterSuccess: true,
      // Closing with true is what makes openReviewSheet show the thanks.
      onSuccess: () => sheet.close(true),
    },
  );

  const send = (): void => {
    // A tap can still land while the sheet is on its way out; without this check it could start a
    // request after the sheet was dismissed.
    if (sheet.closed()) return;
    // The texts are read from the controllers at the moment of the tap, untrimmed;
    // reviewSubmission does the trimming and clamps the rating.
    const submission = reviewSubmission(item, {
      rating,
      title: title.text,
      body: body.text,
      pros: pros.text,
      cons: cons.text,
    });
    // Comparing with undefined tells the two shapes of the result apart, so the compiler knows
    // that body is present in the else branch.
    if (submission.error !== undefined) setError(submission.error);
    else void sending.run(submission.body);
  };

  // The scroll view handles taps while the keyboard is up, so the stars and the send button react
  // to the first tap instead of merely dismissing it. The bottom padding adds the keyboard's
  // height to the basic 16.
  return (
    <SheetFrame
      heightShare={0.92}
      fitContent
      sheet={sheet}
      title={REVIEW_SHEET_TITLE}
      testID="review.sheet"
      header={
        <View style={styles.header}>
          <AppText variant="titleLarge" {...headingProps(2)}>
            {REVIEW_SHEET_TITLE}
          </AppText>
          <AppText numberOfLines={2} style={styles.line} testID="review.item">
            {item.title}
          </AppText>
        </View>
      }
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: 16 + keyboard }]}
      >
        <View style={styles.stars}>
          <ReviewStars filled={rating} size={34} onPick={setRating} testID="review.star" />
        </View>
        <AppField controller={title} label={REVIEW_TITLE_LABEL} testID="review.title" />
        <AppField
          controller={body}
          label={REVIEW_BODY_LABEL}
          lines={4}
          maxLength={MAX_BODY}
          error={error}
          counter
          testID="review.body"
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <AppField controller={pros} label={REVIEW_PROS_LABEL} lines={2} testID="review.pros" />
          </View>
          <View style={styles.half}>
            <AppField controller={cons} label={REVIEW_CONS_LABEL} lines={2} testID="review.cons" />
          </View>
        </View>
        <AppButton
          label={SEND_REVIEW_LABEL}
          onPress={send}
          loading={sending.busy}
          testID="review.send"
        />
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * Each half takes flex 1, so pros and cons share the row's width equally after the gap of 10.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, gap: 4 },
  line: { color: palette.muted, fontSize: 13 },
  body: { padding: 16, gap: 4 },
  stars: { alignItems: 'center', paddingBottom: 12 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
