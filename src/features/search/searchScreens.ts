// The search area's screens in the home stack's search group, each loaded when first opened.
import {Platform} from 'react-native';
import {Routes} from '../../config/routeNames';
import {FLAT_HEADER} from '../../navigation/headerOptions';
import {onFirstUse} from '../../navigation/lazyScreen';
import type {GroupRouteName} from '../../navigation/routes';
import type {ScreenRegistration} from '../../navigation/screenGroups';
import {scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';

const noLeftButton = () => null;

/** The search screens: a blank title in place of the stack's search bar, and no back button. */
export const searchScreens: readonly ScreenRegistration<GroupRouteName<'search'>>[] = [
  {
    name: Routes.SearchScreen,
    getComponent: onFirstUse(() => import('./AlgoliaSearchScreen')),
    options: {
      title: ' ',
      headerTitle: undefined,
      headerLeft: noLeftButton,
      headerTransparent: Platform.OS === 'android',
      headerStyle: {backgroundColor: theme.colors.header.background, ...FLAT_HEADER, height: scaleY(42)},
    },
  },
  {
    name: Routes.SearchMoreResultsScreen,
    getComponent: onFirstUse(() => import('./SearchMoreResultsScreen')),
    options: {title: ' ', headerTitle: undefined, headerLeft: noLeftButton},
  },
];
