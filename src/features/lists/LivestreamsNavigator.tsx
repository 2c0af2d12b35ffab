import React from 'react';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import {Routes, type RouteNavigation} from '../../config/routeNames';
import {cmsContainerRoutes} from '../../navigation/contentRoutes';
import {detailScreenGroup} from '../../navigation/detailScreenGroup';
import {screenGroup} from '../../navigation/screenGroups';
import {shopWebViewRoutes} from '../../navigation/sharedScreens';
import {components} from '../../ui/components';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';
import {livestreamListScreen} from './listsScreens';
import type {LivestreamsStackParamList} from '../../navigation/routes';

const {LeftButton} = components;
const Stack = createStackNavigator<LivestreamsStackParamList>();

interface HeaderProps {
  navigation: Pick<RouteNavigation, 'navigate'>;
  route: {params?: object};
}

/**
 * Every screen's header unless it sets its own. Opened from the home row the list offers a way back to
 * home; the home screen lives in another tab's stack, so the press names that tab.
 */
function stackHeader({navigation, route}: HeaderProps): StackNavigationOptions {
  const showBack = (route.params as {showBackButton?: unknown} | undefined)?.showBackButton === true;
  const backToHome = () => navigation.navigate(Routes.EventsNavigator, {screen: Routes.HomeScreen});
  return {
    title: 'LIVESTREAMS',
    headerTitleAlign: 'center',
    headerStyle: presetStyles.navigator.lightHeaderStyle,
    headerTitleStyle: presetStyles.navigator.lightHeaderTitleStyle,
    headerLeft: showBack ? () => <LeftButton color={theme.colors.text.secondary} onPress={backToHome} /> : () => null,
  };
}

/** The livestreams tab: the livestream list, the detail pages and the shop web view. */
export default function LivestreamsNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.LivestreamListScreen} screenOptions={stackHeader}>
      <Stack.Screen name={Routes.LivestreamListScreen} getComponent={livestreamListScreen} />
      {screenGroup(Stack, detailScreenGroup, 'detail')}
      {screenGroup(Stack, shopWebViewRoutes, 'shop')}
      {screenGroup(Stack, cmsContainerRoutes, 'content')}
    </Stack.Navigator>
  );
}
