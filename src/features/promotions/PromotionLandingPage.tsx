/*
 * Shows one promotion as an endless list whose contents follow the selected tab and filters. The
 * tab, the filter values and the query built from them live in one state object, so a change to
 * either of the first two hands the list a matching query in the same update. The list draws the
 * header row, but the row's data comes through a context, so it can change while the render
 * function stays the same. Card presses go to the page's props first and are then reported to
 * analytics.
 */
import React, {createContext, useCallback, useContext, useEffect, useMemo, useRef, useState} from 'react';
import {StatusBar, View} from 'react-native';
import {useSelector} from 'react-redux';
import type {artistData, eventData, venueData} from '../../data/discoveryRecords';
import {Analytics} from '../../services/analytics/Analytics';
import type {RootState} from '../../state/rootReducer';
import {components} from '../../ui/components';
import {isEmptyCell} from '../../ui/components/lists/pagedRows';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleX, scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import {selectDeviceLocation, selectMarketData} from '../lists/filters/filterSelectors';
import type {FiltersValues} from '../lists/filters/filterValues';
import PromotionHeader from './PromotionHeader';
import {
  artistAttributes,
  eventClickAttributes,
  ownedVenuePair,
  promotionIds,
  purchaseInitiatedAttributes,
  venueAttributes,
} from './promotionAnalytics';
import {PromotionArtistCard, PromotionEventCard, PromotionVenueCard} from './promotionCards';
import type {PromotionPageProps} from './promotionPageProps';
import {
  ARTISTS_TAB_TYPE,
  EVENTS_TAB_TYPE,
  PROMOTION_TABS,
  VENUES_TAB_TYPE,
  getQueryAndParams,
  isPromotionTab,
  type PromotionQuery,
  type PromotionTab,
} from './promotionQueries';

const {EndlessScrollList, Tabs, FiltersButton} = components;

/**
 * With two cells to a row, a page of 36 fills 18 rows; an odd size would leave a half row at the
 * end of a full page.
 */
const PAGE_SIZE = 36;
const SCROLL_THROTTLE_MS = 100;
const CARD_ID_PREFIX: Record<PromotionTab, string> = {
  [EVENTS_TAB_TYPE]: 'promotion:landing:event-index-',
  [VENUES_TAB_TYPE]: 'promotion:landing:venue-index-',
  [ARTISTS_TAB_TYPE]: 'promotion:landing:artist-index-',
};

/** A record of whichever list the selected tab shows. */
type Item = object;
type FiltersCallback = (values: FiltersValues) => void;

/**
 * The query is derived from the other two fields and the promotion's slug, so code that sets one
 * of them must rebuild it in the same update, or the list would load for the old choice.
 */
interface LandingState {
  currentTab: PromotionTab;
  filtersValues: FiltersValues;
  query: PromotionQuery;
}

/** What the header row draws; it sits in the list, which redraws its rows only when they change. */
interface HeaderRow {
  props: PromotionPageProps;
  state: LandingState;
  /** Grows when the values change from outside the filter button, which then starts again from them. */
  filtersGeneration: number;
  onTabChanged: (key: string) => void;
  onFilterSet: FiltersCallback;
  onSearchPress: () => void;
  onFilterPress: () => void;
}

const HeaderRowContext = createContext<HeaderRow | null>(null);

const tabColours = theme.colors.event.category.tab;
const styles = createStyles({
  page: {flex: 1, backgroundColor: theme.colors.background},
  square: {aspectRatio: 1},
  tabs: {paddingHorizontal: scaleX(12)},
  tab: {flex: 1, marginHorizontal: scaleX(4), borderWidth: 1, borderRadius: 16, paddingVertical: scaleY(6)},
  tabText: {textAlign: 'center', fontSize: 12, fontFamily: theme.font.family.primaryBold},
  filter: {alignSelf: 'flex-start', marginLeft: scaleX(24)},
  leftCell: {width: '100%', paddingLeft: 24, paddingRight: 8},
  rightCell: {width: '100%', paddingLeft: 8, paddingRight: 24},
});

const tabLook = {
  selected: {
    container: [styles.tab, {backgroundColor: tabColours.active.background, borderColor: tabColours.active.frame}],
    text: [styles.tabText, {color: tabColours.active.text}],
  },
  default: {
    container: [styles.tab, {backgroundColor: tabColours.default.background, borderColor: tabColours.default.frame}],
    text: [styles.tabText, {color: tabColours.default.text}],
  },
};
const tabOptions = PROMOTION_TABS.map(({key, text}) => ({key, text}));

const selectEventsGoing = (state: RootState) => state.going_ref.eventsGoing;

const marketText = (values: FiltersValues) => values.location?.market_id;

/**
 * Takes what it draws from the context, since renderHeaderRow passes it nothing. A new
 * filtersGeneration changes the key of the filter button, so React mounts a fresh one from the
 * current values; a choice made in the button itself leaves the key alone and keeps its inner
 * state.
 */
function PromotionHeaderRow() {
  const row = useContext(HeaderRowContext);
  if (!row) {
    return null;
  }
  const {props, state, filtersGeneration} = row;
  const sections = PROMOTION_TABS.find(tab => tab.key === state.currentTab)?.sections ?? [];
  return (
    <View>
      <StatusBar barStyle="light-content" />
      <PromotionHeader
        promotionData={props.promotionData}
        enableSearchBar
        navigation={props.navigation}
        style={styles.square}
        onSearchPressAnalytics={row.onSearchPress}
      />
      <View style={styles.tabs}>
        <Tabs
          options={tabOptions}
          initialTab={state.currentTab}
          onTabChanged={row.onTabChanged}
          customStyle={tabLook}
        />
      </View>
      <FiltersButton
        key={`filters-${filtersGeneration}`}
        style={styles.filter}
        accessibilityLabel="promotion:filter-button"
        filtersData={{filterCategries: sections, filtersValues: state.filtersValues}}
        pageName="Promotion"
        allLocationsEnabled
        showClearLocationButton
        onFiltersChanged={row.onFilterSet}
        onPressAnalytics={row.onFilterPress}
      />
    </View>
  );
}

/**
 * Defined outside the page so that its identity stays the same across renders; updates reach the
 * row through the context instead.
 */
const renderHeaderRow = () => <PromotionHeaderRow />;

/** A promotion's events, venues and artists, two to a row under its header, tabs and filters. */
export default function PromotionLandingPage(props: PromotionPageProps) {
  const {promotionData, route} = props;
  const slug = promotionData.slug ?? undefined;
  const deviceLocation = useSelector(selectDeviceLocation);
  const marketData = useSelector(selectMarketData);
  const eventsGoing = useSelector(selectEventsGoing);

  // Runs on the first render only: later changes to the route or the promotion do not reset the
  // choice. A tab asked for by the route is taken if it is a known one, otherwise events.
  const [state, setState] = useState<LandingState>(() => {
    const requested = route.params?.currentTab;
    const currentTab = isPromotionTab(requested) ? requested : EVENTS_TAB_TYPE;
    // A geo-filtered promotion starts at the device's place with the user's market laid over it;
    // others start with an empty location, for which marketText gives undefined.
    const location = promotionData.is_geo_filtered === true ? {...deviceLocation, market_id: marketData.market_id} : {};
    const filtersValues: FiltersValues = {location};
    return {currentTab, filtersValues, query: getQueryAndParams(currentTab, filtersValues, slug)};
  });
  const [filtersGeneration, setFiltersGeneration] = useState(0);
  const latest = useRef({state, props, eventsGoing});
  // Refreshed on each render, so a callback kept from an earlier one still sees the present
  // filters, props and going list without naming them as dependencies.
  latest.current = {state, props, eventsGoing};

  // Reads the market from the ref and depends on the slug alone. Listing the filters here would
  // give ids a new identity on each filter change and send the page view below again.
  const ids = useCallback(() => promotionIds(slug, marketText(latest.current.state.filtersValues)), [slug]);
  const clickOf = useCallback(
    (label: string) => ({$Category: 'Promotion', $Action: 'Click', $Label: label, ...ids()}),
    [ids],
  );

  useEffect(() => {
    Analytics.trackPageView('Promo Landing Page', ids());
  }, [ids]);

  // Builds on the state before the update, so a tab change queued in the same batch is kept and
  // the query is made for that tab.
  const onFilterSet = useCallback(
    (filtersValues: FiltersValues) =>
      setState(before => ({
        ...before,
        filtersValues,
        query: getQueryAndParams(before.currentTab, filtersValues, slug),
      })),
    [slug],
  );

  // Values the button did not choose itself (the artist page's, a new market) start it again.
  const setFiltersFromOutside = useCallback(
    (filtersValues: FiltersValues) => {
      onFilterSet(filtersValues);
      setFiltersGeneration(count => count + 1);
    },
    [onFilterSet],
  );

  const marketId = marketData.market_id;
  // Starts at the market of the first render, so mounting changes no filters. The effect also runs
  // when only the device location changes, and the comparison stops it there.
  const seenMarket = useRef(marketId);
  useEffect(() => {
    if (seenMarket.current === marketId) {
      return;
    }
    seenMarket.current = marketId;
    // Other filters stay as they are and only the location is replaced, with marketData spread
    // last so that its fields win over the device's.
    setFiltersFromOutside({...latest.current.state.filtersValues, location: {...deviceLocation, ...marketData}});
  }, [deviceLocation, marketData, marketId, setFiltersFromOutside]);

  const onTabChanged = useCallback(
    (key: string) => {
      if (!isPromotionTab(key)) {
        return;
      }
      setState(before => ({...before, currentTab: key, query: getQueryAndParams(key, before.filtersValues, slug)}));
      Analytics.trackClickEvent(
        'Promo Landing Tab Click',
        clickOf(PROMOTION_TABS.find(tab => tab.key === key)?.label ?? ''),
      );
    },
    [clickOf, slug],
  );

  const onSearchPress = useCallback(
    () =>
      Analytics.trackNavigationEvent('Promo Search', {
        $Category: 'Promo Landing Page',
        $Action: 'Click',
        $Label: 'Search',
      }),
    [],
  );
  const onFilterPress = useCallback(
    () => Analytics.trackClickEvent('Promo Landing Filter Click', clickOf('Show Filter')),
    [clickOf],
  );

  // The artist page hands its filter changes back, laid over the values it was opened with.
  const fromArtistPage = useCallback(
    (values: FiltersValues) => setFiltersFromOutside({...latest.current.state.filtersValues, ...values}),
    [setFiltersFromOutside],
  );

  const onEventPressed = useCallback(
    (event: eventData) => {
      const {props: current, state: now, eventsGoing: going} = latest.current;
      const firstArtist = event.artists?.[0];
      // A card standing for several nearby shows opens its artist; one without an artist buys as usual.
      const grouped = (event.similar_event_count ?? 0) > 1 && firstArtist;
      // With a similar_event_count of 3 and an artist, the press opens the artist with the page's
      // filters and a way to send changes back; with a count of 1, or none, the event handler is
      // called.
      if (grouped) {
        current.onArtistClick(firstArtist, now.filtersValues, fromArtistPage);
      } else {
        current.onEventClick(event);
      }
      Analytics.trackClickEvent('Promo Landing Card Click', {...clickOf('Event Card'), ...eventClickAttributes(event)});
      if (!grouped) {
        // Sent only when the press went to the event handler; a grouped card has only led to an
        // artist.
        Analytics.tagEvent({name: 'Purchase Initiated', attributes: purchaseInitiatedAttributes(event, going)});
      }
    },
    [clickOf, fromArtistPage],
  );

  const onVenuePressed = useCallback(
    (venue: venueData) => {
      latest.current.props.onVenueClick(venue);
      Analytics.trackClickEvent('Promo Landing Card Click', {
        ...clickOf('Venue Card'),
        ...venueAttributes(venue),
        ...ownedVenuePair(venue, 'click'),
      });
    },
    [clickOf],
  );

  const onArtistPressed = useCallback(
    (artist: artistData) => {
      latest.current.props.onArtistClick(artist, latest.current.state.filtersValues, fromArtistPage);
      Analytics.trackClickEvent('Promo Landing Card Click', {...clickOf('Artist Card'), ...artistAttributes(artist)});
    },
    [clickOf, fromArtistPage],
  );

  const tab = state.currentTab;
  // Gets a new identity when the tab changes, because the tab decides which card a record is drawn
  // as. The casts below hold only while the list's records belong to that tab.
  const renderCell = useCallback(
    (item: Item, index: number) => {
      // Even indexes are the left column. Outer padding is 24 and inner padding 8, so both cells
      // give up 32 and their cards come out equally wide, with 16 between them.
      const look = index % 2 === 0 ? styles.leftCell : styles.rightCell;
      if (isEmptyCell(item)) {
        return <View style={look} />;
      }
      // The fourth cell of the venues tab, index 3, gets promotion:landing:venue-index-3.
      const label = `${CARD_ID_PREFIX[tab]}${index}`;
      return (
        <View style={look}>
          {tab === VENUES_TAB_TYPE ? (
            <PromotionVenueCard
              venueInfo={item as venueData}
              index={index}
              onPressed={onVenuePressed}
              accessibilityLabel={label}
            />
          ) : tab === ARTISTS_TAB_TYPE ? (
            <PromotionArtistCard
              artistInfo={item as artistData}
              index={index}
              filtersValues={latest.current.state.filtersValues}
              onPressed={onArtistPressed}
              accessibilityLabel={label}
            />
          ) : (
            <PromotionEventCard
              eventInfo={item as eventData}
              index={index}
              onPressed={onEventPressed}
              accessibilityLabel={label}
            />
          )}
        </View>
      );
    },
    [onArtistPressed, onEventPressed, onVenuePressed, tab],
  );

  // A new object here redraws the header row, so it is rebuilt only when one of its parts changes;
  // a plain literal would redraw the row on each render of the page.
  const headerRow = useMemo<HeaderRow>(
    () => ({props, state, filtersGeneration, onTabChanged, onFilterSet, onSearchPress, onFilterPress}),
    [props, state, filtersGeneration, onTabChanged, onFilterSet, onSearchPress, onFilterPress],
  );
  const emptyText = state.query.emptyText;
  const getEmptyText = useCallback(() => emptyText, [emptyText]);

  return (
    <View style={styles.page} testID="promotion-landing-page">
      <HeaderRowContext.Provider value={headerRow}>
        <EndlessScrollList<Item>
          accessibilityLabel="promotions-list"
          query={state.query.name}
          queryParams={state.query.params}
          firstPageLimit={PAGE_SIZE}
          limitPerCall={PAGE_SIZE}
          itemsPerRow={2}
          renderRowItem={renderCell}
          renderHeroItem={renderHeaderRow}
          getEmptyListText={getEmptyText}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
        />
      </HeaderRowContext.Provider>
    </View>
  );
}
