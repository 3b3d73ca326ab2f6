// What the seller shell offers other features: the way back to the shop, and the tabs' rule.
export { BackToShopButton } from './BackToShopButton';
export { sellerTabs, visibleSellerTabs, type SellerTab } from './sellerTabs';
