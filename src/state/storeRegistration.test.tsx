/*
 * Checks that services which are handed no store work on the one built last. Two stores are built
 * in turn, for different environments; the app's start-up is then run on the second against a fake
 * user server. The request's key, the stored token and a notice each show which store was used,
 * and the first store is inspected to see that nothing reached it.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {render, waitFor} from '@testing-library/react-native';
import {getCurrentEnvironment} from '../config/currentEnvironment';
import {environmentConfig} from '../config/environmentConfig';
import type {EnvironmentName} from '../config/configTypes';
import {deviceInfoControl} from '../platform/deviceInfo';
import {notify} from '../services/appUtils/notify';
import {startFake, type FakeServer} from '../services/rest/testFakes';
import {SessionActions} from './app/sessionActions';
import {setFlags} from './flags/flagsReducer';
import NetworkHandler from './network/NetworkHandler';
import {resetQueueState} from './network/testKit';
import {createAppStore, type AppStore} from './store';

// Services reach the running store only through the registry that `createAppStore` fills, so a store
// built later in a test is the one every client and helper sees, not the app-wide one.

let fake: FakeServer;

beforeAll(async () => {
  // One server serves the whole run; the hook below resets it before each test, so requests found
  // in a test were made by that test.
  fake = await startFake('userApi');
});

afterAll(() => fake.close());

beforeEach(() => {
  fake.reset();
  deviceInfoControl.reset();
  deviceInfoControl.setUniqueId('device-registration-1');
});

/**
 * Building a store also registers it, so the order of calls to this helper matters: the last store
 * built is the one the services see. The environment is then set through the store's own flags.
 */
function storeIn(environment: EnvironmentName): AppStore {
  const built = createAppStore();
  resetQueueState(built);
  built.dispatch(setFlags({config: {environment: {value: environment}}}));
  return built;
}

const noticesOf = (built: AppStore) => Object.values(built.getState().notification_ref.notifications as object);

describe('two stores built one after the other', () => {
  it('the second store is the one the clients and the notices reach', async () => {
    const first = storeIn('qa');
    const second = storeIn('dev');
    // The call takes no store, so 'dev' can only have been read from the second one; the first
    // still says 'qa'.
    expect(getCurrentEnvironment()).toBe('dev');

    const {unmount} = render(
      <Provider store={second}>
        <NetworkHandler />
      </Provider>,
    );
    // Dispatched after the render, so the network handler is already mounted when the start-up
    // asks for the device registration.
    second.dispatch({type: SessionActions.INIT_REF_APPLICATION, data: {skipValidation: true}});
    await waitFor(() => expect(fake.requests.some(request => request.path === '/device/register')).toBe(true));
    // The server having seen the request does not mean its reply has been handled; waiting for the
    // empty queue comes before the handler is unmounted and the token is read.
    await waitFor(() => expect(second.getState().network_ref.queue).toHaveLength(0));
    unmount();

    const registration = fake.requests.find(request => request.path === '/device/register')!;
    const dev = environmentConfig.services.ov.userAPI.dev;
    // Guards the next check: if both environments shared one key, the header could not tell them
    // apart.
    expect(dev.apiKey).not.toBe(environmentConfig.services.ov.userAPI.qa.apiKey);
    expect(registration.headers['x-api-key']).toBe(dev.apiKey);
    expect(dev.host).toBe(fake.url);
    // The token the second store's routine asked for is stored in the second store only.
    expect(second.getState().app_ref.sessionData.deviceSessionToken).toEqual(expect.any(String));
    expect(first.getState().app_ref.sessionData.deviceSessionToken).toBeFalsy();

    notify({id: 'registered', type: 'info', message: 'Registered.'});
    // The list must hold exactly this one notice, so a stray or doubled one would fail as well.
    expect(noticesOf(second)).toEqual([expect.objectContaining({id: 'registered', message: 'Registered.'})]);
    expect(noticesOf(first)).toEqual([]);
  });
});
