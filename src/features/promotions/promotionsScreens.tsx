// The promotion area's screens, which the home stack registers; each page loads when first opened.
import React from 'react';
import {Platform} from 'react-native';
import type {StackNavigationOptions} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import {askingAgain, onFirstUse} from '../../navigation/lazyScreen';
import {PROMOTION_SCREEN_ROUTES, type GroupRouteName} from '../../navigation/routes';
import LeftButton from '../../ui/components/heads/LeftButton';
import {scaleY} from '../../ui/theme/metrics';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';
import type {PROMOTION_SCREEN_IDS} from './promotionIds';
import type {PromotionPageProps} from './promotionPageProps';

type PromotionRoute = GroupRouteName<'promotion'>;
type HeaderProps = {navigation: {goBack(): void}};

export interface PromotionScreen {
  name: PromotionRoute;
  getComponent: () => React.ComponentType<never>;
  options: StackNavigationOptions | ((props: HeaderProps) => StackNavigationOptions);
  /** One screen per slug, so a link to another promotion opens its own page rather than the loaded one. */
  getId: (props: {params?: object}) => string | undefined;
}

const noLeftButton = () => null;
// The blank title takes the place of the stack's search bar. The header is the theme's in size only: it
// floats over the page's own header, which shows through it and stays pressable under it.
const blankTransparent: StackNavigationOptions = {
  title: ' ',
  headerTitle: undefined,
  headerTitleContainerStyle: undefined,
  headerStyle: {...presetStyles.navigator.headerStyle, backgroundColor: 'transparent'},
  headerBackgroundContainerStyle: {pointerEvents: 'none'},
  headerTransparent: true,
  headerLeft: noLeftButton,
};

function withBackButton({navigation}: HeaderProps): StackNavigationOptions {
  return {
    ...blankTransparent,
    headerLeft: () => (
      <LeftButton color={theme.colors.navigation.iconColor.default} onPress={() => navigation.goBack()} />
    ),
  };
}

const searchHeader: StackNavigationOptions = {
  title: ' ',
  headerTitle: undefined,
  headerLeft: noLeftButton,
  headerTransparent: Platform.OS === 'android',
  headerStyle: {
    backgroundColor: theme.colors.header.background,
    height: scaleY(30),
    shadowOpacity: 0,
    shadowColor: 'transparent',
    elevation: 0,
    borderBottomWidth: 0,
  },
};

const slugOf = ({params}: {params?: object}) => {
  const slug = (params as {slug?: unknown} | undefined)?.slug;
  return typeof slug === 'string' && slug !== '' ? slug : undefined;
};

// The pages' code, and the data wrapper they share, are fetched when a promotion is first opened, not at
// start-up: the home stack only names the routes.
const promotionData = askingAgain(() => import('./withPromotionData'));
const promotionIds = askingAgain(() => import('./promotionIds'));
const withData = (
  load: () => Promise<{default: React.ComponentType<PromotionPageProps>}>,
  screen: keyof typeof PROMOTION_SCREEN_IDS,
) => {
  const page = askingAgain(load);
  return onFirstUse(async () => {
    const [{default: Page}, {withPromotionData}, {PROMOTION_SCREEN_IDS: ids}] = await Promise.all([
      page(),
      promotionData(),
      promotionIds(),
    ]);
    return {default: withPromotionData(Page, ids[screen])};
  });
};

const registrations: Record<PromotionRoute, Omit<PromotionScreen, 'name' | 'getId'>> = {
  [Routes.PromotionLandingPage]: {
    getComponent: withData(() => import('./PromotionLandingPage'), 'LANDING_SCREEN'),
    options: blankTransparent,
  },
  [Routes.PromotionArtistDetailPage]: {
    getComponent: withData(() => import('./PromotionArtistDetailPage'), 'ARTIST_DETAIL_SCREEN'),
    options: withBackButton,
  },
  [Routes.PromotionVenueDetailPage]: {
    getComponent: withData(() => import('./PromotionVenueDetailPage'), 'VENUE_DETAIL_SCREEN'),
    options: withBackButton,
  },
  [Routes.PromotionSearchScreen]: {
    getComponent: withData(() => import('./PromotionSearchScreen'), 'SEARCH_SCREEN'),
    options: searchHeader,
  },
  // The featured collection page loads its own record.
  [Routes.LandingScreen]: {
    getComponent: onFirstUse(() => import('./FeaturedEventsLandingScreen')),
    options: blankTransparent,
  },
};

/** The promotion routes of the home stack, in order, each with its screen and header. */
export const promotionScreens: PromotionScreen[] = PROMOTION_SCREEN_ROUTES.map(name => ({
  name,
  ...registrations[name],
  getId: slugOf,
}));
