/*
 * Serves `/seller/amendment` by rendering `AmendmentScreen`, which takes no route arguments.
 */
import { AmendmentScreen } from '@/features/onboarding/AmendmentScreen';

export default function AmendmentRoute() {
  return <AmendmentScreen />;
}
