/*
 * Decides between the timeline and the splash at the bottom of the concert-history stack. The
 * choice rests on a flag in the user's stored data and a route parameter, so a change in either
 * swaps the screen in place without any navigation. The loader relies on this when it pops back
 * here.
 */
import React from 'react';
import {useIsFocused} from '@react-navigation/native';
import {useSelector} from 'react-redux';
import type {ConcertHistoryConfig} from '../../config/concertHistoryConfig';
import type {RootState} from '../../state/rootReducer';
import type {StackScreenProps} from '@react-navigation/stack';
import type {Routes} from '../../config/routeNames';
import type {ConcertHistoryStackParamList} from '../../navigation/routes';
import {ConcertHistorySplashScreen, ConcertHistoryTimelineScreen} from './screens';

/**
 * Strictly true is required: user data not loaded yet, or a flag of another type, gives the
 * splash.
 */
const selectHasConcertHistory = (state: RootState) => state.user_ref.userData?.concert_history_enabled === true;

export type ConcertHistoryStartupScreenProps = StackScreenProps<
  ConcertHistoryStackParamList,
  typeof Routes.ConcertHistoryInitialScreen
> & {
  concertHistoryConfig?: ConcertHistoryConfig;
};

/** The timeline for a user who keeps a history (or when asked to show it), the feature's splash otherwise; chosen at every render. */
export default function ConcertHistoryStartupScreen({
  navigation,
  route,
  concertHistoryConfig = {},
}: ConcertHistoryStartupScreenProps) {
  const hasConcertHistory = useSelector(selectHasConcertHistory);
  // Read before the branch, though only the splash uses it, because hooks must run in the same
  // order at every render.
  const isPageActive = useIsFocused();
  if (hasConcertHistory || route.params?.forceTimeline === true) {
    return <ConcertHistoryTimelineScreen navigation={navigation} concertHistoryConfig={concertHistoryConfig} />;
  }
  return (
    <ConcertHistorySplashScreen
      navigation={navigation}
      concertHistoryConfig={concertHistoryConfig}
      isPageActive={isPageActive}
    />
  );
}
