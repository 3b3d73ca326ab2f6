// The home page's pictures, shared by the hero and the promo mosaic.
export const homePictures = {
  kitchen: require('../../../assets/images/shop-home-kitchen.webp') as number,
  digital: require('../../../assets/images/shop-digital.webp') as number,
  beauty: require('../../../assets/images/shop-beauty.webp') as number,
} as const;
