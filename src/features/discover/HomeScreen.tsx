import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {FlatList, Platform, StatusBar, View, type ListRenderItemInfo} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {useFocusEffect} from '@react-navigation/native';
import {LARGE_HITSLOP} from '../../config/appConstants';
import {Routes, type RouteNavigation} from '../../config/routeNames';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import {getDefaultMarketId} from '../../services/appUtils/locale';
import {requestAndroidNotificationPermission} from '../../services/appUtils/notificationPermission';
import type {RootState} from '../../state/rootReducer';
import {ShellActions} from '../../state/shell/actionTypes';
import AppText from '../../ui/components/primitives/AppText';
import Button from '../../ui/components/primitives/Button';
import {setTestID} from '../../ui/components/testIds';
import {useLatest} from '../../ui/components/useLatest';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import {HomeActions, HomeRowTypes} from './actionTypes';
import {recordHomePageView} from './homeAnalytics';
import {selectHmacId, selectMarketData, selectSignedIn} from './homeRowSelectors';
import HomeScreenRow, {CAROUSEL_ROW, LOADING_ROW, type HomeRowRecord} from './HomeScreenRow';
import {selectHomepageLayout} from './homeSelectors';
import {glyphs} from '../../ui/theme/glyphs';

const SEARCH_GLYPH = glyphs.search;

const styles = createStyles({
  screen: {flex: 1, backgroundColor: theme.colors.background},
  searchBand: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: theme.colors.header.background,
  },
  searchButton: {
    width: '94%',
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  searchGlyph: {fontFamily: theme.font.family.iconFont, fontSize: 16, color: theme.colors.header.text, marginRight: 8},
  searchText: {flex: 1, fontSize: 14, color: theme.colors.header.text},
  failed: {alignItems: 'center', paddingVertical: 60, paddingHorizontal: 30},
  failedTitle: {fontSize: 20, fontFamily: theme.font.family.primaryBold, marginBottom: 10, textAlign: 'center'},
  failedText: {textAlign: 'center'},
  // Outlined: the page behind is the brand colour already.
  retry: {
    borderWidth: 1,
    borderColor: theme.colors.text.primary,
    borderRadius: 2,
    paddingVertical: 10,
    paddingHorizontal: 20,
    marginTop: 20,
  },
  retryText: {fontSize: 12, fontFamily: theme.font.family.primaryBold},
});

export const HOME_FAILED_TITLE = 'Something went wrong';
export const HOME_FAILED_TEXT = "We couldn't load the home page. Check your connection and try again.";

// While the home page has nothing to show it asks again by itself, waiting longer each time.
const FIRST_RETRY_MS = 2000;
const LONGEST_RETRY_MS = 60000;

const carouselRow: HomeRowRecord = {type: CAROUSEL_ROW};
const loadingRow: HomeRowRecord = {type: LOADING_ROW};

const selectIsFetchingLayout = (state: RootState) => state.homeScreen_ref?.isFetchingLayout === true;
const selectScrollToTop = (state: RootState) => state.homeScreen_ref?.scrollToTop ?? 0;
const selectShouldStart = (state: RootState) => state.appApiState_ref?.shouldStartHomePageCalls === true;
const selectAppInit = (state: RootState) => state.deeplink_ref?.appInit;
const selectIsOnline = (state: RootState) => state.connectivity_ref?.isOnline === true;

const keyOfRow = (_row: HomeRowRecord, index: number) => `homeScreen-rail-index-${index}`;

function marketIdOf(marketData: unknown): unknown {
  const id =
    typeof marketData === 'object' && marketData !== null ? (marketData as {market_id?: unknown}).market_id : undefined;
  return id === undefined || id === null || id === '' ? getDefaultMarketId() : id;
}

const MARKET_RAIL_ACTIONS: Record<string, string | undefined> = {
  [HomeRowTypes.VENUES]: HomeActions.FETCH_VENUE_RAIL_GRAPHQL,
  [HomeRowTypes.PRESALES]: HomeActions.FETCH_PRESALES_RAIL_GRAPHQL,
  [HomeRowTypes.FESTIVALS]: HomeActions.FETCH_FESTIVAL_RAIL_GRAPHQL,
  [HomeRowTypes.TOP_EVENTS]: HomeActions.FETCH_EVENT_RAIL_GRAPHQL,
};

const LAYOUT_RAIL_ACTIONS: Record<string, string | undefined> = {
  [HomeRowTypes.MERCH]: HomeActions.FETCH_MERCH_RAIL_GRAPHQL,
  [HomeRowTypes.LIVESTREAMS]: HomeActions.FETCH_LIVESTREAM_RAIL_GRAPHQL,
  [HomeRowTypes.SPONSORSHIP]: HomeActions.FETCH_SPONSOR_ITEMS,
  [HomeRowTypes.MARKETING]: HomeActions.FETCH_MARKETING_RAIL_GRAPHQL,
};

type LayoutItem = ReturnType<typeof selectHomepageLayout>[number];

/** A layout row is the same row in a new layout when its kind and name are. */
const rowIdentity = (item: LayoutItem) => `${item?.type}\u0000${item?.name}`;

/** Forgets the rows the layout no longer has, so one that comes back fetches again. */
function keepRowsOf<T extends Map<string, unknown> | Set<string>>(layout: readonly LayoutItem[], fetched: T): T {
  const rows = new Set(layout.map(rowIdentity));
  for (const row of [...fetched.keys()]) {
    if (!rows.has(row)) {
      fetched.delete(row);
    }
  }
  return fetched;
}

interface HomeScreenProps {
  navigation: RouteNavigation;
}

/** The home tab's first screen: the search bar, the carousel and the rows of the home layout. */
export default function HomeScreen({navigation}: HomeScreenProps) {
  const dispatch = useDispatch();
  const layout = useSelector(selectHomepageLayout);
  const isFetchingLayout = useSelector(selectIsFetchingLayout);
  const scrollToTop = useSelector(selectScrollToTop);
  const shouldStart = useSelector(selectShouldStart);
  const marketData = useSelector(selectMarketData);
  const hmacId = useSelector(selectHmacId);
  const signedIn = useSelector(selectSignedIn);
  const isOnline = useSelector(selectIsOnline);
  // Read by the creation and focus effects when they run, which must not run again when these change.
  const appInitNow = useLatest(useSelector(selectAppInit));
  const shouldStartNow = useLatest(shouldStart);

  const [started, setStarted] = useState(false);
  const [focused, setFocused] = useState(false);
  const startedRef = useRef(false);
  const list = useRef<FlatList<HomeRowRecord>>(null);

  // The layout is fetched at most once per screen.
  const makeHomepageAPICalls = useCallback(() => {
    if (startedRef.current) {
      return false;
    }
    startedRef.current = true;
    setStarted(true);
    dispatch({type: HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL});
    dispatch({type: HomeActions.SET_SHOULD_START_HOMEPAGE_CALLS, data: false});
    return true;
  }, [dispatch]);

  // What each row's rail was last fetched for, by the row's kind and name. The fetched layout that
  // replaces the saved one (usually with the same rows) would otherwise fetch every rail a second time;
  // a kept row fetches again only when its request changes (the market or the member).
  const marketRailsFetched = useRef(new Map<string, string>());
  const layoutRailsFetched = useRef(new Set<string>());

  // Market rails: on creation and whenever the layout, the market or the member changes. The sign-in state
  // is read at that moment: signing in or out changes the member's id too.
  const signedInRef = useRef(signedIn);
  signedInRef.current = signedIn;
  useEffect(() => {
    const market_id = marketIdOf(marketData);
    const inputs = JSON.stringify([market_id, hmacId ?? null]);
    const fetched = keepRowsOf(layout, marketRailsFetched.current);
    layout.forEach(item => {
      const type = MARKET_RAIL_ACTIONS[item?.type as string];
      const row = rowIdentity(item);
      if (!type || fetched.get(row) === inputs) {
        return;
      }
      fetched.set(row, inputs);
      const data =
        item.type === HomeRowTypes.TOP_EVENTS
          ? {isLoggedIn: signedInRef.current, market_id, hmac_id: hmacId}
          : {market_id};
      dispatch({type, data});
    });
  }, [dispatch, layout, marketData, hmacId]);

  // Layout rails: on creation and for the rows a new layout adds.
  useEffect(() => {
    const fetched = keepRowsOf(layout, layoutRailsFetched.current);
    layout.forEach(item => {
      const type = LAYOUT_RAIL_ACTIONS[item?.type as string];
      const row = rowIdentity(item);
      if (type && !fetched.has(row)) {
        fetched.add(row);
        dispatch({type});
      }
    });
  }, [dispatch, layout]);

  // Creation: mark start-up finished so links held back go through, and ask for notifications on Android 13+.
  useEffect(() => {
    if (appInitNow.current !== true) {
      dispatch({type: ShellActions.SET_APP_INIT_STATUS, data: {data: true}});
    }
    if (Platform.OS === 'android') {
      requestAndroidNotificationPermission(() => undefined).catch(() => undefined);
    }
  }, [dispatch, appInitNow]);

  // One page view per focus. The focus that starts the home calls gives the start back on leaving, so a
  // later focus may start them again if the screen is rebuilt before they ran.
  useFocusEffect(
    useCallback(() => {
      recordHomePageView();
      setFocused(true);
      const startedHere = shouldStartNow.current && makeHomepageAPICalls();
      return () => {
        setFocused(false);
        if (startedHere) {
          dispatch({type: HomeActions.SET_SHOULD_START_HOMEPAGE_CALLS, data: true});
        }
      };
    }, [dispatch, makeHomepageAPICalls, shouldStartNow]),
  );

  // The start watcher: the flag may turn true only after the screen was focused (start-up without a link).
  useEffect(() => {
    if (!started && shouldStart && focused) {
      makeHomepageAPICalls();
    }
  }, [started, shouldStart, focused, makeHomepageAPICalls]);

  useEffect(() => {
    if (scrollToTop !== 0) {
      list.current?.scrollToOffset({offset: 0, animated: true});
    }
  }, [scrollToTop]);

  // Asked for and ended without a single row: the layout call failed (a saved layout keeps its rows).
  const layoutFailed = started && !isFetchingLayout && layout.length === 0;
  const retryLayout = useCallback(() => {
    dispatch({type: HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL});
  }, [dispatch]);

  const retryDelay = useRef(FIRST_RETRY_MS);
  if (layout.length > 0) {
    retryDelay.current = FIRST_RETRY_MS;
  }
  useEffect(() => {
    if (!layoutFailed || !focused || !isOnline) {
      return;
    }
    const timer = setTimeout(retryLayout, retryDelay.current);
    retryDelay.current = Math.min(retryDelay.current * 2, LONGEST_RETRY_MS);
    return () => clearTimeout(timer);
  }, [layoutFailed, focused, isOnline, retryLayout]);

  // The connection is back: ask at once rather than at the next planned retry.
  const wasOnline = useRef(isOnline);
  useEffect(() => {
    if (isOnline && !wasOnline.current && layoutFailed) {
      retryDelay.current = FIRST_RETRY_MS;
      retryLayout();
    }
    wasOnline.current = isOnline;
  }, [isOnline, layoutFailed, retryLayout]);

  const rows = useMemo(
    () => [carouselRow, ...(isFetchingLayout ? [loadingRow] : layout.map(item => item ?? {type: ''}))],
    [isFetchingLayout, layout],
  );

  const renderItem = useCallback(
    ({item}: ListRenderItemInfo<HomeRowRecord>) => <HomeScreenRow row={item} navigation={navigation} />,
    [navigation],
  );

  const openSearch = useCallback(() => {
    navigation.navigate(Routes.SearchScreen);
    mParticleEvents.logSearchLaunchForConcert('Search bar');
  }, [navigation]);

  return (
    <View style={styles.screen} testID="home-screen">
      <StatusBar barStyle="light-content" />
      <View style={styles.searchBand}>
        <Button
          style={styles.searchButton}
          hitSlop={LARGE_HITSLOP}
          activeOpacity={0.5}
          onPress={openSearch}
          {...setTestID('home-screen:searchbar')}>
          <AppText style={styles.searchGlyph}>{SEARCH_GLYPH}</AppText>
          <AppText style={styles.searchText} numberOfLines={1}>
            Search Event, Artist or Venue
          </AppText>
        </Button>
      </View>
      {layoutFailed ? (
        <View style={styles.failed} testID="home-screen:failed">
          <AppText style={styles.failedTitle}>{HOME_FAILED_TITLE}</AppText>
          <AppText style={styles.failedText}>{HOME_FAILED_TEXT}</AppText>
          <Button style={styles.retry} onPress={retryLayout} {...setTestID('home-screen:retry')}>
            <AppText style={styles.retryText}>RETRY</AppText>
          </Button>
        </View>
      ) : null}
      <FlatList
        ref={list}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOfRow}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        testID="home-screen:list"
      />
    </View>
  );
}
