import {Routes} from '../config/routeNames';
import {artistScreens} from '../features/artist/artistScreens';
import {eventScreens} from '../features/event/eventScreens';
import {landingScreens} from '../features/landing/landingScreens';
import {venueScreens} from '../features/venue/venueScreens';
import {webViewHeader, type HeaderParams} from './headerOptions';
import {onFirstUse} from './lazyScreen';
import {groupRoutes, type GroupRouteName} from './routes';
import {inRouteOrder, type ScreenRegistration} from './screenGroups';
import {webViewScreen} from './sharedScreens';

type DetailRegistration = ScreenRegistration<GroupRouteName<'detail'>>;

const commonWebViewBack = (p: HeaderParams) =>
  p?.useBackArrow
    ? {}
    : {buttonText: typeof p?.backButtonText === 'string' && p.backButtonText ? p.backButtonText : 'BACK'};

// The group's own web views; every page is registered by its area and loaded when first opened.
const webViews: readonly DetailRegistration[] = [
  {
    name: Routes.DetailApplePayWebView,
    getComponent: webViewScreen,
    options: webViewHeader('', () => ({buttonText: 'EXIT'})),
  },
  {
    name: Routes.CommonWebView,
    getComponent: onFirstUse(() => import('./screens/CommonWebView')),
    options: webViewHeader(' ', commonWebViewBack),
  },
];

/** The pages every content tab can open, in the route table's order; the Events, At Venue, Livestreams and Profile stacks include them. */
export const detailScreenGroup: readonly DetailRegistration[] = inRouteOrder(groupRoutes('detail'), [
  ...eventScreens,
  ...artistScreens,
  ...venueScreens,
  ...landingScreens,
  ...webViews,
]);
