// The list queries of the promotion landing page's three tabs, built from the filter button's values.
import type {ListQueryName} from '../../data/listPages';
import {formatEvent_Date_YYYY_MM_DD} from '../../services/appUtils/dates';
import {localDateTime, renameGenres} from '../lists/categoryListVariables';
import {ALL, readCategories, readDate, type FilterSection, type FiltersValues} from '../lists/filters/filterValues';

export const EVENTS_TAB_TYPE = 'events';
export const VENUES_TAB_TYPE = 'venues_tab';
export const ARTISTS_TAB_TYPE = 'artists_tab';

export type PromotionTab = typeof EVENTS_TAB_TYPE | typeof VENUES_TAB_TYPE | typeof ARTISTS_TAB_TYPE;

/** The tabs in their order: label, the click's label and the filter sections offered on each. */
export const PROMOTION_TABS: ReadonlyArray<{
  key: PromotionTab;
  text: string;
  label: string;
  sections: FilterSection[];
}> = [
  {key: EVENTS_TAB_TYPE, text: 'EVENTS', label: 'Events', sections: ['location', 'dates', 'genres']},
  {key: VENUES_TAB_TYPE, text: 'VENUES', label: 'Venues', sections: ['location']},
  {key: ARTISTS_TAB_TYPE, text: 'ARTISTS', label: 'Artists', sections: ['location', 'genres']},
];

export const isPromotionTab = (value: unknown): value is PromotionTab => PROMOTION_TABS.some(tab => tab.key === value);

export interface PromotionQuery {
  name: ListQueryName;
  params: Record<string, unknown>;
  emptyText: string;
}

const TRY_FILTERS = 'Try adjusting your filters or changing location.';

/**
 * The date fields of the events tab. Unlike the category lists, a start of today is sent once there is an
 * end: the promotion's range always names its first day.
 */
export function getFilteredDateRange(
  values: FiltersValues | undefined,
  now: Date = new Date(),
): {start_date_time?: string; end_date_time?: string} {
  const today = formatEvent_Date_YYYY_MM_DD(now);
  const start = readDate(values?.dates?.start);
  const end = readDate(values?.dates?.end);
  const range: {start_date_time?: string; end_date_time?: string} = {};
  const startDay = start ? formatEvent_Date_YYYY_MM_DD(start) : undefined;
  if (startDay && startDay !== today) {
    range.start_date_time = startDay;
  }
  if (end) {
    range.start_date_time = range.start_date_time ?? today;
    range.end_date_time = localDateTime(end);
  }
  return range;
}

/** The chosen genres: as the names themselves (artists) or as the service's one text (events); none for "All". */
export function getGenresFilterList(
  values: FiltersValues | undefined,
  listForm: boolean,
): {include_genres?: string | string[]} {
  const names = readCategories(values?.categories);
  if (names.length === 0 || names[0] === ALL) {
    return {};
  }
  if (listForm) {
    return {include_genres: names};
  }
  const text = renameGenres(names);
  return text === undefined ? {} : {include_genres: text};
}

/** The market of the filter location, left out when it has none. */
function marketOf(values: FiltersValues | undefined): {market_id?: unknown} {
  const market = values?.location?.market_id;
  return market === undefined || market === null || market === '' ? {} : {market_id: market};
}

/** The list query of a tab for the filter values. */
export function getQueryAndParams(
  tab: PromotionTab,
  values: FiltersValues | undefined,
  slug: string | undefined,
  now: Date = new Date(),
): PromotionQuery {
  const common = {promotion_id: slug, ...marketOf(values)};
  if (tab === VENUES_TAB_TYPE) {
    return {
      name: 'PROMOTION_VENUES_QUERY',
      params: {...common, order: 'ascending', sort_by: 'name'},
      emptyText: 'No participating venues found.\n\nTry changing your filter location.',
    };
  }
  if (tab === ARTISTS_TAB_TYPE) {
    return {
      name: 'PROMOTION_ATTRACTIONS_QUERY',
      params: {
        ...common,
        artist_types: ['REGULAR'],
        ...getGenresFilterList(values, true),
        order: 'ascending',
        sort_by: 'name',
      },
      emptyText: `No participating artists found.\n\n${TRY_FILTERS}`,
    };
  }
  return {
    name: 'PROMOTION_EVENTS_QUERY',
    params: {
      ...common,
      ...getGenresFilterList(values, false),
      ...getFilteredDateRange(values, now),
      order: 'ascending',
      sort_by: 'start_date',
      dedup: true,
    },
    emptyText: `No participating events found.\n\n${TRY_FILTERS}`,
  };
}
