import { AppShell } from '@/features/home/AppShell';
import { ShellTabs } from '@/router/ShellNavigator';

/** The buyer shell; the branch order is the tab index. */
export default function BuyerShellLayout() {
  return (
    <ShellTabs frame={AppShell}>
      <ShellTabs.Screen name="home" />
      <ShellTabs.Screen name="categories" />
      <ShellTabs.Screen name="cart" />
      <ShellTabs.Screen name="account" />
    </ShellTabs>
  );
}
