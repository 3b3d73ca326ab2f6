/*
 * Serves the seller tab `/seller/finance` by rendering `FinanceScreen` without props.
 */
import { FinanceScreen } from '@/features/finance/FinanceScreen';

export default function FinanceRoute() {
  return <FinanceScreen />;
}
