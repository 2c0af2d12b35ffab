// From a root-level route (a modal, a link) to the concert-history tab's first screen. React Navigation
// finds no screen of another navigator by name, so the whole path is named: app, tabs, the history stack.
import {activeState} from '../../config/activeStore';
import {Routes, type RouteNavigation} from '../../config/routeNames';
import {log} from '../../platform/log';
import {concertHistoryHasTab} from '../../state/flags/concertHistoryTab';
import type {ConcertHistoryStartParams} from '../../navigation/routes';

type Navigates = Pick<RouteNavigation, 'navigate'>;

/**
 * Opens the concert-history start screen; without the tab there is nowhere to go, and it only logs. The
 * tab's stack goes back to its first screen (`pop`) rather than stacking a second timeline over the
 * screens of the flow that led here: back from the timeline then leaves the tab.
 */
export function openConcertHistoryStart(navigation: Navigates, params?: ConcertHistoryStartParams): boolean {
  if (!concertHistoryHasTab(activeState() as {flags?: unknown} | undefined)) {
    log.info('Concert history has no tab; the start screen is not opened');
    return false;
  }
  navigation.navigate(Routes.AppNavigator, {
    screen: Routes.MainTabNavigator,
    params: {
      screen: Routes.ConcertHistoryNavigator,
      params: {screen: Routes.ConcertHistoryInitialScreen, params, pop: true},
    },
  });
  return true;
}
