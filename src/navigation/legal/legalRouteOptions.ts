import type {StackNavigationOptions} from '@react-navigation/stack';
import {theme} from '../../ui/theme/theme';
import type {AppRoute} from '../routes';

type LegalRoute = AppRoute<'ModalLegalScreen'>;

function titleOf(route: LegalRoute): string {
  const params = route.params as {title?: unknown} | undefined;
  return typeof params?.title === 'string' ? params.title : '';
}

/** The profile stack's header shows the screen's own title. */
export function titledLegalOptions({route}: {route: LegalRoute}): StackNavigationOptions {
  return {headerShown: true, title: titleOf(route)};
}

/** The onboarding modal's header: the title centred on the theme's background, with its back button. */
export function onboardingLegalOptions({route}: {route: LegalRoute}): StackNavigationOptions {
  return {
    headerShown: true,
    title: titleOf(route),
    headerTitleAlign: 'center',
    headerStyle: {backgroundColor: theme.colors.background},
  };
}

/** The tickets stack shows a blank title. */
export const blankLegalOptions: StackNavigationOptions = {headerShown: true, title: ''};
