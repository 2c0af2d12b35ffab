import type {StackNavigationOptions} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import {PlaceholderRouteScreen} from '../../navigation/placeholders';
import {AT_VENUE_SCREEN_ROUTES, type GroupRouteName} from '../../navigation/routes';
import type {ScreenRegistration} from '../../navigation/screenGroups';
import AtVenueMenuScreen from './AtVenueMenuScreen';

// The menu draws under a transparent header without title or back button.
const menuOptions: StackNavigationOptions = {headerShown: true, headerTransparent: true, title: ' ', headerLeft: () => null};
const placeholderOptions: StackNavigationOptions = {headerShown: false};

/** The at-venue routes, spread into the At Venue stack and the profile stack; routes still to come show their stand-in. */
export const atVenueScreenGroup: ReadonlyArray<ScreenRegistration<GroupRouteName<'atVenue'>>> = AT_VENUE_SCREEN_ROUTES.map(name =>
  name === Routes.AtVenueMenuScreen
    ? {name, component: AtVenueMenuScreen as React.ComponentType<never>, options: menuOptions}
    : {name, component: PlaceholderRouteScreen as React.ComponentType<never>, options: placeholderOptions},
);
