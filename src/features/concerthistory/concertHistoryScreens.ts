// The concert-history modals of the root stack, each loaded when first opened. The root stack draws them
// rising from below.
import type React from 'react';
import {Routes} from '../../config/routeNames';
import {askingAgain, namedScreen, onFirstUse} from '../../navigation/lazyScreen';
import type {GroupRouteName} from '../../navigation/routes';
import type {ScreenRegistration} from '../../navigation/screenGroups';
import type * as ConcertHistory from './screens';

const concertHistory = <P extends object>(pick: (screens: typeof ConcertHistory) => React.ComponentType<P>) =>
  onFirstUse(namedScreen(() => import('./screens'), pick));
const concertHistoryScreens = askingAgain(() => import('./screens'));
const concertHistoryRemoteConfig = askingAgain(() => import('./withConcertHistoryRemoteConfig'));

const concertHistoryInfo = onFirstUse(
  namedScreen(
    () => Promise.all([concertHistoryScreens(), concertHistoryRemoteConfig()]),
    ([{ConcertHistoryInfoScreen}, {withConcertHistoryRemoteConfig}]) =>
      withConcertHistoryRemoteConfig(ConcertHistoryInfoScreen),
  ),
);

// The modals take their look from the root stack's modal group.
const NO_OPTIONS = {};

/** The concert-history modals, as the root stack registers them. */
export const concertHistoryModals: readonly ScreenRegistration<GroupRouteName<'root'>>[] = [
  {name: Routes.ModalConcertHistoryInfoScreen, getComponent: concertHistoryInfo, options: NO_OPTIONS},
  {
    name: Routes.ModalConcertHistoryTimelineScreen,
    getComponent: concertHistory(module => module.ConcertHistoryModalTimelineScreen),
    options: NO_OPTIONS,
  },
  {
    name: Routes.ModalConcertHistoryProfileScreen,
    getComponent: concertHistory(module => module.ConcertHistoryProfileStack),
    options: NO_OPTIONS,
  },
  {
    name: Routes.ModalConcertHistoryAddConcertsScreen,
    getComponent: concertHistory(module => module.ConcertHistoryAddConcertsStack),
    options: NO_OPTIONS,
  },
];
