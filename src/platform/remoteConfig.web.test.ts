// A browser check sets remote values through the page's localStorage before the app fetches.
import {
  COMPLETE_ONBOARDING,
  EVENT_INTEREST_BUTTON_KEY,
  FAVORITES_AT_LAUNCH,
  getRemoteConfigValue,
  ONBOARDING_LOCATION,
  ONBOARDING_PUSH_NOTIFICATION_CONFIG,
  ONBOARIDNG_CONFIG,
  VDP_ATVENUE_BUTTON_LABEL,
  VDP_PLANYOURVISIT_BUTTON_LABEL,
} from '../config/remoteConfig';
import {
  DEFAULT_LOCATION_CONFIG,
  DEFAULT_ONBOARDING_CONFIG,
  getFavoriteArtistsConfig,
  getFavoriteFestivalsConfig,
  getFavoriteVenuesConfig,
  getLocationConfig,
  getOnboardingIntroConfig,
  getOnboardingStepConfig,
} from '../features/onboarding/onboardingConfig';
import {setFlags} from '../state/flags/flagsReducer';
import {store} from '../state/store';
import {BROWSER_REMOTE_CONFIG_KEY, remoteConfig, remoteConfigControl} from './remoteConfig.web';
import {logControl} from './log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

/**
 * What the intro reader gives once the standard backend is active. The cases below compare the
 * whole object, so a text added to that standard value has to be added here too.
 */
const STANDARD_LANDING = {
  header_text: 'Your Live Music, Your Way',
  continue_button_text: 'GET STARTED',
  skip_button_text: 'SKIP FOR NOW',
};

/**
 * Only getItem exists, because the fetch reads the page's storage and never writes it; the cast
 * hides that a setItem call would throw. An absent key answers null, as a real Storage does.
 */
function storageHolding(entries: Record<string, string>): Storage {
  const map = new Map(Object.entries(entries));
  return {getItem: (key: string) => map.get(key) ?? null} as Storage;
}

/**
 * Read once while the module loads, before a case replaces the global. It is undefined where the
 * environment has no localStorage, and then the clean-up deletes the property instead of restoring
 * it.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');

function useStorage(storage: Storage | undefined) {
  // Defining the property also replaces a global that is a getter, where a plain assignment might
  // not. It stays configurable so that the next case can redefine it and the clean-up can delete
  // it.
  Object.defineProperty(globalThis, 'localStorage', {value: storage, configurable: true, writable: true});
}

beforeEach(() => {
  // Besides emptying the values, this sets the fetch count back to 0. Otherwise the minimum
  // interval of 43200000 ms would make each fetch after the first return false and activate
  // nothing.
  remoteConfigControl.reset();
  // The environment picks the key prefix: under production a reader asking for "onboard_login"
  // gets "prod_onboard_login", which is why the entries below are written with "prod_".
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
    // This replaces the whole standard table, so "prod_onboarding_config" can come from the page
    // entry alone.
    remoteConfigControl.setBackendValues({
      prod_onboard_login: '{"header_text":"backend"}',
      prod_onboard_pns: '{"prep_enabled":false}',
    });
    useStorage(
      storageHolding({
        [BROWSER_REMOTE_CONFIG_KEY]: JSON.stringify({
          prod_onboarding_config: '{"header_text":"Welcome in"}',
          prod_onboard_login: '{"header_text":"from the page"}',
        }),
      }),
    );
    // The page entry is already in place, yet nothing shows before the fetch: storage is read by
    // fetchAndActivate, not by the readers.
    expect(getOnboardingIntroConfig()).toEqual({});
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(getOnboardingIntroConfig()).toEqual({header_text: 'Welcome in'});
    // Both sources name this key. The page's values are laid down after the backend's, so the
    // later one wins; the next key is absent from the page and keeps its backend value.
    expect(getRemoteConfigValue('onboard_login')).toBe('{"header_text":"from the page"}');
    expect(getRemoteConfigValue('onboard_pns')).toBe('{"prep_enabled":false}');
    expect(console.warn).not.toHaveBeenCalled();
  });

  // The first text makes JSON.parse throw. The other two parse well but have typeof "object", so
  // they are caught by the separate null and array checks; all three end in the same warning.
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

  // Having no entry is the normal state of a page, so unlike a malformed entry it must stay
  // silent.
  it.each([
    ['no entry', storageHolding({})],
    ['no storage at all', undefined],
  ])('with %s the local standard values come and nothing is reported', async (_case, storage) => {
    useStorage(storage);
    // True because the standard values differ from the empty active table left by the reset.
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(getOnboardingIntroConfig()).toEqual(STANDARD_LANDING);
    expect(getLocationConfig()).toEqual(DEFAULT_LOCATION_CONFIG);
    expect(console.warn).not.toHaveBeenCalled();
  });

  // The standard table holds each key under both "prod_" and "stg_"; running both environments
  // shows that neither prefix lacks a label.
  it.each(['production', 'staging'])('labels every button that has no built-in text, in %s', async environment => {
    store.dispatch(setFlags({config: {environment: {value: environment}}}));
    useStorage(undefined);
    await remoteConfig.fetchAndActivate();
    const labels = {
      start: getOnboardingIntroConfig().continue_button_text,
      skip: getOnboardingIntroConfig().skip_button_text,
      artists: getFavoriteArtistsConfig().button_text,
      festivals: getFavoriteFestivalsConfig().button_text,
      venues: getFavoriteVenuesConfig().button_text,
      going: getRemoteConfigValue(EVENT_INTEREST_BUTTON_KEY),
      atVenue: getRemoteConfigValue(VDP_ATVENUE_BUTTON_LABEL),
    };
    // Filtering down to the empty labels makes a failure print the names of the missing ones.
    // Null, undefined and "" all count as missing.
    expect(Object.entries(labels).filter(([, label]) => !label)).toEqual([]);
    expect(getOnboardingStepConfig()).toEqual(DEFAULT_ONBOARDING_CONFIG);
  });

  // A reader's built-in value is the one a user sees; the standard values only fill labels that have none.
  it.each([
    ['the step list', () => JSON.parse(getRemoteConfigValue(ONBOARIDNG_CONFIG) ?? '{}').config],
    ['the location step', () => getRemoteConfigValue(ONBOARDING_LOCATION)],
    ['the notification step', () => getRemoteConfigValue(ONBOARDING_PUSH_NOTIFICATION_CONFIG)],
    ['the profile row that resumes onboarding', () => getRemoteConfigValue(COMPLETE_ONBOARDING)],
    ['the visit-planning link', () => getRemoteConfigValue(VDP_PLANYOURVISIT_BUTTON_LABEL)],
    ['the favourites load at launch', () => getRemoteConfigValue(FAVORITES_AT_LAUNCH)],
  ])("leaves %s to its reader's built-in value", async (_case, standard) => {
    useStorage(undefined);
    await remoteConfig.fetchAndActivate();
    // Falsy covers both shapes of "not set": null from the value reader, and undefined from the
    // step list, where "{}" is parsed and has no config. The cases are functions so that they read
    // after the fetch.
    expect(standard()).toBeFalsy();
  });

  it('lets a page entry replace one standard value and keeps the others', async () => {
    useStorage(
      storageHolding({
        [BROWSER_REMOTE_CONFIG_KEY]: JSON.stringify({prod_onboard_favevenues: '{"button_text":"FINISH"}'}),
      }),
    );
    await remoteConfig.fetchAndActivate();
    // A page value replaces the key's whole JSON text and is not merged into it, so button_text is
    // the only field left.
    expect(getFavoriteVenuesConfig()).toEqual({button_text: 'FINISH'});
    expect(getOnboardingIntroConfig()).toEqual(STANDARD_LANDING);
  });

  it('answers nothing once a test empties the backend', async () => {
    remoteConfigControl.setBackendValues({});
    useStorage(undefined);
    // The fetch does run, but with no fetched entries there is none that differs from the active
    // table, so it reports false.
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(getOnboardingIntroConfig()).toEqual({});
    expect(getRemoteConfigValue(EVENT_INTEREST_BUTTON_KEY)).toBeNull();
  });
});
