// The landing area's screens, loaded when first opened. The detail-screen group composes them.
import type {StackNavigationOptions} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import {navigatorStyles} from '../../navigation/headerOptions';
import {onFirstUse} from '../../navigation/lazyScreen';
import type {GroupRouteName} from '../../navigation/routes';
import type {ScreenRegistration} from '../../navigation/screenGroups';

const landingHeader = (): StackNavigationOptions => ({
  ...navigatorStyles,
  headerTransparent: true,
  title: ' ',
  headerTitle: undefined,
  headerLeft: () => null,
  headerRight: () => null,
});

/** The feature landing page, as the detail-screen group registers it. */
export const landingScreens: readonly ScreenRegistration<GroupRouteName<'detail'>>[] = [
  {
    name: Routes.MultiModuleLandingScreen,
    getComponent: onFirstUse(() => import('./MultiModuleLandingScreen')),
    options: landingHeader,
  },
];
