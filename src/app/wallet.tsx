/*
 * Serves `/wallet` by rendering `WalletScreen`, which takes no route arguments.
 */
import { WalletScreen } from '@/features/shop/WalletScreen';

export default function WalletRoute() {
  return <WalletScreen />;
}
