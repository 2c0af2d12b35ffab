// Query variables of the event, festival and livestream lists, built from the filter bar's values.
import {formatEvent_Date_YYYY_MM_DD} from '../../services/appUtils/dates';
import {getDefaultMarketId} from '../../services/appUtils/locale';
import {isUserLoggedIn} from '../../services/appUtils/userChecks';
import {ALL, readCategories, readDate, type FiltersValues, type Place} from './filters/filterValues';
import {isRecord} from '../../services/appUtils/records';

export const TOP_PICKS = 'top_picks';
export const UPCOMING = 'upcoming';
const IMAGE = 'RETINA_PORTRAIT_16_9';
const EXCLUDED = ['cancelled', 'postponed'];
const DEFAULT_MARKETS = [51, 101];

export type ListFilter = Record<string, unknown>;
export interface ListVariables {
  order: string;
  sort_by: string;
  filter: ListFilter;
  limit?: number;
  offset?: number;
}
type Params = Record<string, unknown> | undefined;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** A date-time in local time as "YYYY-MM-DDTHH:mm:ss". */
export function localDateTime(date: Date): string {
  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  return `${formatEvent_Date_YYYY_MM_DD(date)}T${time}`;
}

const hasEntries = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.keys(value).length > 0;

/**
 * A link's "YYYY-MM-DD" as that local calendar day (never UTC midnight); the end of the day when asked.
 * Anything that is not a real day gives nothing.
 */
export function readLinkDay(value: unknown, endOfDay = false): Date | undefined {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) {
    return undefined;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = endOfDay ? new Date(year, month, day, 23, 59, 59) : new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : undefined;
}

/** A link's comma-separated genres; a text that cannot be decoded gives none. */
export function readLinkGenres(value: unknown): string[] | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    return undefined;
  }
  const names = decoded
    .split(',')
    .map(name => name.trim())
    .filter(name => name !== '');
  return names.length > 0 ? names : undefined;
}

/** The tab an events list opens on. */
export function computeInitialTab(params: Params): string {
  if (!params) {
    return TOP_PICKS;
  }
  if (typeof params.currentTab === 'string' && params.currentTab !== '') {
    return params.currentTab;
  }
  const query = params.queryParams;
  if (hasEntries(query)) {
    if (query.type === UPCOMING) {
      return UPCOMING;
    }
    if (query.type === 'for_you') {
      return TOP_PICKS;
    }
  }
  return TOP_PICKS;
}

/** The filter values a list starts from: its location, and a link's dates and (events) genres. */
export function computeQueryParam(
  params: Params,
  kind: 'events' | 'festivals',
  deviceLocation: Place = {},
  marketData: Place = {},
): FiltersValues {
  const location: Place = kind === 'events' ? {...deviceLocation, market_id: marketData.market_id} : {};
  const values: FiltersValues = {location};
  const query = params?.queryParams;
  if (!hasEntries(query)) {
    return values;
  }
  const start = readLinkDay(query.start);
  const end = readLinkDay(query.end, true);
  values.dates = {...(start ? {start} : {}), ...(end ? {end} : {})};
  if (kind === 'events') {
    const genres = readLinkGenres(query.genres);
    if (genres) {
      values.categories = genres;
    }
  }
  return values;
}

const RENAMES: Array<[string, string]> = [
  ['Alternative', 'Alternative Rock'],
  ['Jazz & Blues', 'Jazz,Blues'],
  ['Country & Folk', 'Country,Folk'],
  ['Hip Hop/Rap', 'Hip-Hop/Rap'],
  ['Latin/World', 'World'],
];

/** The discovery service's names for the chosen genres, as one text; none for no genre or "All". */
export function renameGenres(categories: unknown): string | undefined {
  const names = readCategories(categories);
  if (names.length === 0 || names[0] === ALL) {
    return undefined;
  }
  return RENAMES.reduce((text, [found, replaced]) => text.split(found).join(replaced), names.join(','));
}

/**
 * The date fields of the event and festival lists: a start of today is left out (the list starts today
 * anyway), and an end alone starts today.
 */
export function listDateFields(dates: FiltersValues['dates'], now: Date = new Date()): ListFilter {
  const today = formatEvent_Date_YYYY_MM_DD(now);
  const start = readDate(dates?.start);
  const end = readDate(dates?.end);
  const fields: ListFilter = {};
  const startDay = start ? formatEvent_Date_YYYY_MM_DD(start) : undefined;
  if (startDay && startDay !== today) {
    fields.start_date_time = startDay;
  }
  if (end) {
    if (!start) {
      fields.start_date_time = today;
    }
    fields.end_date_time = localDateTime(end);
  }
  return fields;
}

/** The extra filter fields of the events list, kept so that a tab switch can rebuild its query. */
export function eventExtraFields(values: FiltersValues, now: Date = new Date()): ListFilter {
  const extra: ListFilter = listDateFields(values.dates, now);
  const genres = renameGenres(values.categories);
  if (genres) {
    extra.include_genres = genres;
  }
  const market = values.location?.market_id;
  if (market !== undefined && market !== null && market !== '') {
    extra.market_id = market;
  }
  return extra;
}

/** The events list's variables for a tab and the kept extra fields. */
export function updateQueryParams(
  tab: string,
  extra: ListFilter,
  user: Record<string, unknown> | undefined,
): ListVariables {
  const marketData = isRecord(user?.marketData) ? user.marketData : {};
  const market_id = marketData.market_id ?? getDefaultMarketId();
  const event_types = ['REGULAR', 'FESTIVAL'];
  if (tab === TOP_PICKS && isUserLoggedIn(user)) {
    const information = isRecord(user?.information) ? user.information : {};
    return {
      sort_by: 'talvo_ranking',
      order: 'ascending',
      filter: {
        dedup: true,
        foryou: true,
        hmac_id: information.hmacId,
        image_identifier: IMAGE,
        market_id,
        event_types,
        ...extra,
      },
    };
  }
  if (tab === TOP_PICKS) {
    return {
      sort_by: 'start_date',
      order: 'ascending',
      filter: {top_selling: true, market_id, image_identifier: IMAGE, event_types, ...extra},
    };
  }
  return {
    sort_by: 'start_date',
    order: 'ascending',
    filter: {dedup: true, image_identifier: IMAGE, exclude_status_codes: EXCLUDED, market_id, event_types, ...extra},
  };
}

/** The festivals list's variables: the location's market, else the user's with festivals first. */
export function festivalVariables(
  values: FiltersValues,
  marketData: Place = {},
  now: Date = new Date(),
): ListVariables {
  const chosen = values.location?.market_id;
  const fallback = chosen === undefined || chosen === null || chosen === '' || DEFAULT_MARKETS.includes(Number(chosen));
  const filter: ListFilter = {
    market_id: fallback ? marketData.market_id : chosen,
    event_types: ['FESTIVAL'],
    image_identifier: IMAGE,
    ...(fallback ? {prioritize_festivals: true} : {}),
    ...listDateFields(values.dates, now),
  };
  return {filter, order: 'ascending', sort_by: 'start_date', limit: 10, offset: 0};
}

/** The livestream list's variables: no market, a start of today kept, an end alone without a start. */
export function livestreamVariables(values: FiltersValues): ListVariables {
  const filter: ListFilter = {image_identifier: IMAGE, event_types: ['LIVESTREAM']};
  const start = readDate(values.dates?.start);
  const end = readDate(values.dates?.end);
  if (start) {
    filter.start_date_time = formatEvent_Date_YYYY_MM_DD(start);
  }
  if (end) {
    filter.end_date_time = localDateTime(end);
  }
  const genres = renameGenres(values.categories);
  if (genres) {
    filter.include_genres = genres;
  }
  return {order: 'ascending', sort_by: 'start_date', filter};
}
