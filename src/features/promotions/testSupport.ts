// Test support of the promotion pages: the properties the data wrapper hands a page (its callbacks as
// mocks), the shared set-up against the discovery fake, and waiting helpers.
import {act} from '@testing-library/react-native';
import {DataActions} from '../../data/actionTypes';
import type {promotionData} from '../../data/discoveryRecords';
import {localyticsControl} from '../../platform/analytics/localytics';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {createAppStore, type AppStore} from '../../state/store';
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

/**
 * The set-up the promotion page tests share: consent to analytics, the discovery fake, and a fresh store
 * in the given market with the records cleared before each test.
 */
export function promotionPageSuite(marketData: {market_id: number; market_name: string}) {
  const suite = {} as {discovery: DiscoveryFake; store: AppStore};
  beforeAll(async () => {
    oneTrustControl.setConsent('C0002', 1);
    suite.discovery = await startDiscoveryFake();
  });
  afterAll(() => suite.discovery.close());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    suite.store = createAppStore();
    suite.store.dispatch({type: DataActions.SET_MARKET_DATA, data: marketData});
    suite.discovery.received.length = 0;
    localyticsControl.reset();
  });
  afterEach(() => jest.restoreAllMocks());
  return suite;
}

export const settle = (ms = 50) => act(() => new Promise(resolve => setTimeout(resolve, ms)));

/** Waits, a little at a time, until the check holds or the time is up. */
export async function until(check: () => boolean, ms = 4000) {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) {
    await settle(20);
  }
}

/** The Localytics events of that name, in order. */
export const recorded = (name: string) => localyticsControl.events().filter(event => event.name === name);
