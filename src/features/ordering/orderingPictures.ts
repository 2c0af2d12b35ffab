// The ordering flow's own pictures (drawn in assets/ordering/*.svg).
import type {ImageSourcePropType} from 'react-native';

export const orderingPictures = {
  cartSolidWhite: require('../../../assets/ordering/cart-solid-white.png') as ImageSourcePropType,
  cartLineWhite: require('../../../assets/ordering/cart-line-white.png') as ImageSourcePropType,
  crossWhite: require('../../../assets/ordering/cross-white.png') as ImageSourcePropType,
  sponsorBanner: require('../../../assets/ordering/sponsor-banner.png') as ImageSourcePropType,
};

/** The light logo of each card brand the checkout recognises. */
export const cardLogos: Record<string, ImageSourcePropType> = {
  Visa: require('../../../assets/ordering/card-visa.png'),
  amex: require('../../../assets/ordering/card-amex.png'),
  Mastercard: require('../../../assets/ordering/card-mastercard.png'),
  Discover: require('../../../assets/ordering/card-discover.png'),
};
