/*
 * Shows paged results for one kind at a time, with tabs that choose the index. The route's query
 * seeds searchText, which lives here, above the keyed list, so it survives the remount that a tab
 * change causes; the box reports edits back through resetSearch. The chosen tab gives the index
 * name, and that name with the opening position gives the search parameters. Rows are drawn by the
 * type of the hit, and each kind is given a way into the search history.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {Routes} from '../../config/routeNames';
import {environmentConfig} from '../../config/environmentConfig';
import {DataActions} from '../../data/actionTypes';
import {devicePlatform} from '../../platform/deviceInfo';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import type {RootState} from '../../state/rootReducer';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {useLatest} from '../../ui/components/useLatest';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import type {AppNavigation, AppRoute, EventDetailsParams} from '../../navigation/routes';
import AlgoliaSearchList from './AlgoliaSearchList';
import SearchBox from './SearchBox';
import {MAIN_SEARCH_PLACEHOLDER} from './SearchHeader';
import {SearchActions} from './searchActions';
import {selectEnvironment} from './searchSelectors';
import {aroundLatLngOf, type SearchHit} from './searchSections';
import type {SearchListEntry} from './SearchListHits';

const {AppText, Button, ArtistListItem, EventListItem, VenueListItem} = components;

/**
 * index is the key into the environment's index names, while type is the plural word used for
 * selection, logging and test ids.
 */
const TABS = [
  {type: 'artists', label: 'ARTISTS', index: 'artist'},
  {type: 'events', label: 'EVENTS', index: 'event'},
  {type: 'venues', label: 'VENUES', index: 'venue'},
] as const;
type Tab = (typeof TABS)[number];

// Without a device position the centre of the country stands in.
const FALLBACK_CENTRE = {latitude: '38', longitude: '-101'};
/**
 * The hit types drawn as event rows; a type outside this set, other than 'artist' and 'venue',
 * draws nothing.
 */
const EVENT_KINDS = new Set(['event', 'festival', 'livestream']);
const ROW_LABEL = 'search-more:result:';

const styles = createStyles({
  screen: {flex: 1, backgroundColor: theme.colors.background},
  tabs: {flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8},
  tab: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 8,
    alignItems: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  selected: {borderColor: '#e21836'},
  tabText: {fontFamily: theme.font.family.primaryBold, fontSize: theme.font.sizes.s, color: theme.colors.text.primary},
});

/** The device's coordinates when known, else the fallback centre. */
const selectDeviceLocation = (state: RootState) => state.location_ref?.deviceLocation;
const selectStoredEvents = (state: RootState) => state.event_ref;

/**
 * Latitude alone decides whether a position is known, and 0 counts as unknown: {latitude: 0,
 * longitude: 10} gives the fallback pair, while {latitude: 40, longitude: -74} keeps its own
 * values.
 */
function centreOf(deviceLocation: unknown) {
  const coords = (deviceLocation as {coords?: {latitude?: unknown; longitude?: unknown}} | undefined)?.coords;
  const latitude = coords?.latitude;
  return latitude !== undefined && latitude !== null && latitude !== 0 && latitude !== ''
    ? {latitude, longitude: coords?.longitude}
    : FALLBACK_CENTRE;
}

interface SearchMoreResultsScreenProps {
  navigation: AppNavigation;
  route: AppRoute<'SearchMoreResultsScreen'>;
}

/** More hits of one kind for the query of the main search, 25 a page. */
/** The search service's parameters for the result lists: near the user, except for artists. */
type SearchParameters = {
  aroundRadius: 'all';
  analyticsTags: string[];
  getRankingInfo: boolean;
  hitsPerPage: number;
  aroundLatLng?: string;
};

export default function SearchMoreResultsScreen({navigation, route}: SearchMoreResultsScreenProps) {
  const dispatch = useDispatch();
  const environment = useSelector(selectEnvironment);
  const deviceLocation = useSelector(selectDeviceLocation);
  // Read through .current on a press, so openEvent checks the events stored by then.
  const storedEvents = useLatest(useSelector(selectStoredEvents));
  const searchQuery = route.params?.searchQuery ?? '';
  // The centre of the moment the screen opens.
  const [centre] = useState(() => centreOf(deviceLocation));
  // The opening tab must match the 'artists' logged on mount below.
  const [tab, setTab] = useState<Tab>(TABS[0]);
  const [searchText, setSearchText] = useState(searchQuery);
  const searchIndex = environmentConfig.algoliaSearchIndex[environment][tab.index];

  // The opening tab is shown without a press, so its log is sent here, once per mount, and not by
  // pickTab.
  useEffect(() => {
    mParticleEvents.logMainSearchForMoreResult('artists');
  }, []);

  // Memoised so that typing, which renders this screen through searchText, keeps passing the same
  // object. Only a new index changes it, as centre is held without a setter.
  const configure = useMemo(() => {
    const platform = devicePlatform() === 'ios' ? 'ios' : 'android';
    const params: SearchParameters = {
      aroundRadius: 'all',
      analyticsTags: [platform],
      getRankingInfo: true,
      hitsPerPage: 25,
    };
    const around = aroundLatLngOf(centre);
    // The test is on the end of the index name, not on the tab, so renaming an index in the
    // configuration can switch the position on or off.
    if (!searchIndex.endsWith('attraction-index') && around) {
      params.aroundLatLng = around;
    }
    return params;
  }, [centre, searchIndex]);

  const remember = (hit: SearchHit) => dispatch({type: SearchActions.ADD_SEARCH_ITEM_TO_HISTORY, data: hit});
  // An id already present wins: a hit with only objectID 'A1' gets discovery_id 'A1', while one
  // with discovery_id 'D2' keeps it.
  const withDiscoveryId = (hit: SearchHit): SearchHit => ({...hit, discovery_id: hit.discovery_id ?? hit.objectID});

  const openEvent = (hit: SearchHit) => {
    mParticleEvents.logMainSearch(searchText, 'event');
    remember(hit);
    const id = hit.objectID;
    // An event already in the store is not fetched again. Navigation does not wait for the fetch,
    // so the details screen is opened with the hit as its data.
    if (id && !storedEvents.current[id]) {
      dispatch({type: DataActions.FETCH_EVENT_DATA_GRAPHQL, data: {event_id: id}});
    }
    // A search record always carries its objectID; the hit type leaves it optional for recent searches.
    navigation.navigate(Routes.EventDetailsScreen, {eventData: hit as EventDetailsParams['eventData']});
  };

  // The hit's own type picks the row, not the open tab.
  const renderListItem = (entry: SearchListEntry, index: number) => {
    const hit = entry as SearchHit;
    // A missing or non-string type becomes '' and falls through to the final null.
    const type = typeof hit.type === 'string' ? hit.type : '';
    const key = `${hit.objectID}-${index}`;
    if (type === 'artist') {
      return (
        <ArtistListItem
          key={key}
          accessibilityLabel={ROW_LABEL}
          data={hit}
          navigation={navigation}
          addToHistory={() => hit.objectID && remember(withDiscoveryId(hit))}
        />
      );
    }
    if (EVENT_KINDS.has(type)) {
      return (
        <EventListItem
          key={key}
          accessibilityLabel={ROW_LABEL}
          {...hit}
          showPlatformIcon
          showEventStatus
          onPress={() => openEvent(hit)}
        />
      );
    }
    if (type === 'venue') {
      return (
        <VenueListItem
          key={key}
          accessibilityLabel={ROW_LABEL}
          data={hit}
          navigation={navigation}
          addToHistory={() => {
            remember(withDiscoveryId(hit));
            // An empty text would log a venue search without a term; the history entry above is
            // made either way.
            if (searchText !== '') {
              mParticleEvents.logMainSearch(searchText, 'venue');
            }
          }}
        />
      );
    }
    return null;
  };

  // A press on the open tab is logged too but changes no state, so the list and its loaded pages
  // stay.
  const pickTab = (next: Tab) => {
    mParticleEvents.logMainSearchForMoreResult(next.type);
    if (next.type !== tab.type) {
      setTab(next);
    }
  };

  // Passing handleGoBack makes CANCEL go to the home screen rather than to the previous one.
  // clearSearchInput empties the text held here, since the box keeps a copy of its own.
  return (
    <View style={styles.screen} testID="search-more:screen">
      {/* A new index is a new search context: its box searches the current text anew from the first page. */}
      <AlgoliaSearchList
        key={searchIndex}
        searchIndex={searchIndex}
        configure={configure}
        renderListItem={renderListItem}>
        <SearchBox
          accessibilityLabel="search-more:search-box:"
          placeholder={MAIN_SEARCH_PLACEHOLDER}
          searchValue={searchText || searchQuery}
          resetSearch={setSearchText}
          clearSearchInput={() => setSearchText('')}
          handleGoBack={() => navigation.navigate(Routes.HomeScreen)}
          navigation={navigation}
        />
        <View style={styles.tabs}>
          {TABS.map(entry => (
            <Button
              key={entry.type}
              style={[styles.tab, entry.type === tab.type && styles.selected]}
              onPress={() => pickTab(entry)}
              {...setTestID(`search-more:tab:${entry.type}`)}>
              <AppText style={styles.tabText}>{entry.label}</AppText>
            </Button>
          ))}
        </View>
      </AlgoliaSearchList>
    </View>
  );
}
