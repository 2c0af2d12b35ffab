import React from 'react';
import type {StackNavigationOptions} from '@react-navigation/stack';
import LeftButton from '../../ui/components/heads/LeftButton';
import {theme} from '../../ui/theme/theme';
import type {AppRoute} from '../routes';
import {legalTitle} from './legalTypes';

type LegalRoute = AppRoute<'ModalLegalScreen'>;

function titleOf(route: LegalRoute): string {
  const params = route.params as {title?: unknown} | undefined;
  return typeof params?.title === 'string' ? params.title : '';
}

/** The profile stack's header shows the screen's own title; without one, the title of the text its type opens. */
export function titledLegalOptions({route}: {route: LegalRoute}): StackNavigationOptions {
  const params = route.params as {type?: unknown} | undefined;
  return {title: titleOf(route) || legalTitle(params?.type)};
}

/**
 * The onboarding modal's header: the title centred on the theme's background, with its back button. Until
 * the screen has set its title, the header shows the title of the text it opens.
 */
export function onboardingLegalOptions({
  route,
  navigation,
}: {
  route: LegalRoute;
  navigation: {goBack(): void};
}): StackNavigationOptions {
  const params = route.params as {type?: unknown} | undefined;
  return {
    headerShown: true,
    title: titleOf(route) || legalTitle(params?.type),
    headerTitleAlign: 'center',
    headerBackTitle: ' ',
    headerLeft: () =>
      React.createElement(LeftButton, {
        color: theme.colors.navigation.iconColor.detailPage,
        currentPage: 'onboarding-legal',
        onPress: () => navigation.goBack(),
      }),
    headerStyle: {
      backgroundColor: theme.colors.background,
      borderBottomWidth: 0,
      shadowColor: 'transparent',
      elevation: 0,
    },
    cardStyle: {backgroundColor: theme.colors.background},
    headerTintColor: 'black',
  };
}

/** The tickets stack shows a blank title. */
export const blankLegalOptions: StackNavigationOptions = {headerShown: true, title: ''};
