import React from 'react';
import {Platform} from 'react-native';
import type {StackNavigationOptions} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import {cmsContainer, cmsTitle} from '../../navigation/contentRoutes';
import {titledLegalOptions} from '../../navigation/legal/legalRouteOptions';
import type {AppRoute, GroupRouteName} from '../../navigation/routes';
import type {ScreenRegistration} from '../../navigation/screenGroups';
import {namedScreen, onFirstUse} from '../../navigation/lazyScreen';
import {legalScreen} from '../../navigation/sharedScreens';
import {components} from '../../ui/components';
import {SCREEN_TOP_PADDING_HEIGHT} from '../../ui/theme/metrics';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';
import ProfileAccountScreen from './ProfileAccountScreen';
import ProfileFavoritesScreen from './ProfileFavoritesScreen';
import ProfileFavoritesSearchView from './ProfileFavoritesSearchView';
import ProfileInboxDetailScreen from './ProfileInboxDetailScreen';
import ProfileInboxView from './ProfileInboxView';
import ProfileMenuScreen from './ProfileMenuScreen';
import FontTestScreen from './developer/FontTestScreen';
import ProfileDevelopmentScreen from './developer/ProfileDevelopmentScreen';
import {inboxTitle} from './inboxSections';
import ProfileLegalView from './legal/ProfileLegalView';
import ProfileAdChoicesScreen from './reading/ProfileAdChoicesScreen';
import ProfileCouponsScreen from './reading/ProfileCouponsScreen';

const {LeftButton} = components;

type ProfileRoute = GroupRouteName<'profile' | 'profileTools' | 'legal' | 'content'>;

type BackProps = {navigation: {goBack(): void}};

/** The stack's back control: the black glyph, one page back; `page` names it for the tests. */
const blackBack =
  ({navigation}: BackProps, page: string) =>
  () => <LeftButton color="black" currentPage={page} onPress={() => navigation.goBack()} />;

/** What every route of the profile stack starts from: the light bar, a black back glyph, a bold centred title. */
export function profileStackOptions(props: BackProps): StackNavigationOptions {
  return {
    headerShown: true,
    cardStyle: {backgroundColor: theme.colors.background},
    headerStyle: presetStyles.navigator.lightHeaderStyle,
    headerLeft: blackBack(props, 'profile'),
    headerTintColor: 'black',
    headerTitleStyle: {fontWeight: 'bold', fontSize: 15},
    headerTitleAlign: 'center',
    headerBackTitle: ' ',
  };
}

// The long texts load when first read, not with the tab.
const legalTexts = () => import('./legal/ProfileLegalTexts');
const privacyPolicyView = onFirstUse(namedScreen(legalTexts, texts => texts.ProfilePrivacyPolicyView));
const termsView = onFirstUse(namedScreen(legalTexts, texts => texts.ProfileTermsAndConditionsView));

const titled = (title: string): StackNavigationOptions => ({title});
const lightTitled = (title: string): StackNavigationOptions => ({
  title,
  headerTitleStyle: presetStyles.navigator.lightHeaderTitleStyle,
});

// The menu draws its own top with the sign-in header.
const collapsedHeader: StackNavigationOptions = {
  headerStyle: {height: 0, borderBottomWidth: 0, shadowOpacity: 0, shadowColor: 'transparent', elevation: 0},
  headerTitle: () => null,
  headerLeft: () => null,
};

/** The favourites search draws its own search bar: a bare strip of the header colour, no title, no back control. */
function favoritesSearchHeader(): StackNavigationOptions {
  return {
    title: ' ',
    headerLeft: () => null,
    headerStyle: {
      backgroundColor: theme.colors.header.background,
      height: SCREEN_TOP_PADDING_HEIGHT,
      shadowOpacity: 0,
      shadowColor: 'transparent',
      elevation: 0,
      borderBottomWidth: 0,
    },
    // Android draws the page under the bar; iOS below it.
    headerTransparent: Platform.OS === 'android',
  };
}

function inboxHeader({route}: {route: AppRoute<'ProfileInboxScreen'>}): StackNavigationOptions {
  return {title: inboxTitle(route.params?.messageCount), headerTitleStyle: {fontWeight: 'bold', fontSize: 16}};
}

// The content page keeps the stack's look; its back control is named as in the other stacks.
function contentHeader({navigation, route}: BackProps & {route: {params?: object}}): StackNavigationOptions {
  return {title: cmsTitle(route), headerLeft: blackBack({navigation}, 'cms')};
}

/** The profile stack's own routes, in registration order. */
export const profileScreens: ReadonlyArray<ScreenRegistration<ProfileRoute>> = [
  {name: Routes.ProfileMenuScreen, component: ProfileMenuScreen, options: collapsedHeader},
  {name: Routes.ProfileDevelopmentScreen, component: ProfileDevelopmentScreen, options: lightTitled('DEVELOPMENT')},
  {name: Routes.ProfileAccountScreen, component: ProfileAccountScreen, options: lightTitled('ACCOUNT')},
  {name: Routes.ProfileFavoritesScreen, component: ProfileFavoritesScreen, options: lightTitled('FAVORITES')},
  {name: Routes.ProfileLegalScreen, component: ProfileLegalView, options: lightTitled('LEGAL')},
  {name: Routes.ProfilePrivacyPolicyScreen, getComponent: privacyPolicyView, options: titled('PRIVACY POLICY')},
  {name: Routes.ProfileTermsOfUseScreen, getComponent: termsView, options: titled('TERMS OF USE')},
  {name: Routes.ProfileInboxScreen, component: ProfileInboxView, options: inboxHeader},
  {name: Routes.ProfileInboxDetailScreen, component: ProfileInboxDetailScreen, options: titled(' ')},
  {name: Routes.ProfileFavoritesSearchScreen, component: ProfileFavoritesSearchView, options: favoritesSearchHeader},
  {name: Routes.ProfileCouponsScreen, component: ProfileCouponsScreen, options: lightTitled('COUPONS')},
  {name: Routes.ProfileAdChoicesScreen, component: ProfileAdChoicesScreen, options: titled('AD CHOICES')},
  {name: Routes.ModalLegalScreen, getComponent: legalScreen, options: titledLegalOptions},
  {name: Routes.CmsContainer, getComponent: cmsContainer, options: contentHeader},
  {name: Routes.FontTestScreen, component: FontTestScreen, options: titled(' ')},
];
