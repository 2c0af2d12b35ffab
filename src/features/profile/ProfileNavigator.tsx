import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {BOTTOM_NAV_MERCH_KEY, getRemoteConfigValue} from '../../config/remoteConfig';
import {Routes} from '../../config/routeNames';
import {groupRoutes, type ProfileStackParamList} from '../../navigation/routes';
import {placeholderGroup} from '../../navigation/placeholders';
import {cmsContainerRoutes} from '../../navigation/contentRoutes';
import {detailScreenGroup} from '../../navigation/detailScreenGroup';
import {screenGroup} from '../../navigation/screenGroups';
import {legalScreen, shopWebViewRoutes} from '../../navigation/sharedScreens';
import {titledLegalOptions} from '../../navigation/legal/legalRouteOptions';
import {profileScreens} from './profileScreens';
import FontTestScreen from './developer/FontTestScreen';
import {atVenueScreenGroup} from '../atvenue/atVenueScreenGroup';

const Stack = createStackNavigator<ProfileStackParamList>();

// While the bottom bar's merch entry reads "Merch" (the default), the at-venue screens open from the profile tab.
const MERCH_AT_VENUE = 'Merch';

const ownScreens = new Set<string>(profileScreens.map(screen => screen.name));
const profilePlaceholders = groupRoutes('profile').filter(name => !ownScreens.has(name));

/** The profile tab: the menu and its pages, the detail pages and, with the merch entry, the at-venue screens. */
export default function ProfileNavigator() {
  const withAtVenue = getRemoteConfigValue(BOTTOM_NAV_MERCH_KEY, MERCH_AT_VENUE) === MERCH_AT_VENUE;
  return (
    <Stack.Navigator initialRouteName={Routes.ProfileMenuScreen} screenOptions={{headerShown: false}}>
      {placeholderGroup(Stack, profilePlaceholders, 'profile')}
      {screenGroup(Stack, profileScreens, 'profile-screens')}
      <Stack.Screen name={Routes.ModalLegalScreen} getComponent={legalScreen} options={titledLegalOptions} />
      <Stack.Group screenOptions={{headerShown: true}}>
        {screenGroup(Stack, cmsContainerRoutes, 'content')}
      </Stack.Group>
      <Stack.Screen name={Routes.FontTestScreen} component={FontTestScreen} options={{headerShown: true, title: ' '}} />
      <Stack.Group screenOptions={{headerShown: true}}>
        {screenGroup(Stack, shopWebViewRoutes, 'shop')}
        {screenGroup(Stack, detailScreenGroup, 'detail')}
      </Stack.Group>
      {withAtVenue ? screenGroup(Stack, atVenueScreenGroup, 'at-venue') : null}
    </Stack.Navigator>
  );
}
