import type {Dispatch} from 'redux';
import type {promotionData} from '../../data/discoveryRecords';
import type {RootState} from '../../state/rootReducer';

export type Params = Record<string, unknown>;

/** The route navigation the wrapper needs; every other operation is handed on as it is. */
export interface PromotionRouteNavigation {
  navigate(route: string, params?: object, options?: {pop?: boolean}): void;
  push(route: string, params?: object): void;
  replace(route: string, params?: object): void;
  goBack(): void;
  [operation: string]: unknown;
}

/** What every promotion page is drawn with. */
export interface PromotionPageProps {
  route: {name: string; params?: Params};
  navigation: PromotionRouteNavigation;
  environment: string;
  flags: RootState['flags'];
  going_ref: RootState['going_ref'];
  dispatch: Dispatch;
  isLoadingPromotion: false;
  slug: string | undefined;
  promotionData: promotionData;
  onEventClick(event: Record<string, unknown>): void;
  onVenueClick(venueInfo: Record<string, unknown>): void;
  onArtistClick(artistInfo: Record<string, unknown>, filterValues?: unknown, onFiltersChanged?: unknown): void;
  forceEnterPromo(): void;
}
