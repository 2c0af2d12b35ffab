// Readers of the home slice for the home rows. A saved copy from an earlier run may hold null, or a value
// of another shape, where a list or record is expected; each reader hands out a list (or record) in any
// case, the same one as long as the slice field is unchanged.
import {createSelector} from 'reselect';
import type {eventData, LivestreamRecord, venueData} from '../../data/discoveryRecords';
import type {
  CarouselItem,
  HomeCarousel,
  HomeLayoutItem,
  HomeScreenState,
  MarketingRail,
  MerchModule,
} from './homeScreenReducer';
import {isRecord} from '../../services/appUtils/records';

type AnyRecord = Record<string, unknown>;

interface WithHomeScreen {
  homeScreen_ref?: Partial<HomeScreenState> | null;
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);
const EMPTY_RAIL: Readonly<MarketingRail> = Object.freeze({});

const field =
  <K extends keyof HomeScreenState>(key: K) =>
  (state: WithHomeScreen): unknown =>
    state.homeScreen_ref?.[key];

// The readers that only narrow hand out the slice's own value or a constant, both stable already, so they
// need no memo (a memo whose result is its input is what reselect warns about).
function listSelector<T>(key: keyof HomeScreenState) {
  const read = field(key);
  return (state: WithHomeScreen): readonly T[] => {
    const value = read(state);
    return Array.isArray(value) ? (value as T[]) : EMPTY_LIST;
  };
}

export const selectHomepageLayout = listSelector<HomeLayoutItem>('homepageLayout');
export const selectVenueRailItems = listSelector<venueData>('venueRailItems');
export const selectEventRailItems = listSelector<eventData>('eventRailItems');
export const selectLivestreamRailItems = listSelector<LivestreamRecord>('livestreamRailItems');
export const selectFestivalRailItems = listSelector<eventData>('festivalRailItems');
export const selectPresalesRailItems = listSelector<eventData>('presalesModuleData');

export const selectCarouselItems = createSelector([field('homepageCarousel')], (carousel): readonly CarouselItem[] =>
  isRecord<Partial<HomeCarousel>>(carousel) && Array.isArray(carousel.items) ? carousel.items : EMPTY_LIST,
);

export const selectMarketingRail = (state: WithHomeScreen): Readonly<MarketingRail> => {
  const rail = state.homeScreen_ref?.marketingRail;
  return isRecord<MarketingRail>(rail) ? rail : EMPTY_RAIL;
};

/** The merch module, or null when there is none (or the saved one is not a record). */
export const selectMerchModule = (state: WithHomeScreen): MerchModule | null => {
  const merch: unknown = state.homeScreen_ref?.merchModuleData;
  return isRecord<MerchModule>(merch) ? merch : null;
};

/** The entries of the sponsors playlist, empty when none has been fetched. */
export const selectSponsorPlaylist = createSelector([field('sponsorships')], (feed): readonly AnyRecord[] =>
  isRecord<AnyRecord>(feed) && Array.isArray(feed.playlist) ? feed.playlist : EMPTY_LIST,
);
