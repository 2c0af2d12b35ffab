import React from 'react';
import {TouchableOpacity, View} from 'react-native';
import type {StackNavigationOptions} from '@react-navigation/stack';
import AppText from '../ui/components/primitives/AppText';
import LeftButton from '../ui/components/heads/LeftButton';
import ShareBtn from '../ui/components/outside/ShareBtn';
import ArrowIcon from '../ui/components/icons/ArrowIcon';
import {createStyles} from '../ui/theme/createStyles';
import {presetStyles} from '../ui/theme/presetStyles';
import {theme} from '../ui/theme/theme';
import {Routes} from '../config/routeNames';
import {pageShareProps, type SharedPage} from './detailShare';
import {getTitle} from './detailScreenTitles';
import type {GroupRouteName} from './routes';
import type {ScreenRegistration} from './screenGroups';
import type * as DetailPages from '../features/event/detailPages';
import {namedScreen, onFirstUse} from './lazyScreen';
import {webViewScreen} from './sharedScreens';


type Params = Record<string, unknown> | undefined;

// The pages are loaded when first opened; the event area's pages come in one piece.
type Pages = typeof DetailPages;
const detailPage = <P extends object>(pick: (pages: Pages) => React.ComponentType<P>) =>
  onFirstUse(namedScreen(() => import('../features/event/detailPages'), pick));

/** What a header-option function gets: the screen's navigation and route. */
export interface HeaderOptionProps {
  navigation: {goBack(): void};
  route: {params?: object};
}


const paramsOf = (route: HeaderOptionProps['route']): Params => route.params as Params;
const callback = (value: unknown): (() => void) | undefined =>
  typeof value === 'function' ? (value as () => void) : undefined;

const navigatorStyles = {
  headerStyle: presetStyles.navigator.headerStyle,
  headerTitleStyle: presetStyles.navigator.headerTitleStyle,
};

/** A plain header: the navigator's look, a centred title and a back button. */
function plainHeader(title: string | ((params: Params) => string)) {
  return ({navigation, route}: HeaderOptionProps): StackNavigationOptions => ({
    ...navigatorStyles,
    headerTitleAlign: 'center',
    headerTitle: getTitle(typeof title === 'function' ? title(paramsOf(route)) : title),
    headerLeft: () => <LeftButton onPress={() => navigation.goBack()} />,
  });
}

/** A page header: transparent over the page, back on the left and the page's share button on the right. */
function pageHeader(page: SharedPage) {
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

const AMPHITHEATER = 'amphitheater';

function seasonTicketsTitle(params: Params): string {
  const venue = params?.venueData as {venue_type?: unknown} | undefined;
  return venue?.venue_type === AMPHITHEATER ? 'SEASON TICKETS' : 'PREMIUM SEATS';
}

const styles = createStyles({
  titleColumn: {alignItems: 'center', justifyContent: 'center'},
  title: {...presetStyles.navigator.headerTitleColorAndFont, fontSize: theme.font.sizes.s},
  subtitle: {...presetStyles.navigator.headerSecondaryTitleColorAndFont, fontSize: theme.font.sizes.xs},
  right: {flexDirection: 'row', alignItems: 'center', marginRight: 8},
  rightText: {...presetStyles.navigator.headerSecondaryTitleColorAndFont, fontFamily: theme.font.family.primaryBold, fontSize: theme.font.sizes.s},
});

const CANCEL = 'CANCEL';
const RIGHT_HIT_SLOP = {top: 10, bottom: 10, left: 5, right: 0};

/** The checkout's header, driven by the parameters the checkout sets on its route. */
export function buyTicketsHeader({navigation, route}: HeaderOptionProps): StackNavigationOptions {
  const p = paramsOf(route) ?? {};
  const title = typeof p.headerTitle === 'string' ? p.headerTitle : '';
  const subtitle = typeof p.headerSubtitle === 'string' ? p.headerSubtitle : '';
  const rightText = typeof p.headerRightText === 'string' ? p.headerRightText : '';
  const onRight = callback(p.headerRightButtonClick);
  const onLeft = callback(p.headerLeftButtonClick);
  return {
    ...navigatorStyles,
    headerTitleAlign: 'center',
    headerTitle: () => (
      <View style={styles.titleColumn}>
        <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="checkout:title">
          {title}
        </AppText>
        <AppText style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail" testID="checkout:subtitle">
          {subtitle}
        </AppText>
      </View>
    ),
    // Only a checkout that asked for the button (`hideCancel` false) gets one.
    headerRight:
      p.hideCancel === false
        ? () => (
            <TouchableOpacity hitSlop={RIGHT_HIT_SLOP} style={styles.right} testID="checkout:right" onPress={() => onRight?.()}>
              {rightText ? (
                <AppText style={styles.rightText} numberOfLines={1}>
                  {rightText}
                </AppText>
              ) : null}
              {rightText !== CANCEL ? (
                <View testID="checkout:arrow">
                  <ArrowIcon width={12} height={12} color="white" />
                </View>
              ) : null}
            </TouchableOpacity>
          )
        : () => null,
    headerLeft:
      p.hasBackBtn === false ? () => null : () => <LeftButton onPress={() => (onLeft ? onLeft() : navigation.goBack())} />,
  };
}

/** A web view's header: the navigator's look, the `title` parameter and a back button that may be replaced. */
function webViewHeader(defaultTitle: string, back: (params: Params) => {buttonText?: string}) {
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

const commonWebViewBack = (p: Params) =>
  p?.useBackArrow ? {} : {buttonText: typeof p?.backButtonText === 'string' && p.backButtonText ? p.backButtonText : 'BACK'};

const landingHeader = (): StackNavigationOptions => ({
  ...navigatorStyles,
  headerTransparent: true,
  title: ' ',
  headerTitle: undefined,
  headerLeft: () => null,
  headerRight: () => null,
});

/** The pages every content tab can open, in registration order; the Events, At Venue, Livestreams and Profile stacks include them. */
export const detailScreenGroup: readonly ScreenRegistration<GroupRouteName<'detail'>>[] = [
  {name: Routes.EventDetailsScreen, getComponent: detailPage(pages => pages.EventDetailsScreen), options: pageHeader('event')},
  {name: Routes.KnowBeforeYouGoScreen, getComponent: detailPage(pages => pages.KnowBeforeYouGoScreen), options: plainHeader('PLAN YOUR VISIT')},
  {name: Routes.VenueAZScreen, getComponent: detailPage(pages => pages.VenueAZScreen), options: plainHeader('VENUE DETAILS')},
  {name: Routes.ArtistDetailsScreen, getComponent: detailPage(pages => pages.ArtistDetailsScreen), options: pageHeader('artist')},
  {name: Routes.VenueDetailsScreen, getComponent: detailPage(pages => pages.VenueDetailsScreen), options: pageHeader('venue')},
  {name: Routes.BuyTicketsScreen, getComponent: detailPage(pages => pages.BuyTicketsScreen), options: buyTicketsHeader},
  {name: Routes.AtVenueFoodAndBeverageScreen, getComponent: detailPage(pages => pages.AtVenueFoodAndBeverageScreen), options: plainHeader('FOOD & DRINK')},
  {name: Routes.DayOfShowInfoScreen, getComponent: detailPage(pages => pages.DayOfShowInfoScreen), options: plainHeader('DAY OF SHOW')},
  {name: Routes.PlanYourVisitMenu, getComponent: detailPage(pages => pages.PlanYourVisitMenu), options: plainHeader('PLAN YOUR VISIT')},
  {name: Routes.SeasonTickets, getComponent: detailPage(pages => pages.SeasonTickets), options: plainHeader(seasonTicketsTitle)},
  {name: Routes.SeatMaps, getComponent: detailPage(pages => pages.SeatMaps), options: plainHeader('SEAT MAPS')},
  {name: Routes.Upgrade, getComponent: detailPage(pages => pages.Upgrade), options: plainHeader('UPGRADES')},
  {name: Routes.DetailApplePayWebView, getComponent: webViewScreen, options: webViewHeader('', () => ({buttonText: 'EXIT'}))},
  {name: Routes.CommonWebView, getComponent: onFirstUse(() => import('./screens/CommonWebView')), options: webViewHeader(' ', commonWebViewBack)},
  {name: Routes.MultiModuleLandingScreen, getComponent: onFirstUse(() => import('../features/landing/MultiModuleLandingScreen')), options: landingHeader},
];
