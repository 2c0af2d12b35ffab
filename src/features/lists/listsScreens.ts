// The category lists' screens, each loaded when first opened: the venue list and the filtered lists of the
// home stack, and the livestream list, which the Livestreams tab opens first too.
import type React from 'react';
import type {StackNavigationOptions} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import {backButton, type HeaderOptionProps} from '../../navigation/headerOptions';
import {namedScreen, onFirstUse} from '../../navigation/lazyScreen';
import type {GroupRouteName} from '../../navigation/routes';
import type {ScreenRegistration} from '../../navigation/screenGroups';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';
import type * as CategoryLists from './categoryListScreens';

const categoryList = <P extends object>(pick: (module: typeof CategoryLists) => React.ComponentType<P>) =>
  onFirstUse(namedScreen(() => import('./categoryListScreens'), pick));

/** The livestream list, one screen for the home stack and the Livestreams tab. */
export const livestreamListScreen = categoryList(module => module.LivestreamListScreen);

type HeaderProps = Pick<HeaderOptionProps, 'navigation'>;

/** A list page's header: its title, centred, and a back button. */
function listHeader(title: string): (props: HeaderProps) => StackNavigationOptions {
  return ({navigation}) => ({
    title,
    headerTitle: undefined,
    headerStyle: presetStyles.navigator.headerStyle,
    headerTitleStyle: presetStyles.navigator.headerTitleStyle,
    headerTitleAlign: 'center',
    headerLeft: backButton(navigation),
  });
}

function livestreamsHeader({navigation}: HeaderProps): StackNavigationOptions {
  return {
    title: 'LIVESTREAMS',
    headerTitle: undefined,
    headerStyle: presetStyles.navigator.lightHeaderStyle,
    headerTitleStyle: presetStyles.navigator.lightHeaderTitleStyle,
    headerTitleAlign: 'center',
    headerLeft: backButton(navigation, theme.colors.text.secondary),
  };
}

/** The lists, as the home stack registers them. */
export const listsScreens: readonly ScreenRegistration<GroupRouteName<'home'>>[] = [
  {
    name: Routes.VenueCategoryListScreen,
    getComponent: onFirstUse(() => import('./VenueCategoryListScreen')),
    options: listHeader('ORVANTA VENUES'),
  },
  {
    name: Routes.EventsCategoryScreen,
    getComponent: categoryList(module => module.EventsCategoryScreen),
    options: listHeader('EVENTS'),
  },
  {
    name: Routes.FestivalsCategoryScreen,
    getComponent: categoryList(module => module.FestivalsCategoryScreen),
    options: listHeader('FESTIVALS'),
  },
  {name: Routes.LivestreamListScreen, getComponent: livestreamListScreen, options: livestreamsHeader},
];
