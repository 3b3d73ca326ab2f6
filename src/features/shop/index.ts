// What the shop offers other features to draw with: the buyer's shared views, motion and
// actions; its models and queries are in data.ts. Kept light on purpose: no screens here, so a
// feature that borrows a card does not load the shop's pages with it. Route files import
// screens by their own modules, and the shop's own files import one another directly, never
// through this file.
export { goLogin } from './actions/goLogin';
export { LoginRequired } from './actions/LoginRequired';
export { useQuickAddToCart } from './actions/quickAddToCart';
export { shareText, type ShareTexts } from './actions/shareText';
export { shopSnack } from './actions/shopSnack';
export { useShopContext, type ShopContext } from './actions/useShopContext';
export { atlasCells, ShopAtlasIcon } from './motion/ShopAtlasIcon';
export { useNativeDriver } from './motion/nativeDriver';
export { pressScales, ShopPressScale } from './motion/ShopPressScale';
export { ShopReveal } from './motion/ShopReveal';
export { GatewayAddressRefused, payAtGateway } from './payment/payAtGateway';
export { ChoiceTile } from './widgets/ChoiceTile';
export { KeyValueRow } from './widgets/KeyValueRow';
export { ShopForwardIcon } from './widgets/ShopForwardIcon';
export { ShopGradient } from './widgets/ShopGradient';
export { ShopNetworkImage } from './widgets/ShopNetworkImage';
export { ShopProductCard } from './widgets/ShopProductCard';
export { ShopProductGrid, type GridInsets } from './widgets/ShopProductGrid';
export { ShopSectionHeader } from './widgets/ShopSectionHeader';
