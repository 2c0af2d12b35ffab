// The filter record of the event lists: reading it safely, counting it, summing it up in short texts,
// and the records that APPLY and CLEAR hand back.
import {addDays, addYears, endOfDay, format, isSameDay, startOfDay} from 'date-fns';
import {inZone} from '../../../services/appUtils/dates';
import {getLocaleCountry, isFallback} from '../../../services/appUtils/locale';
import type {GenreRecord} from '../../../data/filters/genres';
import {isRecord} from '../../../services/appUtils/records';

export type Place = Record<string, unknown>;
export type FilterSection = 'location' | 'dates' | 'genres';
export type SectionMarks = Partial<Record<FilterSection, boolean>>;

export interface FiltersValues {
  dates?: {start?: unknown; end?: unknown};
  location?: Place;
  categories?: unknown;
  genreObjects?: unknown;
  deviceLocation?: Place;
  [field: string]: unknown;
}

export interface FilterStatus {
  filtersNumber: number;
  filtersActive: boolean;
}

export interface LocationTextOptions {
  allLocationsEnabled?: boolean;
  locationAllText?: unknown;
}

export const ALL = 'All';
export const ALL_SECTIONS: readonly FilterSection[] = ['location', 'dates', 'genres'];

/** A date-time the record may hold as a date, a number or a text; undefined when it is none of them. */
export function readDate(value: unknown): Date | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const date =
    value instanceof Date
      ? new Date(value.getTime())
      : typeof value === 'number' || typeof value === 'string'
        ? new Date(value)
        : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** The chosen genre names; a missing, empty or malformed list means no genre. */
export function readCategories(value: unknown): string[] {
  if (!Array.isArray(value) || value.length === 0 || !value.every(name => typeof name === 'string')) {
    return [ALL];
  }
  return [...value];
}

/** Genre records that carry a name, in their order. */
export function readGenres(value: unknown): GenreRecord[] {
  return Array.isArray(value)
    ? value.filter((genre): genre is GenreRecord => isRecord<Place>(genre) && typeof genre.name === 'string')
    : [];
}

export const readLocation = (value: unknown): Place | undefined => (isRecord<Place>(value) ? value : undefined);

const localDay = (date: Date) => inZone(date);
export const sameLocalDay = (a: Date, b: Date): boolean => isSameDay(localDay(a), localDay(b));
export const startOfLocalDay = (date: Date): Date => new Date(startOfDay(localDay(date)).getTime());
/** The last whole second of the day, so a list up to this day keeps that day's events. */
export function endOfLocalDay(date: Date): Date {
  const end = new Date(endOfDay(localDay(date)).getTime());
  end.setMilliseconds(0);
  return end;
}
/** The first and last selectable days of the calendar: yesterday up to two years from today. */
export function calendarBounds(now: Date = new Date()): {
  minDate: Date;
  maxDate: Date;
} {
  const today = localDay(now);
  return {
    minDate: new Date(addDays(today, -1).getTime()),
    maxDate: new Date(startOfDay(addYears(today, 2)).getTime()),
  };
}

/** The medium date form ("Mar 7, 2025"). */
export const mediumDate = (date: Date): string => format(localDay(date), 'PP');
const shortDate = (date: Date): string => mediumDate(date).split(',')[0];

/** True when the dates narrow the list: a start on another day than today, or any end. */
export function datesActive(start: Date | undefined, end: Date | undefined, now: Date = new Date()): boolean {
  return (start !== undefined && !sameLocalDay(start, now)) || end !== undefined;
}

/** Two places differ as filters when their market or their city differs. */
export function locationDiffers(place: Place | undefined, other: Place | undefined): boolean {
  return (
    (place?.market_id ?? undefined) !== (other?.market_id ?? undefined) ||
    (place?.city ?? undefined) !== (other?.city ?? undefined)
  );
}

export function genresActive(categories: string[]): boolean {
  return categories.length > 0 && !(categories.length === 1 && categories[0] === ALL);
}

export const sectionMarks = (sections: readonly FilterSection[]): SectionMarks =>
  Object.fromEntries(sections.map(section => [section, true]));

/** The count of the badge: one for each offered section that narrows the list. */
export function getFilterNumber(
  values: FiltersValues | null | undefined,
  sections: readonly FilterSection[],
  defaultLocation: Place | undefined,
  now: Date = new Date(),
): number {
  let count = 0;
  if (
    sections.includes('genres') &&
    Array.isArray(values?.categories) &&
    !readCategories(values?.categories).includes(ALL)
  ) {
    count += 1;
  }
  if (sections.includes('dates') && datesActive(readDate(values?.dates?.start), readDate(values?.dates?.end), now)) {
    count += 1;
  }
  const location = readLocation(values?.location);
  if (sections.includes('location') && location && locationDiffers(location, defaultLocation)) {
    count += 1;
  }
  return count;
}

export function computeFilterStatus(
  values: FiltersValues | null | undefined,
  sections: readonly FilterSection[],
  defaultLocation: Place | undefined,
  now: Date = new Date(),
): FilterStatus {
  const filtersNumber = getFilterNumber(values, sections, defaultLocation, now);
  return {filtersNumber, filtersActive: filtersNumber > 0};
}

export function getDatesText(dates: FiltersValues['dates'], now: Date = new Date()): string {
  const start = readDate(dates?.start);
  const end = readDate(dates?.end);
  if (!datesActive(start, end, now)) {
    return 'All Dates';
  }
  const from = start ?? now;
  if (end === undefined) {
    return ` > ${shortDate(from)}`;
  }
  const fromText = shortDate(from);
  const endText = shortDate(end);
  if (fromText.slice(0, 3) !== endText.slice(0, 3)) {
    return `${fromText} - ${endText}`;
  }
  // Within one month only the day is repeated; the same month of another year needs the year to read right.
  const sameYear = format(localDay(from), 'yyyy') === format(localDay(end), 'yyyy');
  return sameYear ? `${fromText} - ${endText.slice(4)}` : `${fromText} - ${mediumDate(end)}`;
}

export function getGenreText(categories: unknown): string {
  const names = readCategories(categories);
  if (names.includes(ALL)) {
    return 'All Genres';
  }
  return names.length === 1 ? names[0] : `${names.length} Genres`;
}

export function hasUsableCoords(place: Place | undefined): boolean {
  const coords = readLocation(place?.coords);
  const latitude = coords?.latitude;
  return typeof latitude === 'number' && Number.isFinite(latitude) && latitude !== 0 && !isFallback(latitude);
}

export function allLocationsText({allLocationsEnabled, locationAllText}: LocationTextOptions): string {
  if (locationAllText || allLocationsEnabled) {
    return 'All Locations';
  }
  return getLocaleCountry() === 'CA' ? 'All Canada' : 'All US';
}

const part = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const either = (first: unknown, second: unknown): string => part(first) || part(second);

/** The bar's location text. */
export function getLocationText(location: unknown, options: LocationTextOptions): string {
  const place = readLocation(location);
  if (!place || !hasUsableCoords(place)) {
    return allLocationsText(options);
  }
  return `${part(place.city)}, ${either(place.stateCode, place.state_code)}`;
}

/** The modal's location text. */
export function getModalLocationText(
  location: Place | undefined,
  allLocationsMark: boolean,
  options: LocationTextOptions,
): string {
  if (!hasUsableCoords(location)) {
    return allLocationsText(options);
  }
  if (allLocationsMark) {
    return 'All Locations';
  }
  return `${either(location?.city, location?.name)}, ${either(location?.state_code, location?.state)}`;
}

/** The summary text of one section. */
export function sectionText(
  section: FilterSection,
  values: FiltersValues,
  options: LocationTextOptions,
  now: Date = new Date(),
): string {
  switch (section) {
    case 'location':
      return getLocationText(values.location, options);
    case 'dates':
      return getDatesText(values.dates, now);
    case 'genres':
      return getGenreText(values.categories);
  }
}

/** The choices of an open modal. */
export interface ModalChoices {
  start: Date;
  end?: Date;
  categories: string[];
  genreObjects: GenreRecord[];
  location: Place | undefined;
}

export type WideButton = {title: 'APPLY'; enabled: boolean} | {title: 'CLEAR'; enabled: true};

export function modalFilterActive(
  choices: ModalChoices,
  sections: SectionMarks,
  defaultLocation: Place | undefined,
  now: Date = new Date(),
): boolean {
  return (
    (sections.location === true && locationDiffers(choices.location, defaultLocation)) ||
    (sections.dates === true && datesActive(choices.start, choices.end, now)) ||
    (sections.genres === true && genresActive(choices.categories))
  );
}

/** APPLY while something changed (not a start after the end), else CLEAR for an active filter, else a dead APPLY. */
export function chooseWideButton(
  changed: boolean,
  cleared: boolean,
  choices: ModalChoices,
  sections: SectionMarks,
  defaultLocation: Place | undefined,
  now: Date = new Date(),
): WideButton {
  if (changed && !cleared) {
    return {
      title: 'APPLY',
      enabled: !(choices.end !== undefined && choices.start.getTime() > choices.end.getTime()),
    };
  }
  if (modalFilterActive(choices, sections, defaultLocation, now)) {
    return {title: 'CLEAR', enabled: true};
  }
  return {title: 'APPLY', enabled: false};
}

/** The record APPLY reports. */
export function appliedRecord(
  choices: ModalChoices,
  allLocationsMark: boolean,
  marketData: Place | undefined,
  showClearLocationButton?: boolean,
): FiltersValues {
  let location: Place = allLocationsMark ? {} : {...(choices.location ?? {})};
  if (
    // An empty location means all locations; a market would narrow it.
    Object.keys(location).length > 0 &&
    !showClearLocationButton &&
    !('market_id' in location) &&
    marketData?.market_id !== undefined
  ) {
    location = {...location, market_id: marketData.market_id};
  }
  return {
    dates: {start: choices.start, end: choices.end},
    location,
    categories: [...choices.categories],
    genreObjects: [...choices.genreObjects],
  };
}

/** The record CLEAR reports. */
export function clearedRecord(defaultLocation: Place | undefined): FiltersValues {
  return {
    dates: {},
    location: defaultLocation ?? {},
    categories: [ALL],
    genreObjects: [],
  };
}

/** The "$Label" of the APPLY click event. */
export function applyLabel(
  record: FiltersValues,
  sections: SectionMarks,
  previousLocation: Place | undefined,
  now: Date = new Date(),
): string {
  const dates = !sections.dates
    ? 'nadate; '
    : datesActive(readDate(record.dates?.start), readDate(record.dates?.end), now)
      ? 'date; '
      : 'nodate; ';
  const location = !sections.location
    ? 'nalocation'
    : locationDiffers(readLocation(record.location), previousLocation)
      ? 'location'
      : 'nolocation';
  const names = readCategories(record.categories);
  const genres = sections.genres && genresActive(names) ? `; ${names.join(', ')} ` : '';
  return `Apply Filter - ${dates}${location}${genres}`;
}

/** The genres after choosing one: "All" alone, or the genre appended in place of "All". */
export function addGenre(
  categories: string[],
  genreObjects: GenreRecord[],
  genre: GenreRecord,
): {categories: string[]; genreObjects: GenreRecord[]} {
  if (genre.name === ALL) {
    return {categories: [ALL], genreObjects: []};
  }
  const allAt = categories.indexOf(ALL);
  const names = categories.filter(name => name !== ALL);
  const records =
    allAt >= 0 && genreObjects[allAt]?.name === ALL
      ? genreObjects.filter((_, index) => index !== allAt)
      : genreObjects.filter(record => record.name !== ALL);
  return {
    categories: [...names, genre.name],
    genreObjects: [...records, genre],
  };
}

/** The genres after removing one; none left means all genres. */
export function removeGenre(
  categories: string[],
  genreObjects: GenreRecord[],
  genre: GenreRecord,
): {categories: string[]; genreObjects: GenreRecord[]} {
  const names = categories.filter(name => name !== genre.name);
  if (names.length === 0) {
    return {categories: [ALL], genreObjects: []};
  }
  return {
    categories: names,
    genreObjects: genreObjects.filter(record => record.name !== genre.name),
  };
}
