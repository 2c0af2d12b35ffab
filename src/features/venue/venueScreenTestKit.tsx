// Test support for the venue's screens: the discovery fake they load from, analytics consent given, and
// before each test the app's default configuration with the store's request queue running (settled and
// stopped after it).
import {act, waitFor} from '@testing-library/react-native';
import {queueSettled, startQueue} from '../../data/testKit';
import {VenueActions} from '../../data/venue/actionTypes';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {giveAnalyticsConsent} from '../../services/purchase/testSupport';
import {RootActions} from '../../state/actionTypes';
import {store} from '../../state/store';

/** Sets the suite up; `discovery` of what it gives is the running fake, from the first test on. */
export function venueScreenSuite(): {readonly discovery: DiscoveryFake} {
  const suite = {} as {discovery: DiscoveryFake};
  let stopQueue: () => void;
  beforeAll(async () => {
    suite.discovery = await startDiscoveryFake();
    await giveAnalyticsConsent();
  });
  afterAll(() => suite.discovery.close());
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    act(() => {
      store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
    });
    stopQueue = startQueue(store);
  });
  afterEach(async () => {
    await queueSettled(store);
    stopQueue();
    jest.restoreAllMocks();
  });
  return suite;
}

/** The venue's record in the store, as a page opened before left it, its shows not asked yet. */
export async function preloadVenue(id: string): Promise<void> {
  act(() => {
    store.dispatch({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id: id}});
  });
  await waitFor(() => expect((store.getState().venue_ref as any)[id]).toBeDefined());
  await queueSettled(store);
}
