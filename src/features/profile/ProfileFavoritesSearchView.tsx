// The favourites search: artists or venues found in the search index of the current environment, each
// marked or unmarked as a favourite with its heart. Onboarding's favourite steps and the profile's
// favourites open it; what differs between them comes in the route's `data`.
import React, {useEffect, useMemo, useState} from 'react';
import {Platform, StatusBar, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {SUB_SECTION_HEADER_ITEM} from '../../config/appConstants';
import {environmentConfig} from '../../config/environmentConfig';
import type {EnvironmentName} from '../../config/configTypes';
import type {RouteNavigation} from '../../config/routeNames';
import {FavoritesActions} from '../../data/actionTypes';
import {toggleFavorite, type FavoriteEvent} from '../../data/favorites/useFavoriteToggle';
import {isRecord} from '../../data/recordEntries';
import {favoriteArtists, favoriteFestivals, favoriteVenues} from '../../state/selectors';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {HEADER_HEIGHT} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import AlgoliaSearchList from '../search/AlgoliaSearchList';
import SearchBox from '../search/SearchBox';
import {selectEnvironment} from '../search/searchSelectors';
import type {SearchListEntry} from '../search/SearchListHits';
import {textOf} from '../../services/appUtils/text';

const {AppText} = components;

type FavoriteMap = Record<string, unknown> | null | undefined;

export const ARTISTS_SEARCH = 'artistsSearch';
const ROW_PREFIX = 'profile-favorite-search:result:';
const SEARCH_BOX_LABEL = 'profile-favorite-search:search-box:';

/** A hit as the rows and the favourites routines take it. */
export type FavoriteSearchHit = SearchListEntry & {
  discovery_id?: unknown;
  kv_id?: unknown;
  kvID?: unknown;
  name?: unknown;
  image?: unknown;
  imageUrl?: unknown;
};

/** The row component the caller names: the artist or the venue row. */
type ListItemComponent = React.ComponentType<{
  data: FavoriteSearchHit;
  isOnboarding?: boolean;
  isFavorited?: boolean;
  showFavoriteIcon?: boolean;
  onPress?: (data: FavoriteSearchHit) => void;
  navigation?: RouteNavigation;
  accessibilityLabel?: string;
}>;

/** What the screen reads of its route's `data`; the callers' other fields are not read. */
export interface FavoritesSearchConfig {
  apiName?: string;
  ListItem?: ListItemComponent;
  searchBarPlaceholder?: string;
  isOnboarding?: boolean;
}

export function readSearchConfig(data: unknown): FavoritesSearchConfig {
  const given = isRecord(data) ? data : {};
  return {
    apiName: typeof given.apiName === 'string' ? given.apiName : undefined,
    ListItem:
      typeof given.ListItem === 'function' || isRecord(given.ListItem)
        ? (given.ListItem as ListItemComponent)
        : undefined,
    searchBarPlaceholder: typeof given.searchBarPlaceholder === 'string' ? given.searchBarPlaceholder : undefined,
    isOnboarding: given.isOnboarding === true,
  };
}

/** The artist index for the artist search, the venue index for anything else. */
export function favoritesSearchIndex(environment: EnvironmentName, apiName: string | undefined): string {
  const indices = environmentConfig.algoliaSearchIndex[environment];
  return apiName === ARTISTS_SEARCH ? indices.artist : indices.venue;
}

const has = (map: FavoriteMap, key: unknown): boolean =>
  typeof key === 'string' && key !== '' && isRecord(map) && Object.prototype.hasOwnProperty.call(map, key);

/** The hit as the row draws it: the artist picture under the row's field, and a discovery id to file it under. */
export function rowRecordOf(hit: FavoriteSearchHit, artists: boolean): FavoriteSearchHit {
  const record: FavoriteSearchHit = {...hit};
  if (artists) {
    record.imageUrl = hit.image;
  }
  if (hit.objectID !== undefined && (hit.discovery_id === undefined || hit.discovery_id === null)) {
    record.discovery_id = hit.objectID;
    record.kv_id = '';
  }
  return record;
}

/** The click events and the favourite change of one press on a hit. */
export function pressFavoriteHit(
  hit: FavoriteSearchHit,
  {artists, isFavorited, isOnboarding}: {artists: boolean; isFavorited: boolean; isOnboarding: boolean},
  dispatch: (action: {type: string; data: unknown}) => void,
): void {
  const kind = artists ? 'Artist' : 'Venue';
  const events: FavoriteEvent[] = [];
  if (isOnboarding) {
    const search = `Onboarding - Search Favorite ${kind}s`;
    events.push({
      name: search,
      attributes: {Type: 'Search', $Category: 'Search', $Action: search, $Label: textOf(hit.name)},
    });
  }
  const click = isFavorited ? `Remove ${kind} from Favorites` : `Add ${kind} to Favorites`;
  events.push({
    name: click,
    attributes: {
      $Category: 'UserPreference',
      $Action: click,
      $Label: isOnboarding ? 'Onboarding' : 'Profile Menu',
      [`${kind} ID`]: textOf(hit.kv_id) || textOf(hit.kvID),
      [`${kind} ID - Disc`]: textOf(hit.discovery_id),
      [`${kind} Name`]: textOf(hit.name),
    },
  });
  toggleFavorite(dispatch, artists ? 'artist' : 'venue', {
    record: hit,
    wasFavorite: isFavorited,
    events,
    eventsFirst: true,
  });
}

const styles = createStyles({
  screen: {flex: 1, backgroundColor: theme.colors.background},
  strip: {height: HEADER_HEIGHT / 2, backgroundColor: theme.colors.header.background},
  kindRow: {paddingTop: 16, paddingBottom: 8},
  kindText: {
    textAlign: 'center',
    fontFamily: theme.font.family.primaryBold,
    fontSize: 14,
    color: theme.colors.text.primary,
  },
});

type SearchNavigation = NonNullable<React.ComponentProps<typeof SearchBox>['navigation']>;

interface Props {
  navigation: RouteNavigation & SearchNavigation;
  route: {params?: {data?: unknown}};
}

export default function ProfileFavoritesSearchView({navigation, route}: Props) {
  const dispatch = useDispatch();
  // Taken once: a caller that changes the parameter later does not change the search.
  const [config] = useState(() => readSearchConfig(route.params?.data));
  const environment = useSelector(selectEnvironment);
  const artists = config.apiName === ARTISTS_SEARCH;
  const artistMap = useSelector(favoriteArtists);
  const festivalMap = useSelector(favoriteFestivals);
  const venueMap = useSelector(favoriteVenues);
  const searchIndex = favoritesSearchIndex(environment, config.apiName);
  const {ListItem, isOnboarding = false} = config;

  useEffect(() => {
    dispatch({type: FavoritesActions.FETCH_USER_FAVORITE_ARTISTS});
    dispatch({type: FavoritesActions.FETCH_USER_FAVORITE_VENUES});
  }, [dispatch]);

  // No hits per page: the index's own setting applies.
  const configure = useMemo(() => ({analyticsTags: [Platform.OS], aroundRadius: 'all', getRankingInfo: true}), []);
  const kindRow = useMemo(
    () => ({
      objectID: 'favorites-search-kind',
      listItemType: SUB_SECTION_HEADER_ITEM,
      title: artists ? 'artist' : 'venue',
    }),
    [artists],
  );

  const renderListItem = (entry: SearchListEntry, index: number) => {
    if (entry.listItemType === SUB_SECTION_HEADER_ITEM) {
      return (
        <View style={styles.kindRow}>
          <AppText style={styles.kindText}>{textOf(entry.title).toUpperCase()}</AppText>
        </View>
      );
    }
    if (!ListItem) {
      return null;
    }
    const hit = entry as FavoriteSearchHit;
    // Read as the row is drawn; the artist search also counts the festivals, as the row's heart does.
    const isFavorited = artists
      ? has(artistMap, hit.objectID) || has(festivalMap, hit.objectID)
      : has(venueMap, hit.objectID);
    const record = rowRecordOf(hit, artists);
    return (
      <ListItem
        key={`${textOf(hit.objectID)}-${index}`}
        data={record}
        isOnboarding={isOnboarding}
        isFavorited={isFavorited}
        showFavoriteIcon
        onPress={() => pressFavoriteHit(record, {artists, isFavorited, isOnboarding}, dispatch)}
        navigation={isOnboarding ? undefined : navigation}
        accessibilityLabel={ROW_PREFIX}
      />
    );
  };

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      {isOnboarding ? <View style={styles.strip} /> : null}
      <AlgoliaSearchList
        searchIndex={searchIndex}
        configure={configure}
        renderListItem={renderListItem}
        resultTopRow={kindRow}>
        <SearchBox
          placeholder={config.searchBarPlaceholder}
          accessibilityLabel={SEARCH_BOX_LABEL}
          navigation={navigation}
        />
      </AlgoliaSearchList>
    </View>
  );
}
