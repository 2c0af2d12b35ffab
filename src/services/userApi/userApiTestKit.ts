// Test support for the user-API client: the user-API fake for the file and, before each test, the fake
// reset, the device's id set and the app store back at its defaults with no environment chosen (the
// production key).
import {deviceInfoControl} from '../../platform/deviceInfo';
import {RootActions} from '../../state/actionTypes';
import {setFlags} from '../../state/flags/flagsReducer';
import {store} from '../../state/store';
import {startFake, type FakeServer} from '../rest/testFakes';

/** Sets the suite up; `started` is handed the running fake before the first test. */
export function userApiSuite(deviceId: string, started: (fake: FakeServer) => void): void {
  let fake: FakeServer;
  beforeAll(async () => {
    fake = await startFake('userApi');
    started(fake);
  });
  afterAll(() => fake.close());
  beforeEach(() => {
    fake.reset();
    deviceInfoControl.reset();
    deviceInfoControl.setUniqueId(deviceId);
    store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
    store.dispatch(setFlags({config: {environment: {value: ''}}}));
  });
}
