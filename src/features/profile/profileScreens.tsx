import type {StackNavigationOptions} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import type {AppRoute, GroupRouteName} from '../../navigation/routes';
import type {ScreenRegistration} from '../../navigation/screenGroups';
import {Platform} from 'react-native';
import {SCREEN_TOP_PADDING_HEIGHT} from '../../ui/theme/metrics';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';
import ProfileAccountScreen from './ProfileAccountScreen';
import ProfileFavoritesScreen from './ProfileFavoritesScreen';
import ProfileInboxDetailScreen from './ProfileInboxDetailScreen';
import ProfileFavoritesSearchView from './ProfileFavoritesSearchView';
import ProfileInboxView from './ProfileInboxView';
import ProfileMenuScreen from './ProfileMenuScreen';
import ProfileDevelopmentScreen from './developer/ProfileDevelopmentScreen';
import ProfileAdChoicesScreen from './reading/ProfileAdChoicesScreen';
import ProfileCouponsScreen from './reading/ProfileCouponsScreen';
import {inboxTitle} from './inboxSections';

const titled = (title: string): StackNavigationOptions => ({
  headerShown: true,
  title,
  headerTitleAlign: 'center',
  headerStyle: presetStyles.navigator.headerStyle,
  headerTitleStyle: presetStyles.navigator.headerTitleStyle,
  headerTintColor: 'white',
});

/** The favourites search draws its own search bar: a bare strip of the header colour, no title, no back control. */
function favoritesSearchHeader(): StackNavigationOptions {
  return {
    headerShown: true,
    title: ' ',
    headerLeft: () => null,
    headerStyle: {backgroundColor: theme.colors.header.background, height: SCREEN_TOP_PADDING_HEIGHT, shadowOpacity: 0, elevation: 0, borderBottomWidth: 0},
    headerTransparent: Platform.OS === 'android',
  };
}

/** The profile stack's own screens; its other routes keep their stand-ins until their screens come. */
export const profileScreens: ReadonlyArray<ScreenRegistration<GroupRouteName<'profile'>>> = [
  {name: Routes.ProfileMenuScreen, component: ProfileMenuScreen, options: {headerShown: false}},
  {name: Routes.ProfileFavoritesScreen, component: ProfileFavoritesScreen, options: titled('FAVORITES')},
  {name: Routes.ProfileAccountScreen, component: ProfileAccountScreen, options: titled('ACCOUNT')},
  {name: Routes.ProfileInboxDetailScreen, component: ProfileInboxDetailScreen, options: titled('')},
  {
    name: Routes.ProfileInboxScreen,
    component: ProfileInboxView,
    options: ({route}: {route: AppRoute<'ProfileInboxScreen'>}) => ({
      ...titled(inboxTitle(route.params?.messageCount)),
      headerTitleStyle: {...presetStyles.navigator.headerTitleStyle, fontSize: 16},
    }),
  },
  {name: Routes.ProfileFavoritesSearchScreen, component: ProfileFavoritesSearchView, options: favoritesSearchHeader},
  {name: Routes.ProfileDevelopmentScreen, component: ProfileDevelopmentScreen, options: titled('DEVELOPMENT')},
  {name: Routes.ProfileCouponsScreen, component: ProfileCouponsScreen, options: titled('COUPONS')},
  {name: Routes.ProfileAdChoicesScreen, component: ProfileAdChoicesScreen, options: titled('AD CHOICES')},
];
