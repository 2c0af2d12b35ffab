/*
 * Checks the readers in onboardingConfig against the real store and the remote value control, with
 * no module mocked. Each case sets the environment, activates remote texts under that
 * environment's key prefix, and only then calls a reader, since the readers look values up when
 * called. Both the store and the remote values outlive a single test, so they are put back before
 * each one.
 */
import {remoteConfigControl} from '../../platform/remoteConfig';
import {setFlags} from '../../state/flags/flagsReducer';
import {store} from '../../state/store';
import {
  DEFAULT_LOCATION_CONFIG,
  DEFAULT_PNS_CONFIG,
  getCompleteOnboardingText,
  getFavoriteArtistsConfig,
  getFavoritesNotLoggedInConfig,
  getLocationConfig,
  getLoginConfig,
  getOnboardingIntroConfig,
  getOnboardingStepConfig,
  getPnsConfig,
  isPrepEnabled,
  ONBOARDING_FAVORITE_VENUES_SCREEN,
  ONBOARDING_LANDING_SCREEN,
} from './onboardingConfig';

/**
 * Goes through the app's own store, because the readers take no environment argument; the value
 * set here decides which key prefix they read.
 */
function useEnvironment(value: string) {
  store.dispatch(setFlags({config: {environment: {value}}}));
}

/** Remote values of the production family, by key without its prefix. */
function remote(values: Record<string, string>, prefix = 'prod_') {
  // With the default prefix, `onboard_pns` becomes `prod_onboard_pns`. The family test activates
  // twice and still expects the first value, so it relies on a second activation adding to the
  // first.
  remoteConfigControl.activate(Object.fromEntries(Object.entries(values).map(([key, value]) => [prefix + key, value])));
}

// The environment is set again here because the `qa` case would otherwise leave later tests
// reading the other prefix.
beforeEach(() => {
  remoteConfigControl.reset();
  useEnvironment('production');
  // Keeps the expected warnings of the malformed cases out of the output, and gives the first test
  // a spy to check.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('onboarding configuration readers', () => {
  it('without remote values: the built-in steps and texts', () => {
    // The built-in records are also handed over as JSON text, so a default field missing from its
    // reader's field list would be dropped on parsing and fail these comparisons.
    expect(getOnboardingStepConfig()).toEqual({config: ['location', 'pns', 'login']});
    expect(getLocationConfig()).toEqual(DEFAULT_LOCATION_CONFIG);
    expect(getLocationConfig().prep_button2_text).toBe('ENTER IT MYSELF');
    expect(getPnsConfig()).toEqual(DEFAULT_PNS_CONFIG);
    expect(getPnsConfig().prep_detail_text?.endsWith('and more,')).toBe(true);
    expect([
      getOnboardingIntroConfig(),
      getLoginConfig(),
      getFavoriteArtistsConfig(),
      getFavoritesNotLoggedInConfig(),
    ]).toEqual([{}, {}, {}, {}]);
    expect(getCompleteOnboardingText()).toBe('Complete Your Profile');
    // A value that was never configured is normal; only a text holding no JSON record is worth a
    // warning.
    expect(console.warn).not.toHaveBeenCalled();
  });

  // The reader is listed as a function, not called in the table, because the table is built before
  // any remote value is active.
  it.each<[string, Record<string, string>, () => unknown, unknown]>([
    [
      'a configured location text replaces the built-in one whole',
      {onboard_location: '{"prep_header_text":"Where?","prep_enabled":true}'},
      getLocationConfig,
      {prep_header_text: 'Where?', prep_enabled: true},
    ],
    [
      'a location text that is no JSON: the built-in record',
      {onboard_location: 'not json'},
      getLocationConfig,
      DEFAULT_LOCATION_CONFIG,
    ],
    ['a push text that is a list: the built-in record', {onboard_pns: '[1]'}, getPnsConfig, DEFAULT_PNS_CONFIG],
    ['a sign-in text that is no JSON: no texts', {onboard_login: 'not json'}, getLoginConfig, {}],
    [
      'a field of the wrong kind is left out',
      {onboard_pns: '{"prep_header_text":7,"prep_enabled":"no"}'},
      getPnsConfig,
      {},
    ],
    [
      'steps: no JSON gives the built-in list',
      {onboarding_config: 'not json'},
      getOnboardingStepConfig,
      {config: ['location', 'pns', 'login']},
    ],
    [
      'steps: no `config` gives the built-in list',
      {onboarding_config: '{}'},
      getOnboardingStepConfig,
      {config: ['location', 'pns', 'login']},
    ],
    [
      'steps: repeats and unknown names dropped',
      {onboarding_config: '{"config":["pns","pns","x"]}'},
      getOnboardingStepConfig,
      {config: ['pns']},
    ],
    ['steps: an empty list stays empty', {onboarding_config: '{"config":[]}'}, getOnboardingStepConfig, {config: []}],
    [
      'the landing texts share the step list value',
      {onboarding_config: '{"config":["login"],"header_text":"Hi","skip_button_text":"LATER"}'},
      getOnboardingIntroConfig,
      {header_text: 'Hi', skip_button_text: 'LATER'},
    ],
    [
      'the profile row label is a plain text',
      {completeonboard_buttontext: 'Finish setting up'},
      getCompleteOnboardingText,
      'Finish setting up',
    ],
  ])('%s', (_case, values, read, expected) => {
    remote(values);
    expect(read()).toEqual(expected);
  });

  // Both families hold the same key with different texts, so reading the wrong prefix gives
  // "other" instead of an empty record.
  it.each([
    ['production', 'prod_', 'stg_'],
    ['qa', 'stg_', 'prod_'],
  ])('in %s reads the %s family', (environment, own, other) => {
    useEnvironment(environment);
    remote({onboard_login: '{"header_text":"mine"}'}, own);
    remote({onboard_login: '{"header_text":"other"}'}, other);
    expect(getLoginConfig()).toEqual({header_text: 'mine'});
  });

  // An absent flag counts as shown, which matters because a configured record replaces the default
  // whole and may lack `prep_enabled`.
  it.each([
    [{}, true],
    [{prep_enabled: true}, true],
    [{prep_enabled: false}, false],
  ])('prep screen for %p: %p', (config, shown) => {
    expect(isPrepEnabled(config)).toBe(shown);
  });

  it('screen ids are their own names', () => {
    expect([ONBOARDING_LANDING_SCREEN, ONBOARDING_FAVORITE_VENUES_SCREEN]).toEqual([
      'ONBOARDING_LANDING_SCREEN',
      'ONBOARDING_FAVORITE_VENUES_SCREEN',
    ]);
  });
});
