/*
 * Serves `/seller/more/reviews` by rendering `ReviewsScreen`, which takes no route arguments.
 */
import { ReviewsScreen } from '@/features/engagement/ReviewsScreen';

export default function ReviewsRoute() {
  return <ReviewsScreen />;
}
