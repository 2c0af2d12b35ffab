// The discover area's screens in the home stack: the home screen, part of the first view, and the merch
// page, loaded when first opened.
import React from 'react';
import {Platform} from 'react-native';
import type {StackNavigationOptions} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import {backButton, FLAT_HEADER, type HeaderOptionProps} from '../../navigation/headerOptions';
import {onFirstUse} from '../../navigation/lazyScreen';
import type {GroupRouteName} from '../../navigation/routes';
import type {ScreenRegistration} from '../../navigation/screenGroups';
import AppText from '../../ui/components/primitives/AppText';
import {scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import HomeScreen from './HomeScreen';

const merchTitleStyle = {
  fontFamily: theme.font.family.primaryBold,
  fontSize: scaleY(10),
  textAlign: 'center' as const,
  color: theme.colors.header.text,
  marginRight: Platform.OS === 'android' ? 50 : 0,
};

function MerchTitle() {
  return <AppText style={merchTitleStyle}>Merch</AppText>;
}

function merchHeader({navigation}: Pick<HeaderOptionProps, 'navigation'>): StackNavigationOptions {
  return {headerTitle: MerchTitle, headerLeft: backButton(navigation)};
}

/** The home screen and the merch page, as the home stack registers them. */
export const discoverScreens: readonly ScreenRegistration<GroupRouteName<'home'>>[] = [
  {
    name: Routes.HomeScreen,
    component: HomeScreen,
    options: {
      title: ' ',
      headerTransparent: Platform.OS === 'android',
      headerStyle: {backgroundColor: 'transparent', ...FLAT_HEADER, height: 0},
    },
  },
  {name: Routes.MerchScreen, getComponent: onFirstUse(() => import('./MerchScreen')), options: merchHeader},
];
