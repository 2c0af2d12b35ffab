// Test support for the position and market lookups (nothing in the app imports this): the domain test
// kit's store and discovery fake, plus the location fake and the analytics the lookups record. A test file
// adds the action recorder to the root routine first:
//   jest.mock('../../state/rootSaga', () => require('../domainTestKit').rootSagaWithRecorder());
import {waitFor} from '@testing-library/react-native';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import type {DiscoveryFake} from '../../services/graphql/testSupport';
import {startFake, type FakeServer} from '../../services/rest/testFakes';
import type {NetworkHistoryEntry} from '../../state/network/types';
import {store} from '../../state/store';
import {ConcertsActions} from '../concerts/concertsActions';
import {recorded, storeForEachTest, withDiscoveryFake} from '../domainTestKit';
import {LocationActions} from './locationActions';

export interface LookupFakes {
  location: () => FakeServer;
  discovery: () => DiscoveryFake;
}

/** The fakes for the file, and for each test the default slices with the queue running. */
export function setUpLookupFakes(): LookupFakes {
  const {fake: discovery} = withDiscoveryFake();
  let location: FakeServer | undefined;
  // A looked-up place is also reported to the user API; its fake lets that report end on its own.
  let userApi: FakeServer | undefined;
  beforeAll(async () => {
    location = await startFake('location');
    userApi = await startFake('userApi');
    // The analytics calls of the lookups only reach the recording SDKs with consent.
    oneTrustControl.setConsent('C0002', 1);
  });
  afterAll(async () => {
    await location?.close();
    await userApi?.close();
  });
  storeForEachTest();
  beforeEach(() => {
    location?.reset();
    discovery().requests.length = 0;
    localyticsControl.reset();
    mParticleControl.reset();
  });
  return {
    location: () => {
      if (!location) {
        throw new Error('the location fake has not started');
      }
      return location;
    },
    discovery,
  };
}

/** The actions of the given types the store saw since the test began, in order. */
export const seen = (...types: string[]) => recorded.filter(action => types.includes(action.type));

// The lookups' own calls; the session and user-location calls they cause are the user domain's business.
const LOOKUP_CALLS: readonly string[] = [
  LocationActions.FETCH_LOCATION_LATLONG,
  LocationActions.FETCH_LOCATION_RADIUS,
  ConcertsActions.FETCH_MARKET_DMA_GRAPHQL_CALL,
];

export const history = (): NetworkHistoryEntry[] =>
  store.getState().network_ref.history.filter(entry => LOOKUP_CALLS.includes(entry.saga));

/** Waits until the queue is empty and its history holds `count` calls. */
export async function waitForCalls(count: number): Promise<NetworkHistoryEntry[]> {
  await waitFor(() => {
    expect(store.getState().network_ref.queue).toEqual([]);
    expect(history()).toHaveLength(count);
  });
  return history();
}

/** Profile attributes of one name that reached the recording SDK. */
export const profileAttributes = (name: string) =>
  (localyticsControl.callsOf('setProfileAttribute') as Array<{name: string}>).filter(
    attribute => attribute.name === name,
  );

export {store};
