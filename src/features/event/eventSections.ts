// The rows of the event page's info section, one builder for each kind of page: regular concerts (and
// every type that is neither a festival nor a livestream), festivals and livestreams. Each is a plain
// function of the page's state and the record; the only outside step is the page's similar-events request.
import {
  ARTIST_ITEM_TYPE,
  ARTISTS_INFO,
  BLOG_POSTS_ITEM_TYPE,
  EMPTY_CONTENT_ITEM_TYPE,
  EVENT_ITEM_TYPE,
  EVENT_STATUS_CODE,
  FESTIVAL_TYPE,
  GOING_BUTTON_TYPE,
  JWPLAYER_ITEM_TYPE,
  SEE_ALL_ARTIST_TYPE,
  SETLIST_ITEM_TYPE,
  SUB_SECTION_HEADER_ITEM,
  TAB_TYPE,
  UPSELL_ITEM_TYPE,
} from '../../config/appConstants';
import {isRecord} from '../../data/recordEntries';
import {getVenueLocationString} from '../../data/deviceLocation';
import {getArtistMbid, type ArtistWithLinks} from '../artist/artistMbid';

type AnyRecord = Record<string, unknown>;

type PageArtist = {name?: string | null; social_links?: ArtistWithLinks['social_links']};

/**
 * What the builders read of the page's record, a stored event or livestream; the rows carry the rest of
 * each listed record along as it is.
 */
export type EventPageRecord = {
  artists?: readonly PageArtist[] | null;
  upsell?: readonly object[] | null;
  similarEvents?: readonly object[] | null;
  isFetchingSimilarEvents?: boolean;
  venue?: unknown;
  event_type?: string | null;
  event_status_code?: string | null;
  /** Not part of the discovery record; a record handed on by a link may carry it. */
  status_code?: unknown;
  sales_start_date_time?: string | null;
};

export type InfoRow = AnyRecord & {listItemType: string};

export interface EventSection {
  type: 'hero' | 'info';
  key: 'hero' | 'info';
  data: AnyRecord[];
}

/** The page state the builders read; the rows change it through the page's state setter. */
export interface EventPageState {
  currentTab?: string;
  setListEmpty?: boolean;
  jwPlayerEmpty?: boolean;
  blogPostsEmpty?: boolean;
  artistListExpanded?: boolean;
}

/** The page's similar-events requests. */
export interface EventSectionProps {
  fetchSimilarEventDataGraphQL?: (record: EventPageRecord) => void;
  fetchSimilarVirtualEventDataGraphQL?: (record: EventPageRecord) => void;
}

/** A festival shows this many artists until its lineup is expanded. */
export const FESTIVAL_LINEUP_CAP = 10;

export const NO_ADDITIONAL_INFO = 'This event has no additional information.';
export const NO_ARTIST_INFO = 'This event has no artist information.';

/** The records of a list field; anything but a list is none. */
function listOf<Entry extends object>(value: readonly Entry[] | null | undefined): Entry[] {
  return Array.isArray(value) ? value.filter((entry): entry is Entry => isRecord(entry)) : [];
}

const heading = (title: string): InfoRow => ({listItemType: SUB_SECTION_HEADER_ITEM, title});
const emptyText = (value: string): InfoRow => ({listItemType: EMPTY_CONTENT_ITEM_TYPE, text: value});
const firstArtistName = (record: EventPageRecord): string => (listOf(record.artists)[0]?.name ?? '').toUpperCase();

/** The first artist and its set-list id; nulls when the record has no artists or the artist no such link. */
export function getMbid(record: EventPageRecord | null | undefined): {artist: PageArtist | null; mbid: string | null} {
  const artist = listOf(record?.artists)[0] ?? null;
  return {artist, mbid: getArtistMbid(artist) ?? null};
}

function artistInfoRows(mbid: string | null, artist: PageArtist | null): InfoRow[] {
  const articles: InfoRow = {listItemType: BLOG_POSTS_ITEM_TYPE, artist};
  return mbid
    ? [{listItemType: SETLIST_ITEM_TYPE, mbid, artist}, {listItemType: JWPLAYER_ITEM_TYPE, mbid, artist}, articles]
    : [articles];
}

/** Asks once per record: a record being fetched, or one that already holds its list (even an empty one), is left alone. */
function askForSimilarEvents(
  record: EventPageRecord,
  ask: ((record: EventPageRecord) => void) | undefined,
  sent: EventPageRecord = record,
): void {
  const hasList = record.similarEvents !== undefined && record.similarEvents !== null;
  if (listOf(record.artists).length > 0 && !hasList && !record.isFetchingSimilarEvents) {
    ask?.(sent);
  }
}

const isUpsellShown = (record: EventPageRecord): boolean => listOf(record.upsell).length > 0;

interface Groups {
  lineup: InfoRow[];
  moreEvents: InfoRow[];
  upgrades: InfoRow[];
}

/** More events first, then the lineup, then the upgrades; an upgrade visit puts the upgrades on top. */
const ordered = ({lineup, moreEvents, upgrades}: Groups, isUpgrade: boolean): InfoRow[] =>
  isUpgrade ? [...upgrades, ...moreEvents, ...lineup] : [...moreEvents, ...lineup, ...upgrades];

function moreEventsGroup(record: EventPageRecord, title: string): InfoRow[] {
  const similar = listOf(record.similarEvents);
  return similar.length > 0
    ? [heading(title), ...similar.map(event => ({...event, listItemType: EVENT_ITEM_TYPE}))]
    : [];
}

const hero = (record: EventPageRecord): EventSection => ({type: 'hero', key: 'hero', data: [record]});
const info = (rows: InfoRow[]): EventSection => ({type: 'info', key: 'info', data: rows});

function regularSections(
  props: EventSectionProps,
  state: EventPageState,
  record: EventPageRecord,
  isUpgrade = false,
): EventSection[] {
  const rows: InfoRow[] = [{listItemType: GOING_BUTTON_TYPE}, {listItemType: TAB_TYPE}];
  if (state.currentTab === ARTISTS_INFO) {
    const {artist, mbid} = getMbid(record);
    const modulesMayShow =
      (mbid !== null && !(state.setListEmpty && state.jwPlayerEmpty)) || state.blogPostsEmpty !== true;
    rows.push(...(modulesMayShow ? artistInfoRows(mbid, artist) : [emptyText(NO_ARTIST_INFO)]));
    return [hero(record), info(rows)];
  }
  const artists = listOf(record.artists);
  const upsell = listOf(record.upsell);
  let lineup: InfoRow[] = [];
  if (artists.length > 0) {
    lineup = [
      heading('LINEUP'),
      ...artists.map((artist, index) => ({...artist, listItemType: ARTIST_ITEM_TYPE, index})),
    ];
  } else if (upsell.length === 0) {
    lineup = [emptyText(NO_ADDITIONAL_INFO)];
  }
  askForSimilarEvents(record, props.fetchSimilarEventDataGraphQL);
  const venue = isRecord(record.venue) ? record.venue : undefined;
  const location = getVenueLocationString(venue);
  const title = `MORE ${firstArtistName(record)} EVENTS ${location ? `NEAR ${location.toUpperCase()}` : ''}`;
  const upgrades =
    record.event_status_code !== EVENT_STATUS_CODE.CANCELLED && upsell.length > 0
      ? [heading('UPGRADES'), ...upsell.map((upgrade, index) => ({...upgrade, listItemType: UPSELL_ITEM_TYPE, index}))]
      : [];
  rows.push(...ordered({lineup, moreEvents: moreEventsGroup(record, title), upgrades}, isUpgrade));
  return [hero(record), info(rows)];
}

function upgradesGroup(record: EventPageRecord): InfoRow[] {
  return isUpsellShown(record)
    ? [heading('UPGRADES'), ...listOf(record.upsell).map(upgrade => ({...upgrade, listItemType: UPSELL_ITEM_TYPE}))]
    : [];
}

function festivalSections(
  props: EventSectionProps,
  state: EventPageState,
  record: EventPageRecord,
  isUpgrade = false,
): EventSection[] {
  const artists = listOf(record.artists);
  const capped = artists.length > FESTIVAL_LINEUP_CAP && !state.artistListExpanded;
  const lineup: InfoRow[] =
    artists.length === 0
      ? [emptyText(NO_ADDITIONAL_INFO)]
      : [
          heading('LINEUP'),
          ...(capped ? artists.slice(0, FESTIVAL_LINEUP_CAP) : artists).map(artist => ({
            ...artist,
            listItemType: ARTIST_ITEM_TYPE,
          })),
          ...(capped ? [{listItemType: SEE_ALL_ARTIST_TYPE, title: 'SEE ALL ARTISTS'}] : []),
        ];
  askForSimilarEvents(record, props.fetchSimilarEventDataGraphQL, {...record, event_type: FESTIVAL_TYPE});
  const groups = {
    lineup,
    moreEvents: moreEventsGroup(record, `MORE ${firstArtistName(record)} EVENTS`),
    upgrades: upgradesGroup(record),
  };
  return [hero(record), info([{listItemType: GOING_BUTTON_TYPE}, ...ordered(groups, isUpgrade)])];
}

function livestreamSections(
  props: EventSectionProps,
  state: EventPageState,
  record: EventPageRecord,
  isUpgrade = false,
): EventSection[] {
  const rows: InfoRow[] = [{listItemType: TAB_TYPE}];
  if (state.currentTab === ARTISTS_INFO) {
    const {artist, mbid} = getMbid(record);
    const modulesMayShow = mbid !== null && !(state.setListEmpty && state.blogPostsEmpty);
    rows.push(...(modulesMayShow ? artistInfoRows(mbid, artist) : [emptyText(NO_ARTIST_INFO)]));
    return [hero(record), info(rows)];
  }
  const artists = listOf(record.artists);
  const lineup: InfoRow[] =
    artists.length === 0
      ? [emptyText(NO_ADDITIONAL_INFO)]
      : [heading('LINEUP'), ...artists.map(artist => ({...artist, listItemType: ARTIST_ITEM_TYPE}))];
  askForSimilarEvents(record, props.fetchSimilarVirtualEventDataGraphQL);
  const groups = {
    lineup,
    moreEvents: moreEventsGroup(record, `MORE ${firstArtistName(record)} LIVESTREAMS`),
    upgrades: upgradesGroup(record),
  };
  rows.push(...ordered(groups, isUpgrade));
  return [hero(record), info(rows)];
}

export const regularEventSections = {computeSectionData: regularSections, getMbid};
export const festivalEventSections = {computeSectionData: festivalSections};
export const livestreamEventSections = {computeSectionData: livestreamSections};

/** Why a press on the buy button reads "MORE INFO": a sale still to open, or an event that is not happening. */
export function buyTicketLabel(record: EventPageRecord, now: number = Date.now()): 'BUY TICKETS' | 'MORE INFO' {
  const status = (typeof record.status_code === 'string' ? record.status_code : '') || (record.event_status_code ?? '');
  const notHappening =
    status === 'canceled' || status === EVENT_STATUS_CODE.CANCELLED || status === EVENT_STATUS_CODE.POSTPONED;
  const saleStart = typeof record.sales_start_date_time === 'string' ? Date.parse(record.sales_start_date_time) : NaN;
  return notHappening || (!Number.isNaN(saleStart) && saleStart > now) ? 'MORE INFO' : 'BUY TICKETS';
}
