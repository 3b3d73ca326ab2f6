// What the seller shell offers other features: the way back to the shop, the tabs' rule, and
// whether the workspace is still shown.
export { BackToShopButton } from './BackToShopButton';
export { sellerTabs, visibleSellerTabs, type SellerTab } from './sellerTabs';
export { useWorkspaceShown } from './useWorkspaceShown';
