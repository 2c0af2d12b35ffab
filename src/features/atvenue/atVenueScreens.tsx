import React from 'react';
import type {StackNavigationOptions} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import {AT_VENUE_SCREEN_ROUTES, type GroupRouteName} from '../../navigation/routes';
import type {ScreenRegistration} from '../../navigation/screenGroups';
import {components} from '../../ui/components';
import {SCREEN_TOP_PADDING_HEIGHT} from '../../ui/theme/metrics';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';
import AtVenueMenuScreen from './pages/AtVenueMenuPage';
import AtVenueNotDayOfShow from './pages/AtVenueNotDayOfShowPage';
import AtVenueNotDayOfShowNoUpcoming from './pages/AtVenueNotDayOfShowNoUpcomingPage';
import InVenueDispatcherView from './InVenueDispatcherView';
import {withScreenFocus} from './withScreenFocus';
// The at-venue screens read and fill the ordering slice.
import '../ordering/orderingSlice';
import AtVenueSearch from './AtVenueSearch';
import VenueSeatMapScreen from './VenueSeatMapScreen';

const {LeftButton} = components;

/** The At Venue tab's first page: the dispatcher, told when its route gains and loses focus. */
export const AtVenueDefaultScreen = withScreenFocus(InVenueDispatcherView);

// The stack's bar has no height here, and a title in it would spill over the page; the title still names the page.
const defaultScreenOptions: StackNavigationOptions = {
  headerShown: false,
  title: 'AT VENUE',
  headerTitleStyle: presetStyles.navigator.headerTitleStyle,
  headerLeft: () => null,
};

type AtVenueRoute = GroupRouteName<'atVenue'>;
type Registration = ScreenRegistration<AtVenueRoute>;

// The menu draws under a transparent header without title or back button.
const menuOptions: StackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  title: ' ',
  headerLeft: () => null,
};

function seatMapOptions({navigation}: {navigation: {goBack(): void}}): StackNavigationOptions {
  return {
    headerShown: true,
    title: 'SEAT MAP',
    headerTitleStyle: presetStyles.navigator.headerTitleStyle,
    headerStyle: presetStyles.navigator.headerStyle,
    headerTitleAlign: 'center',
    headerLeft: () => <LeftButton onPress={() => navigation.goBack()} />,
  };
}

// The not-day-of-show pages draw under a transparent header without a back button.
const notDayOfShowOptions = (title: string): StackNavigationOptions => ({
  headerShown: true,
  title,
  headerTitleStyle: presetStyles.navigator.headerTitleStyle,
  headerTransparent: true,
  headerLeft: () => null,
});

// A plain strip above the search bar.
const searchOptions: StackNavigationOptions = {
  headerShown: true,
  title: ' ',
  headerTransparent: false,
  headerLeft: () => null,
  headerStyle: {
    backgroundColor: theme.colors.header.background,
    shadowColor: 'transparent',
    elevation: 0,
    height: SCREEN_TOP_PADDING_HEIGHT,
    borderBottomWidth: 0,
  },
};

const BUILT: Record<AtVenueRoute, Omit<Registration, 'name'>> = {
  [Routes.AtVenueDefaultScreen]: {
    component: AtVenueDefaultScreen as React.ComponentType<never>,
    options: defaultScreenOptions,
  },
  [Routes.AtVenueMenuScreen]: {component: AtVenueMenuScreen as React.ComponentType<never>, options: menuOptions},
  [Routes.AtVenueNotDayOfShow]: {
    component: AtVenueNotDayOfShow as React.ComponentType<never>,
    options: notDayOfShowOptions(''),
  },
  [Routes.AtVenueNotDayOfShowNoUpcoming]: {
    component: AtVenueNotDayOfShowNoUpcoming as React.ComponentType<never>,
    options: notDayOfShowOptions(' '),
  },
  [Routes.AtVenueSearch]: {component: AtVenueSearch as React.ComponentType<never>, options: searchOptions},
  [Routes.VenueSeatMapScreen]: {
    component: VenueSeatMapScreen as React.ComponentType<never>,
    options: seatMapOptions as Registration['options'],
  },
};

/** The at-venue routes, spread into the At Venue stack and the profile stack. */
export const atVenueScreens: readonly Registration[] = AT_VENUE_SCREEN_ROUTES.map(
  name => ({name, ...BUILT[name]}) as Registration,
);
