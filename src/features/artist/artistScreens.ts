// The artist area's screens, loaded when first opened. The detail-screen group composes them.
import {Routes} from '../../config/routeNames';
import {pageHeader} from '../../navigation/headerOptions';
import {onFirstUse} from '../../navigation/lazyScreen';
import type {GroupRouteName} from '../../navigation/routes';
import type {ScreenRegistration} from '../../navigation/screenGroups';

/** The artist page, as the detail-screen group registers it. */
export const artistScreens: readonly ScreenRegistration<GroupRouteName<'detail'>>[] = [
  {
    name: Routes.ArtistDetailsScreen,
    getComponent: onFirstUse(() => import('./ArtistDetailsScreen')),
    options: pageHeader('artist'),
  },
];
