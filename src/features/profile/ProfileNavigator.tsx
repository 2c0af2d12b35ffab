import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import type {ParamListBase} from '@react-navigation/native';
import {BOTTOM_NAV_MERCH_KEY, getRemoteConfigValue} from '../../config/remoteConfig';
import {Routes} from '../../config/routeNames';
import {AT_VENUE_SCREEN_ROUTES} from '../../navigation/routes';
import {placeholderGroup} from '../../navigation/placeholders';
import {cmsContainerRoutes} from '../../navigation/contentRoutes';
import {detailScreenGroup} from '../../navigation/detailScreenGroup';
import {screenGroup} from '../../navigation/screenGroups';
import ModalLegalScreen from '../../navigation/legal/ModalLegalScreen';
import {titledLegalOptions} from '../../navigation/legal/legalRouteOptions';
import {applePayWebViewScreenRoutes} from '../../ui/components/outside/webViewRoutes';

const Stack = createStackNavigator<ParamListBase>();

const PROFILE_ROUTES = [
  Routes.ProfileMenuScreen,
  Routes.ProfileDevelopmentScreen,
  Routes.ProfileAccountScreen,
  Routes.ProfileFavoritesScreen,
  Routes.ProfileLegalScreen,
  Routes.ProfilePrivacyPolicyScreen,
  Routes.ProfileTermsOfUseScreen,
  Routes.ProfileInboxScreen,
  Routes.ProfileInboxDetailScreen,
  Routes.ProfileFavoritesSearchScreen,
  Routes.ProfileCouponsScreen,
  Routes.ProfileAdChoicesScreen,
];

// While the bottom bar's merch entry reads "Merch" (the default), the at-venue screens open from the profile tab.
const MERCH_AT_VENUE = 'Merch';

/** The profile tab: the menu and its pages, the detail pages and, with the merch entry, the at-venue screens. */
export default function ProfileNavigator() {
  const withAtVenue = getRemoteConfigValue(BOTTOM_NAV_MERCH_KEY, MERCH_AT_VENUE) === MERCH_AT_VENUE;
  return (
    <Stack.Navigator initialRouteName={Routes.ProfileMenuScreen} screenOptions={{headerShown: false}}>
      {placeholderGroup(Stack, PROFILE_ROUTES, 'profile')}
      <Stack.Screen name={Routes.ModalLegalScreen} component={ModalLegalScreen} options={titledLegalOptions} />
      <Stack.Group screenOptions={{headerShown: true}}>
        {screenGroup(Stack, cmsContainerRoutes, 'content')}
      </Stack.Group>
      {placeholderGroup(Stack, [Routes.FontTestScreen], 'fonts')}
      <Stack.Group screenOptions={{headerShown: true}}>
        {screenGroup(Stack, applePayWebViewScreenRoutes, 'shop')}
        {screenGroup(Stack, detailScreenGroup, 'detail')}
      </Stack.Group>
      {withAtVenue ? placeholderGroup(Stack, AT_VENUE_SCREEN_ROUTES, 'at-venue') : null}
    </Stack.Navigator>
  );
}
