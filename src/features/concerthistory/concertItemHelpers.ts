// The rules that must read the same wherever a concert of the history is drawn or added: the ticket
// titles' sizes, the names of an item, the creation bodies and the analytics attributes. Pure: no state,
// no store, and no argument is changed.
import {formatEvent_Date_YYYY_MM_DD} from '../../services/appUtils/dates';
import {
  ConcertTypeEnum,
  type BaseConcertCreate,
  type Concert,
  type ConcertLocation,
  type ConcertSearchItem,
  type ConcertVenue,
} from '../../data/concertRecords';
import type {PurchaseRecord} from '../../data/concerts/purchaseHistory';
import {scaleY} from '../../ui/theme/metrics';
import {stringOrEmpty} from '../../services/appUtils/text';

/** A text style as these helpers touch it. */
export interface SizedTextStyle {
  fontSize?: number;
  lineHeight?: number;
  [entry: string]: unknown;
}

// [shortest length, title size, event-line size], longest first.
const SIZES: ReadonlyArray<readonly [number, number, number]> = [
  [55, 17, 7],
  [25, 21, 11],
  [10, 23, 13],
  [0, 27, 17],
];

function sizeRow(text: string | null | undefined): readonly [number, number, number] {
  const length = typeof text === 'string' ? text.trim().length : 0;
  return SIZES.find(([from]) => length >= from) ?? SIZES[SIZES.length - 1];
}

/** The main title's size, by its length. */
export function scaleText(text?: string | null): {fontSize: number; lineHeight: number} {
  const size = scaleY(sizeRow(text)[1]);
  return {fontSize: size, lineHeight: size};
}

/** The event line's size, by its length; no line height. */
export function scaleTourText(text?: string | null): {fontSize: number} {
  return {fontSize: scaleY(sizeRow(text)[2])};
}

/** A copy of the style with its font size and line height (where set and not 0) times the multiplier. */
export function fontSizeMultiply<Style extends SizedTextStyle>(style: Style, multiplier = 1): Style {
  const copy = {...style};
  for (const entry of ['fontSize', 'lineHeight'] as const) {
    const value = copy[entry];
    if (typeof value === 'number' && value !== 0) {
      (copy as SizedTextStyle)[entry] = value * multiplier;
    }
  }
  return copy;
}

/** Anything a concert card or the add-concert flow names. */
export type ConcertItem =
  | Partial<Concert>
  | Partial<ConcertSearchItem>
  | Partial<BaseConcertCreate>
  | Record<string, unknown>;

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

function isEmptyItem(item: unknown): item is undefined {
  return typeof item !== 'object' || item === null || Object.keys(item).length === 0;
}

/** The first of event, festival, tour and plain name that is set; "" for none. */
export function getCHEventName(item?: ConcertItem | null): string {
  if (isEmptyItem(item)) {
    return '';
  }
  const record = item as Record<string, unknown>;
  return (
    [record.event_name, record.festival_name, record.tour_name, record.name]
      .map(stringOrEmpty)
      .find(name => name !== '') ?? ''
  );
}

/** The artist's name, given as a record or as a plain text; "" for none. */
export function getCHArtistName(item?: ConcertItem | null): string {
  if (isEmptyItem(item)) {
    return '';
  }
  const artist = (item as Record<string, unknown>).artist;
  if (typeof artist === 'string') {
    return artist;
  }
  return typeof artist === 'object' && artist !== null ? stringOrEmpty((artist as {name?: unknown}).name) : '';
}

/** Leaves out the fields without a value, so the body carries only what its source had. */
function defined<Shape extends object>(record: Shape): Shape {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Shape;
}

type Id = string | number;
const idOf = (value: unknown): Id | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The creation body of a concert found by a set-list search. */
export function formatSetlistEventData(result: ConcertSearchItem): BaseConcertCreate {
  const venue = result.venue ? defined({...result.venue, source_id: idOf(result.venue.venue_id)}) : undefined;
  return defined({
    source_id: result.id,
    artist: defined({name: result.artist, source_id: result.artist_id}),
    date: result.date,
    tour_name: result.tour,
    tour_id: result.tour_id,
    festival_name: result.festival,
    festival_id: result.festival_id,
    venue: venue as ConcertVenue | undefined,
    type: ConcertTypeEnum.Setlist,
  });
}

/** The creation body of a concert the user bought tickets for on the ticketing platform. */
export function formatPurchaseEventData(record: PurchaseRecord): BaseConcertCreate {
  const name = getCHArtistName({artist: record.artist});
  return defined({
    source_id: record.entry_id,
    artist: name === '' ? undefined : {name},
    date: record.date,
    venue: record.venue as ConcertVenue | undefined,
    type: ConcertTypeEnum.Kestrava,
  });
}

/** A concert the user entered by hand, as the detail search collects it. */
export interface CustomConcert {
  artist?: {name?: string; artist_id?: Id; [field: string]: unknown};
  /** The picked calendar day: a Date (its local day counts) or a "YYYY-MM-DD" text. */
  date?: Date | string | null;
  venue?: {venue_id?: Id; [field: string]: unknown} | null;
  location?: {id?: Id; [field: string]: unknown} | null;
}

/** The creation body of a concert the user entered by hand; its location travels inside the venue. */
export function formatUGCEventData(custom: CustomConcert): BaseConcertCreate {
  const venue = custom.venue ?? {};
  const location: ConcertLocation = defined({...(custom.location ?? {}), source_id: idOf(custom.location?.id)});
  const date = formatEvent_Date_YYYY_MM_DD(custom.date ?? undefined);
  return defined({
    artist: custom.artist ? defined({name: custom.artist.name, source_id: custom.artist.artist_id}) : undefined,
    date: date === '' ? undefined : date,
    venue: defined({...venue, source_id: idOf(venue.venue_id), location}) as ConcertVenue,
    type: ConcertTypeEnum.Manual,
  });
}

/** The attributes that describe a concert being added; a value the item lacks is left out. */
export function getAddEventAnalyticsDetail(item: ConcertItem): Record<string, string> {
  const record = item as Record<string, unknown>;
  const artist = record.artist;
  const artistRecord =
    typeof artist === 'object' && artist !== null ? (artist as {name?: unknown; source_id?: unknown}) : undefined;
  const venue =
    typeof record.venue === 'object' && record.venue !== null
      ? (record.venue as {name?: unknown; source_id?: unknown})
      : {};
  // Like every value below, a venue name or date that is not filled is left out.
  const detail: Record<string, string | undefined> = {
    'Artist Name': stringOrEmpty(artistRecord?.name),
    'Venue Name': filled(venue.name) ? String(venue.name) : undefined,
    'Event Date': filled(record.date) ? String(record.date) : undefined,
  };
  if (typeof artist === 'string') {
    detail['Artist Name'] = artist;
    detail['Artist ID'] = filled(record.artist_id) ? String(record.artist_id) : '';
  }
  const eventName = [record.tour, record.festival, record.tour_name, record.festival_name].find(filled);
  if (eventName !== undefined) {
    detail['Event Name'] = String(eventName);
  }
  const eventId = filled(record.tour_id) ? record.tour_id : record.festival_id;
  if (filled(eventId)) {
    detail['Event ID'] = String(eventId);
  }
  if (filled(artistRecord?.source_id)) {
    detail['Artist ID'] = String(artistRecord?.source_id);
  }
  if (filled(venue.source_id)) {
    detail['Venue ID'] = String(venue.source_id);
  }
  return Object.fromEntries(
    Object.entries(detail).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}
