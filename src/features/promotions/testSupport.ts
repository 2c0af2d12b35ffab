// Test support: the properties the promotion data wrapper hands a page, with its callbacks as mocks.
import type {promotionData} from '../../data/discoveryRecords';
import type {AppStore} from '../../state/store';
import type {PromotionPageProps} from './promotionPageProps';

export function pageProps(store: AppStore, record: promotionData, params: Record<string, unknown> = {}) {
  return {
    route: {name: 'PromotionLandingPage', params},
    navigation: {navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), goBack: jest.fn()},
    environment: 'production',
    flags: store.getState().flags,
    going_ref: store.getState().going_ref,
    dispatch: store.dispatch,
    isLoadingPromotion: false as const,
    slug: record.slug ?? undefined,
    promotionData: record,
    onEventClick: jest.fn(),
    onVenueClick: jest.fn(),
    onArtistClick: jest.fn(),
    forceEnterPromo: jest.fn(),
  } satisfies PromotionPageProps;
}
