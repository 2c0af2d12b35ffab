// The event, festival and livestream lists: one filtered-list screen, three configurations. Each keeps its
// own texts, test ids and analytics names; the festival list shares the livestream list's test ids.
import {
  computeInitialTab,
  computeQueryParam,
  eventExtraFields,
  festivalVariables,
  livestreamVariables,
  TOP_PICKS,
  UPCOMING,
  updateQueryParams,
  type ListFilter,
} from './categoryListVariables';
import {trackEventRowClick, trackFestivalRowClick, trackLivestreamRowClick} from './categoryRowAnalytics';
import type {FiltersValues} from './filters/filterValues';
import {filteredListScreen} from './FilteredListScreen';

/**
 * Only the noun differs between the lists: emptyText('events') begins "There are no upcoming
 * events that meet these criteria."
 */
const emptyText = (things: string) =>
  `There are no upcoming ${things} that meet these criteria.\n\nAdjust the filters and try again.`;

/** The events of the user's market, as top picks or upcoming, with location, date and genre filters. */
export const EventsCategoryScreen = filteredListScreen<ListFilter>({
  pageView: {page: 'Events Category Page', type: 'Events'},
  filterBar: {
    testId: 'eventscategory-list:filter-button',
    page: 'Events Category Page',
    sections: ['location', 'dates', 'genres'],
    options: {setDeviceLocationData: true},
    pressCategory: 'Events Category Page',
    pressEvent: 'Events Category Page Filter Click',
  },
  // Runs at mount and again on a route rebuild, with the device location and market of the latest
  // render.
  startValues: (params, {deviceLocation, marketData}) =>
    computeQueryParam(params, 'events', deviceLocation, marketData),
  tabs: {
    items: [
      {key: TOP_PICKS, label: 'TOP PICKS', analytics: 'top_pick'},
      {key: UPCOMING, label: 'UPCOMING', analytics: 'upcoming'},
    ],
    initial: computeInitialTab,
    testIdPrefix: 'eventscategory-tab-',
    clickEvent: 'Events Category Page Tab Click',
    clickCategory: 'Events Category Page',
  },
  // The screen holds on to this result, so pressing a tab rebuilds the query from the last
  // reported filters. A press before the first report builds it from the empty object below.
  prepare: reported => eventExtraFields(reported),
  unprepared: {},
  // Both tabs use the same query name, so the tab has to make its difference here, in the
  // variables. It comes from the screen's context, which selectTab updates before calling this;
  // the tab state would still be the old one at that moment.
  variables: (extra, {tab, user}) => updateQueryParams(tab, extra, user),
  row: {
    showPlatformIcon: true,
    showEventStatus: true,
    testId: index => `ecp-list-item-${index}:`,
    onPress: trackEventRowClick,
  },
  list: {testId: 'top_picks-list', query: 'getTopSelling', firstPageLimit: 20},
  emptyText: emptyText('events'),
});

/** The festivals of a market, with location and date filters. */
export const FestivalsCategoryScreen = filteredListScreen<FiltersValues>({
  pageView: {page: 'Festivals Category Page', type: 'Festivals'},
  filterBar: {
    testId: 'livestreams-list:filter-button',
    page: 'Festival Category Page',
    sections: ['location', 'dates'],
    options: {
      showClearLocationButton: true,
      allLocationsEnabled: true,
      useAllLocationsAsDefault: true,
      locationAllText: 'All Locations',
    },
    pressCategory: 'Festivals Category Page',
    pressEvent: 'Festivals Category Page Filter Click',
  },
  // Uses the parameters alone; the market joins only when the variables are built.
  startValues: params => computeQueryParam(params, 'festivals'),
  // Passed on unchanged, because festivalVariables needs the reported values together with the
  // market, which is read at the time the query is built.
  prepare: reported => reported,
  unprepared: {},
  // With no tabs, this runs only when the bar reports, so a market change alone leaves the running
  // query as it is.
  variables: (reported, {marketData}) => festivalVariables(reported, marketData),
  row: {eventType: 'FESTIVAL', showEventStatus: true, onPress: (row, _tab, index) => trackFestivalRowClick(row, index)},
  list: {testId: 'livestreams-list', query: 'getFestivals', firstPageLimit: 10},
  emptyText: emptyText('festivals'),
});

/** The upcoming livestreams, with date and genre filters; it starts without filters. */
export const LivestreamListScreen = filteredListScreen<FiltersValues>({
  pageView: {page: 'Livestreams Category Page', type: 'Livestreams'},
  filterBar: {
    testId: 'livestreams-list:filter-button',
    page: 'Livestream Category Page',
    sections: ['dates', 'genres'],
    pressCategory: 'Livestream Category Page',
    pressEvent: 'Livestream Category Page Filter Click',
  },
  // With no startValues above, the screen gives the bar no filtersValues and ignores route
  // parameters. With no tabs either, the bar's reports are the only thing that builds the query.
  prepare: reported => reported,
  unprepared: {},
  // The context is left out: market, device location and user have no part in this query.
  variables: reported => livestreamVariables(reported),
  row: {
    eventType: 'LIVESTREAM',
    showPlatformIcon: true,
    // The index is used as the list passes it, so index 4 gives "lcp-list-item-4:", with the colon
    // as part of the id.
    testId: index => `lcp-list-item-${index}:`,
    // The screen passes its tab as the second argument to every list; this one has no tabs, so
    // only row and index go on to the tracker.
    onPress: (row, _tab, index) => trackLivestreamRowClick(row, index),
  },
  list: {testId: 'livestreams-list', query: 'getLivestreamEvents', firstPageLimit: 20},
  emptyText: emptyText('livestreams'),
});
