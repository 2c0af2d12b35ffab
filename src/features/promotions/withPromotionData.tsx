import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {getCurrentEnvironment} from '../../config/currentEnvironment';
import {Routes} from '../../config/routeNames';
import type {promotionData} from '../../data/discoveryRecords';
import {loadPromotion} from '../../data/promotionLoader';
import {log} from '../../platform/log';
import {launchPurchaseFlow} from '../../services/purchase/purchaseLauncher';
import type {RootState} from '../../state/rootReducer';
import {components} from '../../ui/components';
import LoadFailedView from '../../ui/load/LoadFailedView';
import {showErrorToast} from '../../navigation/ToastView';
import {theme} from '../../ui/theme/theme';
import {PROMOTION_SCREEN_IDS, type PromotionScreenId} from './promotionIds';
import type {PromotionPageProps, PromotionRouteNavigation} from './promotionPageProps';
import {bypassesSplash, isPromotionOver, showsSplash} from './promotionTimes';
import PromotionSplashPage from './PromotionSplashPage';

const {Spinner} = components;

interface WrapperState {
  promotionData: promotionData;
  isLoadingPromotion: boolean;
  forceEnterPromo: boolean;
  byPassSplash: boolean;
  /** The last load ended without an answer; RETRY asks again. */
  loadFailed: boolean;
}

export const PROMOTION_ENDED_TOAST = 'This promotion has ended.';

const EMPTY: promotionData = {};

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function recordOrUndefined(value: unknown): promotionData | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as promotionData) : undefined;
}

function initialState(slug: string | undefined, carried: promotionData | undefined): WrapperState {
  const ready = slug === undefined ? carried : carried?.slug === slug ? carried : undefined;
  return {
    promotionData: ready ?? EMPTY,
    // A route with a slug but no record of it loads; one with neither goes home without loading.
    isLoadingPromotion: slug !== undefined && ready === undefined,
    forceEnterPromo: false,
    byPassSplash: false,
    loadFailed: false,
  };
}

const selectEnvironment = (state: RootState) => getCurrentEnvironment(state);
const selectFlags = (state: RootState) => state.flags;
const selectGoing = (state: RootState) => state.going_ref;

/**
 * A promotion page with its record: taken from the route when it carries the record of its slug, else
 * loaded by slug. A promotion that is missing or over sends the user home (one that is over says so); one
 * that cannot be loaded shows its failure with RETRY. The pages
 * get a navigation that carries the record on, so a page opened from another loads nothing.
 */
export function withPromotionData<P extends PromotionPageProps>(
  Page: React.ComponentType<P>,
  screenId: PromotionScreenId,
) {
  function PromotionDataScreen({
    route,
    navigation,
  }: {
    route: PromotionPageProps['route'];
    navigation: PromotionRouteNavigation;
  }) {
    const params = route.params ?? {};
    const [slug] = useState(() => textOrUndefined(params.slug));
    const [state, setState] = useState(() => initialState(slug, recordOrUndefined(params.promotionData)));
    const current = useRef(state);
    current.current = state;
    const environment = useSelector(selectEnvironment);
    const flags = useSelector(selectFlags);
    const goingRef = useSelector(selectGoing);
    const dispatch = useDispatch();
    // Read when the load runs, so a changed environment does not load the promotion again.
    const environmentNow = useRef(environment);
    environmentNow.current = environment;
    const routeNavigation = useRef(navigation);
    routeNavigation.current = navigation;
    const queryParams = useRef(params.queryParams);
    // Grows at each RETRY, so the load runs again.
    const [attempt, setAttempt] = useState(0);
    const retryLoad = useCallback(() => {
      setState(before => ({...before, isLoadingPromotion: true, loadFailed: false}));
      setAttempt(count => count + 1);
    }, []);

    const goHome = useCallback(() => {
      // Back to the stack's first screen, taking the promotion routes above it off the stack.
      routeNavigation.current.navigate(Routes.HomeScreen, undefined, {pop: true});
    }, []);

    useEffect(() => {
      if (slug === undefined && current.current.promotionData === EMPTY) {
        goHome();
        return;
      }
      if (!current.current.isLoadingPromotion || slug === undefined) {
        return;
      }
      let live = true;
      const fetchPromotion = async () => {
        const answer = await loadPromotion(environmentNow.current, slug);
        if (!live) {
          return;
        }
        if (answer.status !== 'success') {
          log.warn(`The promotion ${slug} could not be loaded`);
          setState(before => ({...before, promotionData: EMPTY, isLoadingPromotion: false, loadFailed: true}));
          return;
        }
        const now = Date.now();
        if (answer.record !== null && isPromotionOver(answer.record, now)) {
          showErrorToast(PROMOTION_ENDED_TOAST);
        }
        if (answer.record === null || isPromotionOver(answer.record, now)) {
          // Stays on the spinner until the route leaves the stack.
          goHome();
          return;
        }
        const record = {...answer.record};
        setState(before => ({
          ...before,
          promotionData: record,
          byPassSplash: bypassesSplash(record, queryParams.current, now),
          isLoadingPromotion: false,
        }));
      };
      fetchPromotion();
      return () => {
        live = false;
      };
    }, [goHome, slug, attempt]);

    const wasLoading = useRef(state.isLoadingPromotion);
    useEffect(() => {
      const turnedReady = wasLoading.current && !state.isLoadingPromotion;
      wasLoading.current = state.isLoadingPromotion;
      if (turnedReady && !state.loadFailed && typeof state.promotionData.slug !== 'string') {
        goHome();
      }
    }, [goHome, state.isLoadingPromotion, state.promotionData, state.loadFailed]);

    const withRecord = useCallback(
      (extra: object | undefined) => ({...(extra ?? {}), promotionData: current.current.promotionData}),
      [],
    );
    const pageNavigation = useMemo<PromotionRouteNavigation>(
      () => ({
        ...navigation,
        // Going back to a screen below (`pop`) takes its parameters as given: that screen is no promotion page.
        navigate: (name: string, next?: object, options?: {pop?: boolean}) =>
          options?.pop ? navigation.navigate(name, next, options) : navigation.navigate(name, withRecord(next)),
        push: (name: string, next?: object) => navigation.push(name, withRecord(next)),
        replace: (name: string, next?: object) => navigation.replace(name, withRecord(next)),
      }),
      [navigation, withRecord],
    );
    const onEventClick = useCallback(
      (event: Record<string, unknown>) => {
        launchPurchaseFlow(event, {flags, going_ref: goingRef}, (...[name, next]) =>
          pageNavigation.navigate(name, next),
        );
      },
      [pageNavigation, flags, goingRef],
    );
    const onVenueClick = useCallback(
      (venueInfo: Record<string, unknown>) => pageNavigation.navigate(Routes.PromotionVenueDetailPage, {venueInfo}),
      [pageNavigation],
    );
    const onArtistClick = useCallback(
      (artistInfo: Record<string, unknown>, filterValues?: unknown, onFiltersChanged?: unknown) =>
        // A caller with the artist alone (the search screen) leaves the filters out altogether.
        pageNavigation.navigate(Routes.PromotionArtistDetailPage, {
          artistInfo,
          ...(filterValues === undefined ? {} : {filterValues}),
          ...(onFiltersChanged === undefined ? {} : {onFiltersChanged}),
        }),
      [pageNavigation],
    );
    const forceEnterPromo = useCallback(() => setState(before => ({...before, forceEnterPromo: true})), []);

    if (state.isLoadingPromotion || (slug === undefined && state.promotionData === EMPTY)) {
      return (
        <View style={styles.loading} testID="promotion-loading">
          <Spinner />
        </View>
      );
    }
    if (state.loadFailed) {
      return (
        <View style={styles.loading}>
          <LoadFailedView what="this promotion" onRetry={retryLoad} testPrefix="promotion" />
        </View>
      );
    }
    if (typeof state.promotionData.slug !== 'string' && slug !== undefined) {
      // No such promotion: the check above is sending the user home.
      return <View style={styles.loading} />;
    }
    const pageProps = {
      route,
      environment,
      flags,
      going_ref: goingRef,
      dispatch,
      isLoadingPromotion: false as const,
      slug,
      promotionData: state.promotionData,
      navigation: pageNavigation,
      onEventClick,
      onVenueClick,
      onArtistClick,
      forceEnterPromo,
    };
    // Chosen at every drawing: the start passing on screen is the splash page's to announce.
    if (screenId === PROMOTION_SCREEN_IDS.LANDING_SCREEN && showsSplash(state.promotionData, state, Date.now())) {
      return <PromotionSplashPage {...pageProps} />;
    }
    return <Page {...(pageProps as P)} />;
  }
  PromotionDataScreen.displayName = `withPromotionData(${Page.displayName ?? Page.name ?? 'Page'})`;
  return PromotionDataScreen;
}

const styles = StyleSheet.create({
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background},
});
