/*
 * Serves `/faq` by rendering `FaqScreen`, which takes no route arguments.
 */
import { FaqScreen } from '@/features/shop/FaqScreen';

export default function FaqRoute() {
  return <FaqScreen />;
}
