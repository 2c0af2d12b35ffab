import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {BOTTOM_NAV_MERCH_KEY, getRemoteConfigValue} from '../../config/remoteConfig';
import {Routes} from '../../config/routeNames';
import type {ProfileStackParamList} from '../../navigation/routes';
import {detailScreenGroup} from '../../navigation/detailScreenGroup';
import {screenGroup} from '../../navigation/screenGroups';
import {shopWebViewRoutes} from '../../navigation/sharedScreens';
import {atVenueScreens} from '../atvenue/atVenueScreens';
import {profileScreens, profileStackOptions} from './profileScreens';

const Stack = createStackNavigator<ProfileStackParamList>();

// While the bottom bar's merch entry reads "Merch" (the default), the at-venue screens open from the profile tab.
const MERCH_AT_VENUE = 'Merch';

/** Whether the stack holds the at-venue screens: only for exactly "Merch" (a missing or empty value reads as the default). */
function profileHoldsAtVenue(): boolean {
  return getRemoteConfigValue(BOTTOM_NAV_MERCH_KEY, MERCH_AT_VENUE) === MERCH_AT_VENUE;
}

/** The profile tab: the menu and its pages, the detail pages and, with the merch entry, the at-venue screens. */
export default function ProfileNavigator() {
  const withAtVenue = profileHoldsAtVenue();
  return (
    <Stack.Navigator initialRouteName={Routes.ProfileMenuScreen} screenOptions={profileStackOptions}>
      {screenGroup(Stack, profileScreens, 'profile')}
      {screenGroup(Stack, shopWebViewRoutes, 'shop')}
      {screenGroup(Stack, detailScreenGroup, 'detail')}
      {withAtVenue ? screenGroup(Stack, atVenueScreens, 'at-venue') : null}
    </Stack.Navigator>
  );
}
