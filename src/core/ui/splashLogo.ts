// The brand's logo, drawn by the start-up page, the sign-in page and the shop's header.
export const splashLogo = require('../../../assets/brand/splash_logo.png') as number;
/** What the logo says to a screen reader: the marketplace's name. */
export const SPLASH_LOGO_ALT = 'زرولبازار';
