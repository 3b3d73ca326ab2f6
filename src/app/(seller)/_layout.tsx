import { SellerShell } from '@/features/seller/SellerShell';
import { ShellTabs } from '@/router/ShellNavigator';

/** The seller shell; the branch order is the tab index. */
export default function SellerShellLayout() {
  return (
    <ShellTabs frame={SellerShell}>
      <ShellTabs.Screen name="seller/home" />
      <ShellTabs.Screen name="seller/orders" />
      <ShellTabs.Screen name="seller/products" />
      <ShellTabs.Screen name="seller/finance" />
      <ShellTabs.Screen name="seller/more" />
    </ShellTabs>
  );
}
