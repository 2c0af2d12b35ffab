/*
 * Searches the artists, events and venues that belong to one promotion. The typed text goes from
 * the search box into InstantSearch, and three index sections, each filtered by the promotion's
 * slug, show their own hits; a press on a hit calls the matching prop. CustomStateResults stands
 * around the sections and decides whether they are shown, hidden or left out. When the screen
 * gains focus, the position used for events and venues is read again from the store, and a market
 * lookup may be dispatched.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Keyboard, Pressable, ScrollView, View} from 'react-native';
import {Configure, Index, InstantSearch, useHits, useInstantSearch} from 'react-instantsearch-core';
import {useSelector} from 'react-redux';
import {LARGE_HITSLOP} from '../../config/appConstants';
import {environmentConfig} from '../../config/environmentConfig';
import {Routes} from '../../config/routeNames';
import {ConcertsActions} from '../../data/concerts/concertsActions';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import {fallbackCoords} from '../../services/appUtils/locale';
import {createSearchClient, isBelowSearchMinimum, type SearchClient} from '../../data/searchService';
import type {RootState} from '../../state/rootReducer';
import {components} from '../../ui/components';
import {useLatest} from '../../ui/components/useLatest';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import {MINIMUM_CHARACTERS_TEXT} from '../search/AlgoliaSearchList';
import SearchBox from '../search/SearchBox';
import {selectEnvironment} from '../search/searchSelectors';
import type {SearchHit} from '../search/searchSections';
import type {PromotionPageProps} from './promotionPageProps';
import {ListLoadFailed} from '../../ui/components/lists/EndlessScrollList';

const {AppText, ArtistListItem, EventListItem, VenueListItem} = components;

/**
 * PromotionHeader exports a constant of the same name with other wording, so an import must name
 * the right module.
 */
export const PROMOTION_SEARCH_PLACEHOLDER = 'Search Event, Artist or Venue';

const styles = createStyles({
  screen: {flex: 1, backgroundColor: theme.colors.background},
  results: {flex: 1},
  section: {marginBottom: 15},
  heading: {
    fontWeight: 'bold',
    fontSize: theme.font.sizes.s,
    marginHorizontal: 16,
    marginTop: 15,
    marginBottom: 5,
  },
  message: {
    padding: 20,
    textAlign: 'center',
    color: theme.colors.text.secondary,
  },
  suggestions: {paddingVertical: 20, paddingHorizontal: 16},
  suggestion: {
    textAlign: 'center',
    color: theme.colors.text.secondary,
    marginBottom: 5,
  },
  hidden: {display: 'none'},
  linkLine: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center'},
  link: {color: theme.colors.header.background},
});

/**
 * Null is a real value here, meaning no answer yet, so a unique symbol is needed to say that no
 * failure stands.
 */
const NOT_FAILED = Symbol('not failed');
/**
 * Split into words so that the row can wrap between them like running text.
 */
const LINK_TAIL = 'for all events, artists and venues.'.split(' ');

type HitType = 'artists' | 'events' | 'venues';
type Press = (hit: Record<string, unknown>) => void;

interface PressHandlers {
  onArtistClick: Press;
  onEventClick: Press;
  onVenueClick: Press;
}

export function artistsListItem(hit: SearchHit, onPress: Press) {
  return <ArtistListItem key={hit.objectID} data={hit} onPress={() => onPress(hit)} />;
}

/**
 * The row is drawn from the hit as it came, while the press hands on the copy with the three added
 * fields.
 */
export function eventListItem(hit: SearchHit, onPress: Press) {
  // The purchase flow reads the event's own date fields.
  const withDate = {
    ...hit,
    date: hit.localDate,
    time: hit.localTime,
    timezone: hit.localTimezone,
  };
  return <EventListItem key={hit.objectID} {...hit} showPlatformIcon onPress={() => onPress(withDate)} />;
}

export function venuesListItem(hit: SearchHit, onPress: Press) {
  return <VenueListItem key={hit.objectID} data={hit} onPress={() => onPress(hit)} />;
}

/** One section of the promotion search: its type as a heading and its three hits; nothing without hits. */
export function Hits({type, onArtistClick, onEventClick, onVenueClick}: PressHandlers & {type: HitType}) {
  // Reads the index this section is nested in, so the section must stand inside an Index whose
  // records match its type.
  const {items} = useHits<SearchHit>();
  if (items.length === 0) {
    return null;
  }
  const rows = items.map(found => {
    // Set after the spread, so objectID replaces a discovery_id the hit may already carry.
    const hit: SearchHit = {...found, discovery_id: found.objectID};
    if (type === 'artists') {
      return artistsListItem(hit, onArtistClick);
    }
    return type === 'events' ? eventListItem(hit, onEventClick) : venuesListItem(hit, onVenueClick);
  });
  return (
    <View style={styles.section} testID={`promotion-search:${type}`}>
      <AppText style={styles.heading}>{type.toUpperCase()}</AppText>
      {rows}
    </View>
  );
}

function Suggestions({onHome}: {onHome: () => void}) {
  return (
    <View style={styles.suggestions} testID="promotion-search:suggestions">
      <AppText style={styles.suggestion}>Not finding what you're looking for?</AppText>
      <AppText style={styles.suggestion}>Events may not be available as part of this promotion.</AppText>
      {/* A pressable cannot sit inside a text with its wide touch margin, so the line is laid out word by word. */}
      <View style={styles.linkLine}>
        <AppText style={styles.suggestion}>Search </AppText>
        <Pressable
          onPress={onHome}
          hitSlop={LARGE_HITSLOP}
          accessibilityRole="link"
          testID="promotion-search:home-link">
          <AppText style={[styles.suggestion, styles.link]}>Orvanta</AppText>
        </Pressable>
        {LINK_TAIL.map((word, at) => (
          <AppText key={at} style={styles.suggestion}>{` ${word}`}</AppText>
        ))}
      </View>
    </View>
  );
}

/** What shows under the box: nothing before typing, the minimum text, or the sections; then the suggestions. */
export function CustomStateResults({children, onHome}: {children: React.ReactNode; onHome: () => void}) {
  const {indexUiState, scopedResults, status, refresh} = useInstantSearch({
    catchError: true,
  });
  // A failed search puts back the state of its last answer, which may be from before anything was typed.
  const typed = useRef(false);
  // Once true it stays true while mounted. An emptied box gives an empty string, which is still a
  // string, so clearing the text leaves the suggestions in view.
  typed.current = typed.current || typeof indexUiState.query === 'string';
  // The answer standing when a search failed: until another answer comes, the sections (kept mounted, so
  // no search of the put-back query starts) are hidden rather than showing hits of an older query.
  const failedOver = useRef<unknown>(NOT_FAILED);
  const rootAnswer = scopedResults[0]?.results ?? null;
  // Suppose answer A stands when a search fails: A is recorded, and while a retry loads A is still
  // the answer, so the failed state holds. When answer B arrives the two differ and the record is
  // cleared. Answers are compared by identity, not by content.
  if (status === 'error') {
    failedOver.current = rootAnswer;
  } else if (failedOver.current !== rootAnswer) {
    failedOver.current = NOT_FAILED;
  }
  const failed = failedOver.current !== NOT_FAILED;
  if (!typed.current) {
    return null;
  }
  const query = typeof indexUiState.query === 'string' ? indexUiState.query : '';
  const tooShort = query !== '' && isBelowSearchMinimum(query);
  // For a query of enough length the sections stay in the tree even when a failure hides them; for
  // an empty or short one they are unmounted.
  return (
    <View>
      {tooShort ? <AppText style={styles.message}>{MINIMUM_CHARACTERS_TEXT}</AppText> : null}
      {query !== '' && !tooShort && failed ? <ListLoadFailed retry={refresh} /> : null}
      {query !== '' && !tooShort ? <View style={failed ? styles.hidden : undefined}>{children}</View> : null}
      <Suggestions onHome={onHome} />
    </View>
  );
}

const selectCoords = (state: RootState) => state.location_ref?.deviceLocation?.coords;
const selectMarketId = (state: RootState) =>
  (state.user_ref as {marketData?: {market_id?: unknown}} | undefined)?.marketData?.market_id;

/**
 * A missing value, NaN or infinity becomes 0, so the position text is built from two finite
 * numbers.
 */
const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The search of one promotion's artists, events and venues. */
export default function PromotionSearchScreen({
  promotionData,
  navigation,
  onArtistClick,
  onEventClick,
  onVenueClick,
  dispatch,
}: PromotionPageProps) {
  const environmentNow = useSelector(selectEnvironment);
  // Fixed at the first render, so the client and the index names come from the same environment
  // for as long as the screen is mounted.
  const [environment] = useState(environmentNow);
  // Read through current, so the focus listener sees the values at the moment of focus rather than
  // those from when it was added.
  const coords = useLatest(useSelector(selectCoords));
  const marketId = useLatest(useSelector(selectMarketId));
  const [client] = useState<SearchClient>(() => createSearchClient(environment));
  const [position, setPosition] = useState({
    latitude: 34.05,
    longitude: -118.24,
  });
  const indices = environmentConfig.algoliaSearchIndex.promo[environment];
  const slug = typeof promotionData?.slug === 'string' ? promotionData.slug : '';

  useEffect(() => {
    mParticleEvents.logMainSearchForMoreResult('artists');
  }, []);

  useEffect(() => {
    const focus = () => {
      const device = coords.current ?? {};
      const latitude = (device as {latitude?: unknown}).latitude;
      const longitude = (device as {longitude?: unknown}).longitude;
      // A market is looked up only for a numeric latitude that is not among the fallback
      // coordinates, and only while the user has no market.
      if (typeof latitude === 'number' && !fallbackCoords.includes(latitude) && !marketId.current) {
        dispatch({
          type: ConcertsActions.FETCH_MARKET_DMA_GRAPHQL,
          data: {latitude, longitude},
        });
      }
      // Set on each focus, whether or not a market was looked up; a new position changes
      // aroundLatLng and with it the event and venue searches.
      setPosition({
        latitude: numberOr0(latitude),
        longitude: numberOr0(longitude),
      });
    };
    const addListener = navigation.addListener as ((name: 'focus', listener: () => void) => () => void) | undefined;
    // The function returned by addListener becomes the effect's cleanup, so the listener is
    // removed on unmount; without an addListener nothing is registered and the starting position
    // stays.
    return addListener?.('focus', focus);
  }, [navigation, coords, marketId, dispatch]);

  // Shared by the three sections. A slug of summer gives the filter promoSlug:summer, and the
  // radius of all lets position affect ranking without shutting out distant hits.
  const configure = {
    hitsPerPage: 3,
    aroundRadius: 'all' as const,
    getRankingInfo: true,
    facetFilters: [`promoSlug:${slug}`],
  };
  const around = `${position.latitude}, ${position.longitude}`;
  const handlers = {onArtistClick, onEventClick, onVenueClick};
  // The artist index is named both at the root and in the first section, so the sections carry
  // their own indexId to keep them apart. They unmount when the query becomes short, and
  // preserveSharedStateOnUnmount keeps the state they share with other widgets.
  return (
    <View style={styles.screen} testID="promotion-search:screen">
      <InstantSearch searchClient={client} indexName={indices.artist} future={{preserveSharedStateOnUnmount: true}}>
        <SearchBox placeholder={PROMOTION_SEARCH_PLACEHOLDER} navigation={navigation as never} />
        <ScrollView
          style={styles.results}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          onScroll={() => Keyboard.dismiss()}
          scrollEventThrottle={16}>
          <CustomStateResults onHome={() => navigation.navigate(Routes.HomeScreen, undefined, {pop: true})}>
            <Index indexName={indices.artist} indexId="promotion-artists">
              <Configure {...configure} />
              <Hits type="artists" {...handlers} />
            </Index>
            <Index indexName={indices.event} indexId="promotion-events">
              <Configure {...configure} aroundLatLng={around} />
              <Hits type="events" {...handlers} />
            </Index>
            <Index indexName={indices.venue} indexId="promotion-venues">
              <Configure {...configure} aroundLatLng={around} />
              <Hits type="venues" {...handlers} />
            </Index>
          </CustomStateResults>
        </ScrollView>
      </InstantSearch>
    </View>
  );
}
