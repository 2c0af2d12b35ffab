import React from 'react';
import type {StackNavigationOptions} from '@react-navigation/stack';
import {Routes} from '../config/routeNames';
import LeftButton from '../ui/components/heads/LeftButton';
import {scaleY} from '../ui/theme/metrics';
import {presetStyles} from '../ui/theme/presetStyles';
import {theme} from '../ui/theme/theme';
import type {GroupRouteName} from './routes';
import {onFirstUse} from './lazyScreen';
import type {ScreenRegistration} from './screenGroups';
import ErrorScreen from './screens/ErrorScreen';
import NoConnectivityScreen from './screens/NoConnectivityScreen';

interface HeaderProps {
  navigation: {goBack(): void};
  route: {params?: object};
}

/** The content container, loaded when first opened in any stack. */
export const cmsContainer = onFirstUse(() => import('./screens/CmsContainer'));

const FLAT = {shadowOpacity: 0, shadowColor: 'transparent', elevation: 0, borderBottomWidth: 0};

/** The content's title, which the container puts into its route when first shown; a blank before that. */
export function cmsTitle(route: HeaderProps['route']): string {
  const t = (route.params as {t?: unknown} | undefined)?.t;
  return typeof t === 'string' && t !== '' ? t : ' ';
}

/** The container in the home stack: a flat transparent header with the title and no back button. */
export function cmsContainerHomeOptions({route}: HeaderProps): StackNavigationOptions {
  return {
    title: cmsTitle(route),
    headerTitle: undefined,
    headerTitleAlign: 'center',
    headerTitleStyle: presetStyles.navigator.lightHeaderTitleStyle,
    headerStyle: {backgroundColor: 'transparent', ...FLAT, height: scaleY(40)},
    headerLeft: () => null,
  };
}

/** The container in the profile, At Venue and Livestreams stacks: the light header, the title and a back button. */
export function cmsContainerOptions({navigation, route}: HeaderProps): StackNavigationOptions {
  return {
    headerShown: true,
    title: cmsTitle(route),
    headerTitleAlign: 'center',
    headerStyle: presetStyles.navigator.lightHeaderStyle,
    headerTitleStyle: presetStyles.navigator.lightHeaderTitleStyle,
    headerLeft: () => (
      <LeftButton currentPage="cms" color={theme.colors.text.secondary} onPress={() => navigation.goBack()} />
    ),
  };
}

export const cmsContainerRoutes: readonly ScreenRegistration<typeof Routes.CmsContainer>[] = [
  {name: Routes.CmsContainer, getComponent: cmsContainer, options: cmsContainerOptions},
];

// headerTitle is cleared so the blank title replaces the home stack's search bar.
const BLANK_NO_BACK: StackNavigationOptions = {title: ' ', headerTitle: undefined, headerLeft: () => null};

/** The error screen of the home stack, under the stack's default title area. */
export const errorConcertsRoutes: readonly ScreenRegistration<typeof Routes.ErrorConcertsScreen>[] = [
  {name: Routes.ErrorConcertsScreen, component: ErrorScreen, options: {title: ' '}},
];

/** The search group's error, offline and content screens. */
export const searchStatusRoutes: Partial<
  Record<GroupRouteName<'search'>, ScreenRegistration<GroupRouteName<'search'>>>
> = {
  [Routes.ErrorSearchScreen]: {name: Routes.ErrorSearchScreen, component: ErrorScreen, options: BLANK_NO_BACK},
  [Routes.NoConnectivityScreen]: {
    name: Routes.NoConnectivityScreen,
    component: NoConnectivityScreen,
    options: BLANK_NO_BACK,
  },
  [Routes.CmsContainer]: {name: Routes.CmsContainer, getComponent: cmsContainer, options: cmsContainerHomeOptions},
};

/** The ordering stack's error screen, titled as the cart it returns to. */
export const errorAppetizeRoutes: readonly ScreenRegistration<typeof Routes.ErrorAppetizeScreen>[] = [
  {
    name: Routes.ErrorAppetizeScreen,
    component: ErrorScreen,
    options: {
      headerShown: true,
      title: 'CART',
      headerTitleAlign: 'center',
      headerTitleStyle: presetStyles.navigator.headerTitleStyle,
      headerStyle: {backgroundColor: '#202020', height: scaleY(40), ...FLAT},
    },
  },
];
