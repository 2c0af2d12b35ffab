import {PROMOTION_SCREEN_ROUTES} from '../../navigation/routes';

/** The promotion routes that the home stack includes, with transparent headers, in order. */
export const promotionScreens = PROMOTION_SCREEN_ROUTES.map(name => ({name, options: {headerTransparent: true, title: ' '}}));
