import React from 'react';
import {presetStyles} from '../../theme/presetStyles';
import LeftButton from '../heads/LeftButton';
import type {WebViewScreenParams} from './WebViewScreen';

interface RouteProps {
  route: {params?: WebViewScreenParams};
  navigation: {goBack(): void};
}

/** The header of the web-view screen: its title (a blank without one) and a back button. */
export function webViewScreenOptions({route, navigation}: RouteProps) {
  const {title, onBackButtonPress} = route.params ?? {};
  return {
    title: title || ' ',
    headerStyle: presetStyles.navigator.headerStyle,
    headerTitleStyle: presetStyles.navigator.headerTitleStyle,
    headerLeft: () => <LeftButton currentPage="webview" onPress={onBackButtonPress ?? (() => navigation.goBack())} />,
  };
}
