/*
 * Keeps the page state behind the favourites tabs in step with the store and draws the lists from
 * it. Focus, a pull, a tab change, a sign-in, a favourites change and a failed load end in update,
 * which moves a ref and the React state together. Artists and venues arrive through dispatched
 * fetches and are rebuilt when the favourites timestamp changes, while festivals are fetched
 * directly and sorted against the stored favourites. Heart and venue presses read the store as it
 * is at that moment. A signed-out user sees the login screen under the tabs instead of a list.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {RefreshControl, ScrollView, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {useFocusEffect} from '@react-navigation/native';
import {FlashList, type ListRenderItemInfo} from '@shopify/flash-list';
import {ARTISTS_TAB_TYPE, FESTIVALS_TAB_TYPE, LARGE_HITSLOP, VENUES_TAB_TYPE} from '../../config/appConstants';
import {getCurrentEnvironment} from '../../config/currentEnvironment';
import {Routes} from '../../config/routeNames';
import {FavoritesActions} from '../../data/actionTypes';
import {useFavoriteToggle} from '../../data/favorites/useFavoriteToggle';
import {pageLoader} from '../../data/listPages';
import {log} from '../../platform/log';
import {Analytics} from '../../services/analytics/Analytics';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import type {RootState} from '../../state/rootReducer';
import type {AppNavigation} from '../../navigation/routes';
import {components} from '../../ui/components';
import {useSignedIn} from '../../ui/components/rows/rowElements';
import {setTestID} from '../../ui/components/testIds';
import {useLatest} from '../../ui/components/useLatest';
import {createStyles} from '../../ui/theme/createStyles';
import {glyphs} from '../../ui/theme/glyphs';
import {theme} from '../../ui/theme/theme';
import {SearchSliceActions} from '../search/searchActions';
import {
  FESTIVALS_REQUEST,
  initialFavoritesPageState,
  onRefresh,
  onUpdateFavorites,
  refreshArtistAndVenueList,
  resortFestivalsAfterChange,
  sortFestivals,
  TAB_LABELS,
  venueClickEvent,
  type FavoriteRecord,
  type FavoritesPageState,
  type FavoritesTab,
  type StoreFavorites,
} from './favoritesLists';
import {takeFavoritesViewedMark} from './favoritesViewedMarks';
import LoginScreen from './LoginScreen';

const {AppText, Button, Spinner, Tabs, ArtistListItem, VenueListItem} = components;

/**
 * The keys come back through onTabChanged and are cast to FavoritesTab unchecked, so each must be
 * a tab type that the branches on currentTab know. An unknown key would fall into the last branch
 * and draw the artists.
 */
const TAB_OPTIONS = [
  {key: ARTISTS_TAB_TYPE, text: 'ARTISTS'},
  {key: FESTIVALS_TAB_TYPE, text: 'FESTIVALS'},
  {key: VENUES_TAB_TYPE, text: 'VENUES'},
];

/**
 * Both texts serve twice: on the search button here and, through the route params, in the search
 * screen it opens.
 */
const ARTISTS_SEARCH_PLACEHOLDER = 'Find Your Favorite Artists';
const VENUES_SEARCH_PLACEHOLDER = 'Find your favorite venues';

/**
 * The selected and default tab styles share the same height and border width, so switching tabs
 * changes colours without moving the layout.
 */
const styles = createStyles({
  screen: {flex: 1, backgroundColor: theme.colors.background},
  tabs: {paddingHorizontal: 16, paddingBottom: 12, backgroundColor: theme.colors.background},
  tabSelected: {
    height: 36,
    justifyContent: 'center',
    backgroundColor: theme.colors.grey,
    borderWidth: 1,
    borderColor: theme.colors.grey,
  },
  tabDefault: {
    height: 36,
    justifyContent: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: theme.colors.divider,
  },
  tabTextSelected: {textAlign: 'center', fontSize: 12, color: 'white', fontFamily: theme.font.family.primaryBold},
  tabTextDefault: {
    textAlign: 'center',
    fontSize: 12,
    color: theme.colors.lightGrey,
    fontFamily: theme.font.family.primaryBold,
  },
  searchBand: {width: '100%', alignItems: 'center', paddingVertical: 8, backgroundColor: theme.colors.grey},
  searchButton: {
    width: '94%',
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: theme.colors.searchInput.background,
  },
  searchGlyph: {
    fontFamily: theme.font.family.iconFont,
    fontSize: 16,
    color: theme.colors.searchInput.icon,
    marginRight: 8,
  },
  searchText: {flex: 1, fontSize: 14, color: theme.colors.searchInput.placeHolder},
  header: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 14,
    fontFamily: theme.font.family.primaryBold,
    color: theme.colors.text.primary,
  },
  body: {flex: 1},
  spinner: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});

const tabLook = {
  selected: {container: styles.tabSelected, text: styles.tabTextSelected},
  default: {container: styles.tabDefault, text: styles.tabTextDefault},
};

/**
 * The timestamp is the signal for rebuilding the lists: a favourites object that changes while its
 * timestamp stays the same does not cause a rebuild.
 */
const selectTimestamp = (state: RootState) => state.favorites_ref.favorites?.timestamp;
const selectFailedLoads = (state: RootState) => state.favorites_ref.failedLoads;
const selectFavorites = (state: RootState) => state.favorites_ref.favorites;

/**
 * Gives the list helpers just the three collections. With no favourites in the store, all three
 * are undefined rather than the call failing.
 */
function storeFavorites(favorites: RootState['favorites_ref']['favorites']): StoreFavorites {
  return {artists: favorites?.artists, festivals: favorites?.festivals, venues: favorites?.venues};
}

/**
 * Prefers discovery_id, then kv_id, then the position. A record with only kv_id 'K1' gets 'K1',
 * and one with neither at index 4 gets '4'. Only null and undefined fall through, so an empty id
 * still counts as an id.
 */
const keyOf = (record: FavoriteRecord, index: number) => String(record.discovery_id ?? record.kv_id ?? index);

interface Props {
  navigation: AppNavigation;
}

/** The favourite artists, the popular festivals and the favourite venues in three tabs, each heart editable in place. */
export default function ProfileFavoritesScreen({navigation}: Props) {
  const dispatch = useDispatch();
  const toggleArtist = useFavoriteToggle<FavoriteRecord>('artist');
  const signedIn = useSignedIn();
  const timestamp = useSelector(selectTimestamp);
  const failedLoads = useSelector(selectFailedLoads);
  const favorites = useSelector(selectFavorites);
  const environment = useSelector(getCurrentEnvironment);
  // Loads, presses and the rebuilds read these as they stand, without being set up again on each change.
  const storeNow = useLatest({favorites, environment});
  const [page, setPage] = useState<FavoritesPageState>(initialFavoritesPageState);
  // Callbacks read the latest state here, so they stay the same and the rows are not redrawn.
  const pageRef = useRef(page);
  // Raised when a refresh starts a festival load, then handed to resortFestivalsAfterChange, which
  // returns its next value. It is a ref because a change to it alone needs no redraw.
  const refreshFest = useRef(false);
  const mounted = useRef(true);

  // Applies the change to the ref at once, so two updates in the same tick build on each other
  // instead of on the last drawn state. Returning the same object means no redraw. The change runs
  // exactly once, which lets the rebuild below set refreshFest inside it. All page changes must
  // come through here, as a bare setPage would leave the ref behind.
  const update = useCallback((change: (state: FavoritesPageState) => FavoritesPageState) => {
    const next = change(pageRef.current);
    if (next !== pageRef.current) {
      pageRef.current = next;
      setPage(next);
    }
  }, []);

  const loadFestivals = useCallback(() => {
    const load = pageLoader('getAttractions', storeNow.current.environment);
    load({...FESTIVALS_REQUEST})
      .then(list => {
        // Throwing sends an unexpected answer down the same path as a failed request: it is
        // logged, the indicator stops and the festivals already shown stay.
        if (!Array.isArray(list)) {
          throw new Error('the festival list is not a list');
        }
        if (mounted.current) {
          // The favourites are read when the answer arrives, not when the request starts, so a
          // heart pressed during the load counts in the order.
          const festivals = sortFestivals(list, storeNow.current.favorites?.festivals);
          update(state => ({...state, festivals, refreshing: false}));
        }
      })
      .catch(error => {
        log.warn('The festivals could not be loaded:', (error as Error)?.message);
        if (mounted.current) {
          update(state => (state.refreshing ? {...state, refreshing: false} : state));
        }
      });
  }, [storeNow, update]);

  // Order matters here. The new state is set first, and refreshFest is raised before the actions
  // go out, so a favourites change they cause already finds the flag. The callback must keep its
  // identity, since the focus effect runs again whenever it receives a new one.
  const refresh = useCallback(() => {
    const plan = onRefresh(pageRef.current);
    update(() => plan.state);
    if (plan.loadFestivals) {
      refreshFest.current = true;
    }
    plan.actions.forEach(action => dispatch(action));
    if (plan.loadFestivals) {
      loadFestivals();
    }
  }, [dispatch, loadFestivals, update]);

  useEffect(() => {
    // Set here and not only in useRef, because an effect that is cleaned up and run again would
    // otherwise find it false and festival answers would be dropped.
    mounted.current = true;
    dispatch({type: FavoritesActions.FETCH_USER_FAVORITE_ARTISTS});
    dispatch({type: FavoritesActions.FETCH_USER_FAVORITE_VENUES});
    mParticleEvents.viewFavoritesLogEvent(TAB_LABELS[ARTISTS_TAB_TYPE]);
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Runs on the first focus and on each return to the screen. refresh returns nothing, so there is
  // no cleanup on blur.
  useFocusEffect(refresh);

  // A tab change or a sign-in refreshes; otherwise a change of the favourites rebuilds the lists.
  const previous = useRef({tab: page.currentTab, signedIn, timestamp, festivals: favorites?.festivals});
  useEffect(() => {
    const before = previous.current;
    const festivalsNow = storeNow.current.favorites?.festivals;
    // Replaced before the early returns, so every path leaves the right values for the next
    // comparison.
    previous.current = {tab: page.currentTab, signedIn, timestamp, festivals: festivalsNow};
    // Only the step from signed out to signed in counts; signing out alone falls through to the
    // timestamp check.
    if (before.tab !== page.currentTab || (!before.signedIn && signedIn)) {
      refresh();
      return;
    }
    if (before.timestamp === timestamp) {
      return;
    }
    update(state => {
      const rebuilt = refreshArtistAndVenueList(state, storeFavorites(storeNow.current.favorites));
      // Artists and venues are rebuilt whichever tab is open, but festivals are sorted again only
      // while their tab is showing.
      if (state.currentTab !== FESTIVALS_TAB_TYPE) {
        return rebuilt;
      }
      const resorted = resortFestivalsAfterChange(
        rebuilt.festivals,
        refreshFest.current,
        before.festivals,
        festivalsNow,
      );
      refreshFest.current = resorted.refreshFest;
      // When the order did not change, the rebuilt state is passed on as it is, which avoids
      // another object and a needless redraw.
      return resorted.festivals === rebuilt.festivals ? rebuilt : {...rebuilt, festivals: resorted.festivals};
    });
  }, [page.currentTab, signedIn, timestamp, refresh, storeNow, update]);

  // A failed load stops the indicator and keeps the rows; a first load that failed shows what the store holds.
  const seenFailures = useRef(failedLoads);
  useEffect(() => {
    if (seenFailures.current === failedLoads) {
      return;
    }
    seenFailures.current = failedLoads;
    update(state => {
      // On the festivals tab this picks artistsSource, which says nothing about festivals, so the
      // next condition rules that tab out. A null source means nothing has been loaded yet and the
      // spinner is showing; without the rebuild it would go on turning after a failure.
      const source = state.currentTab === VENUES_TAB_TYPE ? state.venuesSource : state.artistsSource;
      if (source === null && state.currentTab !== FESTIVALS_TAB_TYPE) {
        return refreshArtistAndVenueList(state, storeFavorites(storeNow.current.favorites));
      }
      return state.refreshing ? {...state, refreshing: false} : state;
    });
  }, [failedLoads, storeNow, update]);

  // "Favorites Viewed", once per run for the first list drawn with rows.
  useEffect(() => {
    if (!signedIn) {
      return;
    }
    if (page.currentTab === ARTISTS_TAB_TYPE && page.artistsSource && page.favoriteArtistsCopy.length > 0) {
      // The mark is taken only after rows are known to exist, so an empty list does not use it up.
      // Artists and festivals share one mark: if 12 artists are reported first, a later festival
      // list is not. Venues have their own.
      if (takeFavoritesViewedMark('artistsOrFestivals')) {
        Analytics.tagEvent({
          name: 'Favorites Viewed',
          attributes: {'Number of Artists': page.favoriteArtistsCopy.length},
        });
      }
    } else if (page.currentTab === FESTIVALS_TAB_TYPE && page.festivals.length > 0) {
      if (takeFavoritesViewedMark('artistsOrFestivals')) {
        Analytics.tagEvent({name: 'Favorites Viewed', attributes: {'Number of Festivals': page.festivals.length}});
      }
    } else if (page.currentTab === VENUES_TAB_TYPE && page.venuesSource && page.favoriteVenuesCopy.length > 0) {
      if (takeFavoritesViewedMark('venues')) {
        Analytics.tagEvent({
          name: 'Favorites Viewed',
          attributes: {'Number of Venues': page.favoriteVenuesCopy.length},
        });
      }
    }
  }, [signedIn, page]);

  const onTabChanged = useCallback(
    (key: string) => {
      const tab = key as FavoritesTab;
      mParticleEvents.viewFavoritesLogEvent(TAB_LABELS[tab]);
      // Pressing the open tab is logged as a view but changes nothing else. For a new tab the
      // refresh is not called here: the effect comparing tabs does it once the state is drawn.
      if (tab !== pageRef.current.currentTab) {
        update(state => ({...state, currentTab: tab}));
      }
    },
    [update],
  );

  // Serves artist and festival rows alike; the open tab tells onUpdateFavorites which kind was
  // pressed. The analytics event travels with the press instead of being sent here.
  const onPressHeart = useCallback(
    (data: object) => {
      const {press, event} = onUpdateFavorites(
        data,
        pageRef.current.currentTab,
        storeFavorites(storeNow.current.favorites),
      );
      toggleArtist({...press, events: [event]});
    },
    [toggleArtist, storeNow],
  );

  // One tracker per venue record, so a venue row keeps its props across redraws of the list.
  const venueTrackers = useRef(new WeakMap<FavoriteRecord, () => void>());
  const trackerOf = useCallback(
    (venue: FavoriteRecord) => {
      let tracker = venueTrackers.current.get(venue);
      if (!tracker) {
        tracker = () => {
          const event = venueClickEvent(venue, storeNow.current.favorites?.venues);
          Analytics.trackClickEvent(event.name, event.attributes);
        };
        venueTrackers.current.set(venue, tracker);
      }
      return tracker;
    },
    [storeNow],
  );

  const openSearch = useCallback(() => {
    const venues = pageRef.current.currentTab === VENUES_TAB_TYPE;
    // Dispatched before navigating, so the reset is under way before the search screen is shown.
    dispatch({type: SearchSliceActions.RESET_SEARCH_FAVORITES_RESULTS});
    navigation.navigate(Routes.ProfileFavoritesSearchScreen, {
      data: venues
        ? {apiName: 'venuesSearch', ListItem: VenueListItem, searchBarPlaceholder: VENUES_SEARCH_PLACEHOLDER}
        : {apiName: 'artistsSearch', ListItem: ArtistListItem, searchBarPlaceholder: ARTISTS_SEARCH_PLACEHOLDER},
    });
  }, [dispatch, navigation]);

  const renderArtist = useCallback(
    ({item, index}: ListRenderItemInfo<FavoriteRecord>) => (
      <ArtistListItem
        data={item}
        navigation={navigation}
        showFavoriteIcon
        type="artist"
        onPressHeart={onPressHeart}
        accessibilityLabel={`favorites:artist-item-${index}:`}
      />
    ),
    [navigation, onPressHeart],
  );
  const renderFestival = useCallback(
    ({item, index}: ListRenderItemInfo<FavoriteRecord>) => (
      <ArtistListItem
        data={item}
        navigation={navigation}
        showFavoriteIcon
        type="festival"
        onPressHeart={onPressHeart}
        accessibilityLabel={`favorites:festival-item-${index}:`}
      />
    ),
    [navigation, onPressHeart],
  );
  const renderVenue = useCallback(
    ({item}: ListRenderItemInfo<FavoriteRecord>) => (
      <VenueListItem data={item} navigation={navigation} showFavoriteIcon trackClick={trackerOf(item)} />
    ),
    [navigation, trackerOf],
  );

  // One control is shared by every list and by the empty festivals view, so a pull does the same
  // in each of them.
  const refreshControl = <RefreshControl refreshing={page.refreshing} onRefresh={refresh} />;

  const searchBar = (placeholder: string) => (
    <View style={styles.searchBand}>
      <Button style={styles.searchButton} hitSlop={LARGE_HITSLOP} activeOpacity={0.5} onPress={openSearch}>
        <AppText style={styles.searchGlyph} {...setTestID('favorites:search-icon')}>
          {glyphs.search}
        </AppText>
        <AppText style={styles.searchText} numberOfLines={1}>
          {placeholder}
        </AppText>
      </Button>
    </View>
  );

  // A plain function, not a component: a component declared inside the render would be a new type
  // each time, and the list would be mounted again and lose its scroll position.
  const list = (rows: FavoriteRecord[], render: (info: ListRenderItemInfo<FavoriteRecord>) => React.ReactElement) => (
    <FlashList data={rows} renderItem={render} keyExtractor={keyOf} refreshControl={refreshControl} />
  );

  let body: React.ReactNode;
  if (!signedIn) {
    body = <LoginScreen />;
  } else if (page.currentTab === FESTIVALS_TAB_TYPE) {
    // With no festivals, an empty scroll view stands in for the list so the user can still pull to
    // load them.
    body = (
      <>
        <AppText style={styles.header} {...setTestID('favorites:popular-festivals')}>
          POPULAR FESTIVALS
        </AppText>
        {page.festivals.length === 0 ? (
          <ScrollView style={styles.body} refreshControl={refreshControl} />
        ) : (
          list(page.festivals, renderFestival)
        )}
      </>
    );
  } else if (page.currentTab === VENUES_TAB_TYPE) {
    // Null shows the spinner, while a loaded but empty source draws an empty list that can still
    // be pulled. The artists branch keeps the same rule.
    body = (
      <>
        {searchBar(VENUES_SEARCH_PLACEHOLDER)}
        {page.venuesSource === null ? (
          <Spinner containerStyle={styles.spinner} />
        ) : (
          list(page.favoriteVenuesCopy, renderVenue)
        )}
      </>
    );
  } else {
    body = (
      <>
        {searchBar(ARTISTS_SEARCH_PLACEHOLDER)}
        {page.artistsSource === null ? (
          <Spinner containerStyle={styles.spinner} />
        ) : (
          list(page.favoriteArtistsCopy, renderArtist)
        )}
      </>
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        <Tabs options={TAB_OPTIONS} initialTab={page.currentTab} onTabChanged={onTabChanged} customStyle={tabLook} />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}
