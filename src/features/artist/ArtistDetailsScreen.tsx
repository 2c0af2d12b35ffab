// The artist page: finds the artist in its slice or asks for it, asks its events page by page and its
// events in the user's market, holds the page state and sends the view analytics; ArtistDetailsCore draws.
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useDispatch, useSelector} from 'react-redux';
import {getCurrentEnvironment} from '../../config/currentEnvironment';
import {ArtistActions} from '../../data/artist/actionTypes';
import type {StoredArtist} from '../../data/artist/artistReducer';
import {selectArtist} from '../../data/artist/artistSelectors';
import {FavoritesActions} from '../../data/actionTypes';
import {isRecord} from '../../data/recordEntries';
import type {DetailStackParamList} from '../../navigation/routes';
import {ErrorView, TRY_AGAIN} from '../../navigation/screens/ErrorScreen';
import {Analytics} from '../../services/analytics/Analytics';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import {textOf} from '../../services/appUtils/text';
import {getErrorScreenDetails} from '../../services/errors/errorObjects';
import {getImageFromList} from '../../services/helpers/image';
import {favoriteArtists} from '../../state/selectors';
import type {RootState} from '../../state/rootReducer';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {useLatest} from '../../ui/components/useLatest';
import {createStyles} from '../../ui/theme/createStyles';
import {HEADER_HEIGHT, screenMetrics} from '../../ui/theme/metrics';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';
import ArtistDetailsCore from './ArtistDetailsCore';
import {fetchArtistLocalEvents} from './artistLocalEvents';
import type {NetworkCall} from '../../state/network/types';
import {useQueuedLoad} from '../../ui/load/loadState';
import {
  computeSectionData,
  eventsOf,
  initialPageFlags,
  nearbyCount,
  renderItem,
  tabLabel,
  tabOf,
  type ArtistPageContext,
  type ArtistPageNavigation,
  type ArtistPageState,
} from './artistPageSections';

const {AppText} = components;

type Props = StackScreenProps<DetailStackParamList, 'ArtistDetailsScreen'>;

/** The first page holds this many events, each later one this many. */
export const FIRST_PAGE_SIZE = 24;
export const NEXT_PAGE_SIZE = 3;

const styles = createStyles({
  screen: {flex: 1},
  nameBar: {
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    ...presetStyles.navigator.headerStyle,
  },
  nameText: {
    ...presetStyles.navigator.headerTitleColorAndFont,
    fontFamily: theme.font.family.primaryBold,
    maxWidth: (screenMetrics().width * 3) / 4,
  },
});

const idOf = (record: StoredArtist | undefined): string => textOf(record?.discovery_id);

/** The stored artist record for the route's id, found under its own key or through the Kestrava map. */
function useStoredArtist(objectID: unknown): {artist: StoredArtist | undefined; unknown: boolean} {
  // An entry for an artist the service does not know holds an empty record: nothing to show.
  const data = useSelector((state: RootState) => selectArtist(state, textOf(objectID))?.data);
  return data && idOf(data) !== '' ? {artist: data, unknown: false} : {artist: undefined, unknown: data !== undefined};
}

/** An artist record load is queued or running. */
const artistLoadPending = (state: RootState): boolean =>
  state.network_ref.queue.some(queued => queued.saga === ArtistActions.FETCH_ARTIST_DATA_GRAPHQL_CALL);

const NOT_FOUND = getErrorScreenDetails('artist')?.params;

function isFavoriteIn(favorites: unknown, artist: StoredArtist): boolean {
  const map = isRecord(favorites) ? favorites : {};
  return [artist.discovery_id, artist.kv_id].some(
    id => textOf(id) !== '' && Object.prototype.hasOwnProperty.call(map, textOf(id)),
  );
}

function NameBar({name, stuck}: {name: string; stuck: boolean}) {
  return stuck ? (
    <View style={styles.nameBar}>
      <AppText style={styles.nameText} numberOfLines={1} {...setTestID('adp:section-header:artist-name')}>
        {name}
      </AppText>
    </View>
  ) : null;
}

export default function ArtistDetailsScreen({navigation, route}: Props) {
  const dispatch = useDispatch();
  const artistData = route.params?.artistData;
  const {artist, unknown} = useStoredArtist(artistData?.objectID);
  const loadPending = useSelector(artistLoadPending);
  // The route's artist data last asked for: once its load has ended without a record, the page says so.
  const [askedFor, setAskedFor] = useState<unknown>(undefined);
  // Read when an analytics event is sent. Only this artist's own state is followed, and the list's rows
  // do not draw it: a heart press here or elsewhere draws no row again.
  const favoriteNow = useLatest(
    useSelector((state: RootState) => (artist ? isFavoriteIn(favoriteArtists(state), artist) : false)),
  );
  const isFavorite = useCallback(() => favoriteNow.current, [favoriteNow]);
  const marketId = useSelector((state: RootState) => state.user_ref.marketData?.market_id);
  const environment = useSelector((state: RootState) => getCurrentEnvironment(state));

  const [currentTab, setCurrentTab] = useState(() => tabOf(route.params?.currentTab));
  const [localEvents, setLocalEvents] = useState<ArtistPageState['localEvents']>(undefined);
  const [flags, setFlags] = useState(initialPageFlags);

  // A new tab in the route switches to it.
  const routeTab = route.params?.currentTab;
  useEffect(() => {
    if (routeTab) {
      setCurrentTab(tabOf(routeTab));
    }
  }, [routeTab]);

  // 1. The record, when the store does not hold it.
  const hasArtist = artist !== undefined;
  const askArtist = useCallback(() => {
    if (artistData) {
      setAskedFor(artistData);
      dispatch({type: ArtistActions.FETCH_ARTIST_DATA_GRAPHQL, data: artistData});
    }
  }, [artistData, dispatch]);
  // Asked again only for another artist in the route.
  const askNow = useLatest({hasArtist, askArtist});
  useEffect(() => {
    if (!askNow.current.hasArtist) {
      askNow.current.askArtist();
    }
  }, [artistData, askNow]);
  const loadEnded = artistData !== undefined && askedFor === artistData && !loadPending && !hasArtist;

  const fetchArtistEvents = useCallback(
    (offset: number) => {
      const id = idOf(artist);
      if (id !== '') {
        dispatch({
          type: ArtistActions.FETCH_EVENTS_BY_ARTIST_GRAPHQL,
          data: {artist_id: id, offset, limit: offset === 0 ? FIRST_PAGE_SIZE : NEXT_PAGE_SIZE},
        });
      }
    },
    [artist, dispatch],
  );

  // 2. Once per artist shown: the header, the nearby list, the first page, the favourite state, the view.
  const shownId = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const discoveryId = idOf(artist);
  // Runs for a new artist only; the rest is read as it is at that moment.
  const forNewArtist = useLatest({
    artist,
    navigation,
    routeKey: route.key,
    environment,
    marketId,
    fetchArtistEvents,
    currentTab,
    isFavorite,
  });
  useEffect(() => {
    const now = forNewArtist.current;
    const shown = now.artist;
    if (!shown || discoveryId === shownId.current) {
      return;
    }
    const first = shownId.current === undefined;
    shownId.current = discoveryId;
    if (!first) {
      setLocalEvents(undefined);
      setFlags(initialPageFlags);
    }
    // A page already taken off its stack (left before its artist came) has no header to tell.
    const stillStacked = now.navigation.getState()?.routes?.some(stacked => stacked.key === now.routeKey) !== false;
    if (stillStacked) {
      now.navigation.setParams({
        artistName: textOf(shown.name),
        artistProps: shown,
        discovery_id: discoveryId,
        artistImageUrl:
          Array.isArray(shown.images) && shown.images.length > 0
            ? textOf(getImageFromList(shown.images).image_url)
            : '',
      });
    }
    fetchArtistLocalEvents(now.environment, discoveryId, now.marketId).then(events => {
      // Only for the artist still on screen.
      if (events !== null && mounted.current && shownId.current === discoveryId) {
        setLocalEvents(events);
      }
    });
    const items = eventsOf(shown)?.items;
    if (!Array.isArray(items) || items.length === 0) {
      now.fetchArtistEvents(0);
    }
    dispatch({type: FavoritesActions.FETCH_SINGLE_FAVORITE_ARTIST, data: shown});
    // 3. The first view of this artist.
    const label = tabLabel(now.currentTab);
    mParticleEvents.viewArtistPreviousViewEvents(shown.kv_id, discoveryId, shown.name, label);
    Analytics.tagEvent({
      name: 'Artist Viewed',
      attributes: {
        'Artist Name': shown.name,
        'Artist ID': shown.kv_id,
        'Artist ID - Disc': discoveryId,
        Favorite: now.isFavorite() ? 'true' : 'false',
        // A new artist's nearby list has not come yet.
        'Events Near User': nearbyCount(undefined),
        $Label: label,
      },
    });
  }, [discoveryId, forNewArtist, dispatch]);

  const eventsCall = useMemo(
    () => (discoveryId !== '' ? (call: NetworkCall) => textOf(call.artist_id) === discoveryId : null),
    [discoveryId],
  );
  const eventsLoad = useQueuedLoad(ArtistActions.FETCH_EVENTS_BY_ARTIST_GRAPHQL_CALL, eventsCall);
  const eventsFailed = eventsLoad.phase === 'failed';
  const restartEvents = eventsLoad.restart;
  const retryEvents = useCallback(() => {
    restartEvents();
    fetchArtistEvents(0);
  }, [fetchArtistEvents, restartEvents]);

  const {setListEmpty, jwPlayerEmpty, blogPostsEmpty} = flags;
  const events = artist?.events;
  const sectionData = useMemo(
    () =>
      artist
        ? computeSectionData(artist, {
            currentTab,
            localEvents,
            eventsFailed,
            setListEmpty,
            jwPlayerEmpty,
            blogPostsEmpty,
          })
        : [],
    // The record's events, the tab, the nearby list and the empty flags; the loading flags are read when drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [discoveryId, events, currentTab, localEvents, eventsFailed, setListEmpty, jwPlayerEmpty, blogPostsEmpty],
  );
  const flagSetters = useMemo(() => {
    const setFlag = (name: keyof typeof initialPageFlags) => (value: boolean) =>
      setFlags(current => (current[name] === value ? current : {...current, [name]: value}));
    return {
      setSetListEmpty: setFlag('setListEmpty'),
      setJWPlayerEmpty: setFlag('jwPlayerEmpty'),
      setBlogPostsEmpty: setFlag('blogPostsEmpty'),
      setSetListLoading: setFlag('setListLoading'),
      setJWPlayerLoading: setFlag('jwPlayerLoading'),
      setBlogPostsLoading: setFlag('blogPostsLoading'),
    };
  }, []);
  // Kept while what the rows draw stays the same, so a drawing of the page for anything else draws no row again.
  const context = useMemo<ArtistPageContext | undefined>(
    () =>
      artist && {
        artist,
        navigation: navigation as unknown as ArtistPageNavigation,
        isFavorite,
        state: {currentTab, localEvents, ...flags},
        setCurrentTab,
        ...flagSetters,
        retryEvents,
      },
    [artist, navigation, isFavorite, currentTab, localEvents, flags, flagSetters, retryEvents],
  );
  const drawItem = useCallback(
    (info: Parameters<typeof renderItem>[1]) => (context ? renderItem(context, info) : null),
    [context],
  );
  const artistName = textOf(artist?.name);
  const drawSectionHeader = useCallback((stuck: boolean) => <NameBar name={artistName} stuck={stuck} />, [artistName]);
  if (loadEnded) {
    // An artist the service does not know, or a load that failed (which may be asked again).
    return (
      <View style={styles.screen} testID="adp:screen">
        {unknown ? (
          <ErrorView title={NOT_FOUND?.title} text={NOT_FOUND?.text} />
        ) : (
          <ErrorView {...TRY_AGAIN} onPress={askArtist} />
        )}
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="adp:screen">
      <ArtistDetailsCore
        artist={artist}
        sectionData={sectionData}
        currentTab={currentTab}
        fetchArtistEvents={fetchArtistEvents}
        renderSectionHeader={drawSectionHeader}
        renderItem={drawItem}
      />
    </View>
  );
}
