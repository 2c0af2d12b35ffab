// The header options that the areas' screen registrations share: the navigator's look with a title and a
// back button, the detail pages' transparent header with its share button, and the web views' header.
import React from 'react';
import type {StackNavigationOptions} from '@react-navigation/stack';
import LeftButton from '../ui/components/heads/LeftButton';
import ShareBtn from '../ui/components/outside/ShareBtn';
import {presetStyles} from '../ui/theme/presetStyles';
import {theme} from '../ui/theme/theme';
import {pageShareProps, type SharedPage} from './detailShare';
import {getTitle} from './detailScreenTitles';

export type HeaderParams = Record<string, unknown> | undefined;

/** What a header-option function gets: the screen's navigation and route. */
export interface HeaderOptionProps {
  navigation: {goBack(): void};
  route: {params?: object};
}

export const paramsOf = (route: HeaderOptionProps['route']): HeaderParams => route.params as HeaderParams;
export const callback = (value: unknown): (() => void) | undefined =>
  typeof value === 'function' ? (value as () => void) : undefined;

/** A header without shadow, elevation or bottom line. */
export const FLAT_HEADER = {shadowOpacity: 0, shadowColor: 'transparent', elevation: 0, borderBottomWidth: 0};

export const navigatorStyles = {
  headerStyle: presetStyles.navigator.headerStyle,
  headerTitleStyle: presetStyles.navigator.headerTitleStyle,
};

/** A back button in the given colour (white when none is given). */
export function backButton(navigation: HeaderOptionProps['navigation'], color?: string) {
  return function HeaderBack() {
    return <LeftButton color={color} onPress={() => navigation.goBack()} />;
  };
}

/** A plain header: the navigator's look, a centred title and a back button. */
export function plainHeader(title: string | ((params: HeaderParams) => string)) {
  return ({navigation, route}: HeaderOptionProps): StackNavigationOptions => ({
    ...navigatorStyles,
    headerTitleAlign: 'center',
    headerTitle: getTitle(typeof title === 'function' ? title(paramsOf(route)) : title),
    headerLeft: () => <LeftButton onPress={() => navigation.goBack()} />,
  });
}

/** A page header: transparent over the page, back on the left and the page's share button on the right. */
export function pageHeader(page: SharedPage) {
  return ({navigation, route}: HeaderOptionProps): StackNavigationOptions => {
    const color = theme.colors.navigation.iconColor.detailPage;
    const {data, ...share} = pageShareProps(page, paramsOf(route));
    return {
      ...navigatorStyles,
      // The page draws its own header background (the detail pages' sticky info header) under this one.
      headerStyle: [navigatorStyles.headerStyle, {backgroundColor: 'transparent'}],
      headerTransparent: true,
      title: ' ',
      headerTitle: undefined,
      headerLeft: () => <LeftButton currentPage={page} color={color} onPress={() => navigation.goBack()} />,
      headerRight: () => <ShareBtn {...share} data={typeof data === 'string' ? undefined : data} tintColor={color} />,
    };
  };
}

/** A web view's header: the navigator's look, the `title` parameter and a back button that may be replaced. */
export function webViewHeader(defaultTitle: string, back: (params: HeaderParams) => {buttonText?: string}) {
  return ({navigation, route}: HeaderOptionProps): StackNavigationOptions => {
    const p = paramsOf(route);
    const onBack = callback(p?.onBackButtonPress);
    return {
      ...navigatorStyles,
      headerTitleAlign: 'center',
      headerTitle: getTitle(typeof p?.title === 'string' && p.title !== '' ? p.title : defaultTitle),
      headerLeft: () => <LeftButton {...back(p)} onPress={() => (onBack ? onBack() : navigation.goBack())} />,
    };
  };
}
