// A browser check sets remote values through the page's localStorage before the app fetches.
import {getRemoteConfigValue} from '../config/remoteConfig';
import {DEFAULT_LOCATION_CONFIG, getLocationConfig, getOnboardingIntroConfig} from '../features/onboarding/onboardingConfig';
import {setFlags} from '../state/flags/flagsReducer';
import {store} from '../state/store';
import {BROWSER_REMOTE_CONFIG_KEY, remoteConfig, remoteConfigControl} from './remoteConfig.web';

function storageHolding(entries: Record<string, string>): Storage {
  const map = new Map(Object.entries(entries));
  return {getItem: (key: string) => map.get(key) ?? null} as Storage;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');

function useStorage(storage: Storage | undefined) {
  Object.defineProperty(globalThis, 'localStorage', {value: storage, configurable: true, writable: true});
}

beforeEach(() => {
  remoteConfigControl.reset();
  store.dispatch(setFlags({config: {environment: {value: 'production'}}}));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  if (original) {
    Object.defineProperty(globalThis, 'localStorage', original);
  } else {
    delete (globalThis as any).localStorage;
  }
});

describe('the browser remote configuration', () => {
  it('takes the page entry at the fetch, over the backend values', async () => {
    remoteConfigControl.setBackendValues({prod_onboard_login: '{"header_text":"backend"}', prod_onboard_pns: '{"prep_enabled":false}'});
    useStorage(
      storageHolding({
        [BROWSER_REMOTE_CONFIG_KEY]: JSON.stringify({
          prod_onboarding_config: '{"header_text":"Welcome in"}',
          prod_onboard_login: '{"header_text":"from the page"}',
        }),
      }),
    );
    expect(getOnboardingIntroConfig()).toEqual({});
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(getOnboardingIntroConfig()).toEqual({header_text: 'Welcome in'});
    expect(getRemoteConfigValue('onboard_login')).toBe('{"header_text":"from the page"}');
    expect(getRemoteConfigValue('onboard_pns')).toBe('{"prep_enabled":false}');
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a text that is no JSON', 'not json'],
    ['a list', '["prod_onboard_location"]'],
    ['null', 'null'],
  ])('ignores an entry that is %s, with a warning', async (_case, text) => {
    useStorage(storageHolding({[BROWSER_REMOTE_CONFIG_KEY]: text}));
    await remoteConfig.fetchAndActivate();
    expect(getLocationConfig()).toEqual(DEFAULT_LOCATION_CONFIG);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(BROWSER_REMOTE_CONFIG_KEY));
  });

  it.each([
    ['no entry', storageHolding({})],
    ['no storage at all', undefined],
  ])('with %s nothing changes and nothing is reported', async (_case, storage) => {
    useStorage(storage);
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(getLocationConfig()).toEqual(DEFAULT_LOCATION_CONFIG);
    expect(console.warn).not.toHaveBeenCalled();
  });
});
