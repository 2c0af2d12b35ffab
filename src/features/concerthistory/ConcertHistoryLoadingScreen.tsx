import React, {useEffect, useRef, useState} from 'react';
import {useSelector} from 'react-redux';
import {Routes} from '../../config/routeNames';
import {checkConcertHistoryStatus, type ConcertHistoryStatus} from '../../data/concerts/concertHistoryStatus';
import {Analytics} from '../../services/analytics/Analytics';
import type {RootState} from '../../state/rootReducer';
import type {ConcertHistoryConfig} from './concertHistoryConfig';
import LoaderLook from './LoaderLook';

export const LOADER_PAGE = 'OV_US: Concert History: Onboard History Loader';
/** The loader stays at least this long, however fast the check is. */
export const MINIMUM_WAIT_MS = 3000;

const selectSessionType = (state: RootState): unknown =>
  (state.app_ref as {sessionData?: {type?: unknown}}).sessionData?.type;

interface LoaderNavigation {
  navigate(route: typeof Routes.ConcertHistoryInitialScreen, params: undefined, options: {pop: true}): void;
  replace(route: typeof Routes.ConcertHistoryAddPurchasedConcertsScreen | typeof Routes.NoHistoryScreen): void;
}

interface ConcertHistoryLoadingScreenProps {
  navigation?: LoaderNavigation;
  concertHistoryConfig?: ConcertHistoryConfig;
}

/** Holds the user while the app checks the account, at least three seconds, then leads on. */
export default function ConcertHistoryLoadingScreen({
  navigation,
  concertHistoryConfig,
}: ConcertHistoryLoadingScreenProps) {
  const sessionType = useSelector(selectSessionType);
  const [waited, setWaited] = useState(false);
  const [status, setStatus] = useState<ConcertHistoryStatus | null>(null);
  const started = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    Analytics.trackPageView(LOADER_PAGE);
    const timer = setTimeout(() => open.current && setWaited(true), MINIMUM_WAIT_MS);
    return () => {
      open.current = false;
      clearTimeout(timer);
    };
  }, []);

  // The check needs the user's own session; it runs once while the screen is shown.
  useEffect(() => {
    if (started.current || sessionType !== 'user') {
      return;
    }
    started.current = true;
    checkConcertHistoryStatus().then(result => {
      if (open.current) {
        setStatus(result);
      }
    });
  }, [sessionType]);

  useEffect(() => {
    if (!waited || !status || !open.current) {
      return;
    }
    if (status.hasConcertHistory) {
      // Back to the stack's first route, where the start-up switch now shows the timeline; a plain
      // navigate would push a second one above the loader, which going back would show again.
      navigation?.navigate(Routes.ConcertHistoryInitialScreen, undefined, {pop: true});
    } else if (status.hasPurchaseHistory || status.purchaseHistoryFailed) {
      // Purchases that could not be read are no "no history": the import says so and offers a retry.
      navigation?.replace(Routes.ConcertHistoryAddPurchasedConcertsScreen);
    } else {
      navigation?.replace(Routes.NoHistoryScreen);
    }
  }, [waited, status, navigation]);

  return <LoaderLook headerText={concertHistoryConfig?.onboard?.loader?.headerText} />;
}
