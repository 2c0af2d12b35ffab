// The detail search's modes, what each is called and titled, and the criteria both modes share.
import {formatEvent_Date_YYYY_MM_DD} from '../../../services/appUtils/dates';

export enum SearchModes {
  CONCERTS_SEARCH = 0,
  ARTIST_SEARCH = 1,
  VENUE_SEARCH = 2,
  LOCATION_SEARCH = 3,
  DATE_SEARCH = 4,
}

/** The mode's name in the header's events ("SearchDetail - Venue - Back"), by the mode's value. */
export const ModeString = ['Main', 'Artist', 'Venue', 'Location', 'Date'] as const;

/** The title above each field, by the mode's value. */
export const FieldTitles = ['', 'Artist, Concert, Tour', 'Venue', 'Location', 'Date (MM/DD/YYYY)'] as const;

type Id = string | number;

export interface ArtistChoice {
  id?: Id;
  name?: string;
}

export interface LocationChoice {
  id?: Id;
  city?: string;
  state?: string;
  country?: string;
}

export interface VenueChoice {
  id?: Id;
  name?: string;
  location?: LocationChoice;
}

export type Choice = ArtistChoice | VenueChoice | LocationChoice;

export interface SearchCriteria {
  artist: ArtistChoice;
  /** The picked day, local time. */
  date?: Date;
  venue: VenueChoice;
  location: LocationChoice;
}

const hasId = (record: {id?: Id}) => record.id !== undefined && record.id !== null && record.id !== '';
const hasText = (value: unknown) => typeof value === 'string' && value !== '';

/** A search needs at least one id or a day: a typed name alone cannot be asked for. */
export function searchPossible({artist, date, location, venue}: SearchCriteria): boolean {
  return hasId(artist) || date !== undefined || hasId(location) || hasId(venue);
}

export function fieldsEmpty({artist, date, location, venue}: SearchCriteria): boolean {
  return !hasText(artist.name) && !hasText(location.city) && date === undefined && !hasText(venue.name);
}

/** A custom concert needs an artist, a city and a day; the venue may be missing. */
export function customAllowed({artist, date, location}: SearchCriteria): boolean {
  return hasText(artist.name) && hasText(location.city) && date !== undefined;
}

export const dayText = (date?: Date) => (date ? formatEvent_Date_YYYY_MM_DD(date) : '');

export function isChosen(record: object): boolean {
  return Object.keys(record).length > 0;
}

export {hasId};
