import {MAX_PRESALES} from '../../data/discoveryQuery';
import {asSliceAction, type Action, type AppAction} from '../../state/actionTypes';
import {HomeActions, JWPLAYER_CAROUSEL_TYPE} from './actionTypes';
import type {eventData, LivestreamRecord, venueData} from '../../data/discoveryRecords';
import {isRecord} from '../../services/appUtils/records';

type AnyRecord = Record<string, unknown>;

/** One home row: its title as the server words it and its kind. */
export interface HomeLayoutItem {
  name: string;
  type: string;
}

export interface FeedImage {
  image_url?: string | null;
  width?: number | null;
  height?: number | null;
}

export interface CarouselItem {
  title?: string | null;
  subtitle?: string | null;
  /** "youtube", "jwplayer" and "facebook" are videos; any other type is a link card. */
  type?: string | null;
  image?: FeedImage | null;
  destination_link?: string | null;
  video_link?: string | null;
  jwplayer_id?: string | null;
  app_destination_link?: string | null;
  /** The video feed's media record for `jwplayer_id`, once fetched. */
  jwPlayerMedia?: AnyRecord;
}

export interface HomeCarousel {
  name?: string | null;
  region?: string | null;
  items?: CarouselItem[] | null;
  /** Changes with the carousel or the media of one of its items, so the carousel redraws. */
  timestamp: number;
}

export interface RailLinkItem {
  title?: string | null;
  link?: string | null;
  image?: FeedImage | null;
}

export interface MarketingRail {
  title?: string | null;
  link?: string | null;
  items?: RailLinkItem[] | null;
}

export interface MerchModule extends MarketingRail {
  more_merch_enabled?: boolean | null;
}

export interface HomeScreenState {
  timestamp: number | null;
  homepageLayout: HomeLayoutItem[];
  homepageLayoutTimestamp: number | null;
  homepageRailItems: AnyRecord;
  homepageRailItemsTimestamp: number | null;
  homepageCarousel: HomeCarousel | null;
  sponsorships: AnyRecord | null;
  isFetchingLayout: boolean;
  isFetchingRailItems: boolean;
  isFetchingCarousel: boolean;
  marketingRail: MarketingRail;
  scrollToTop: number;
  venueRailItems: venueData[];
  eventRailItems: eventData[];
  merchModuleData: MerchModule | null;
  presalesModuleData: eventData[];
  festivalRailItems: eventData[];
  livestreamRailItems: LivestreamRecord[];
}

export const homeScreenDefaultState: HomeScreenState = {
  timestamp: null,
  homepageLayout: [],
  homepageLayoutTimestamp: null,
  homepageRailItems: {},
  homepageRailItemsTimestamp: null,
  homepageCarousel: null,
  sponsorships: null,
  isFetchingLayout: false,
  isFetchingRailItems: false,
  isFetchingCarousel: false,
  marketingRail: {},
  scrollToTop: 0,
  venueRailItems: [],
  eventRailItems: [],
  merchModuleData: null,
  presalesModuleData: [],
  festivalRailItems: [],
  livestreamRailItems: [],
};

// A rail answer of null (or anything but a list) stores an empty list, so no row has to guard against it.
const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** A video's media from the video feed, for the carousel items that play it. */
interface CarouselMedia {
  jwplayer_id: string;
  jwPlayerMedia: AnyRecord;
}

/**
 * What the home slice takes: the discovery answers as their record checks left them (null where the
 * answer had none) and the video feeds' records. The slice is also saved, so each is checked once more
 * where it is stored.
 */
export type HomeScreenAction =
  | Action<
      typeof HomeActions.SET_EVENT_RAIL | typeof HomeActions.SET_FESTIVAL_RAIL | typeof HomeActions.SET_PRESALES_RAIL,
      eventData[]
    >
  | Action<typeof HomeActions.SET_VENUE_RAIL, venueData[]>
  | Action<typeof HomeActions.SET_LIVESTREAM_RAIL, LivestreamRecord[]>
  | Action<typeof HomeActions.SET_FETCHING_LAYOUT, boolean>
  | Action<typeof HomeActions.SET_HOMEPAGE_LAYOUT, HomeLayoutItem[] | null>
  | Action<typeof HomeActions.SET_HOMEPAGE_CAROUSEL, Omit<HomeCarousel, 'timestamp'> | null>
  | Action<typeof HomeActions.SET_HOMESCREEN_JW_PLAYER_PLAYLIST, CarouselMedia>
  | Action<typeof HomeActions.SET_SPONSOR_ITEMS, AnyRecord>
  | Action<typeof HomeActions.SET_MARKETING_RAIL, MarketingRail | null>
  | Action<typeof HomeActions.SET_MERCH_RAIL, MerchModule | null>
  | Action<typeof HomeActions.RESET_HOMESCREEN_LAYOUT | typeof HomeActions.TRIGGER_SCROLL_TO_TOP>;

function withMedia(state: HomeScreenState, data: CarouselMedia | undefined): HomeScreenState {
  const carousel = state.homepageCarousel;
  const items = carousel?.items;
  if (!isRecord(data) || !Array.isArray(items) || items.length === 0) {
    return state;
  }
  const {jwplayer_id: id, jwPlayerMedia} = data;
  const nextItems = items.map(item =>
    isRecord<AnyRecord>(item) && item.type === JWPLAYER_CAROUSEL_TYPE && item.jwplayer_id === id
      ? {...item, jwPlayerMedia}
      : item,
  );
  // Only the carousel's own timestamp moves: media alone are not worth a save.
  return {...state, homepageCarousel: {...carousel, items: nextItems, timestamp: Date.now()}};
}

function changed(state: HomeScreenState, change: Partial<HomeScreenState>): HomeScreenState {
  return {...state, ...change, timestamp: Date.now()};
}

export function homeScreenReducer(
  state: HomeScreenState = homeScreenDefaultState,
  incoming: AppAction,
): HomeScreenState {
  const action = asSliceAction<HomeScreenAction>(incoming);
  switch (action.type) {
    case HomeActions.SET_EVENT_RAIL:
      return changed(state, {eventRailItems: listOf(action.data)});
    case HomeActions.SET_VENUE_RAIL:
      return changed(state, {venueRailItems: listOf(action.data)});
    case HomeActions.SET_LIVESTREAM_RAIL:
      return changed(state, {livestreamRailItems: listOf(action.data)});
    case HomeActions.SET_FESTIVAL_RAIL:
      return changed(state, {festivalRailItems: listOf(action.data)});
    case HomeActions.RESET_HOMESCREEN_LAYOUT:
      return {...homeScreenDefaultState, timestamp: Date.now()};
    case HomeActions.TRIGGER_SCROLL_TO_TOP:
      return {...state, scrollToTop: (Number.isInteger(state.scrollToTop) ? state.scrollToTop : 0) + 1};
    case HomeActions.SET_FETCHING_LAYOUT:
      return {...state, isFetchingLayout: action.data === true};
    case HomeActions.SET_HOMEPAGE_LAYOUT: {
      const now = Date.now();
      return {...state, homepageLayout: listOf(action.data), homepageLayoutTimestamp: now, timestamp: now};
    }
    case HomeActions.SET_HOMEPAGE_CAROUSEL: {
      const now = Date.now();
      // A missing carousel becomes a record without items, which hides the carousel row.
      const carousel: HomeCarousel = {...(isRecord(action.data) ? action.data : {}), timestamp: now};
      return {...state, homepageCarousel: carousel, isFetchingCarousel: false, timestamp: now};
    }
    case HomeActions.SET_HOMESCREEN_JW_PLAYER_PLAYLIST:
      return withMedia(state, action.data);
    case HomeActions.SET_SPONSOR_ITEMS:
      return changed(state, {sponsorships: isRecord(action.data) ? action.data : null});
    case HomeActions.SET_MARKETING_RAIL:
      return changed(state, {marketingRail: isRecord(action.data) ? action.data : {}});
    case HomeActions.SET_MERCH_RAIL:
      return changed(state, {merchModuleData: isRecord(action.data) ? action.data : null});
    case HomeActions.SET_PRESALES_RAIL:
      return changed(state, {presalesModuleData: listOf(action.data).slice(0, MAX_PRESALES)});
    default:
      return state;
  }
}
