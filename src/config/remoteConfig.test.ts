/*
 * Exercises the remote lookup through the shared store and the control object of the remote config
 * module. A case sets the environment by dispatching flags, activates remote values where it needs
 * them, and then calls getRemoteConfigValue, which works out the key prefix anew on each call. The
 * store outlives a single case, so each case sets its environment before reading.
 */
import {remoteConfig, remoteConfigControl} from '../platform/remoteConfig';
import {setFlags} from '../state/flags/flagsReducer';
import {store} from '../state/store';
import {
  FAVORITES_AT_LAUNCH,
  getRemoteConfigValue,
  ONBOARDING_INTRO,
  ONBOARIDNG_CONFIG,
  USE_PURCHASESDK,
} from './remoteConfig';

/**
 * Builds the nested shape that getCurrentEnvironment walks; an undefined value ends up as
 * production there.
 */
function useEnvironment(value: string | undefined) {
  store.dispatch(setFlags({config: {environment: {value}}}));
}

beforeEach(() => {
  remoteConfigControl.reset();
  // The same key has a different text in each family, so the returned text shows which prefix was
  // used.
  remoteConfigControl.activate({prod_greeting: 'from production', stg_greeting: 'from staging'});
});

afterAll(() => useEnvironment('production'));

describe('getRemoteConfigValue', () => {
  // Names other than "production" lead to the "stg_" family, while an empty or undefined name
  // becomes production first.
  it.each([
    ['production', 'from production'],
    ['staging', 'from staging'],
    ['qa', 'from staging'],
    ['dev', 'from staging'],
    ['', 'from production'],
    [undefined, 'from production'],
  ])('in environment %p reads %p', (environment, expected) => {
    useEnvironment(environment);
    expect(getRemoteConfigValue('greeting')).toBe(expected);
  });

  it('follows an environment switch on the next call', () => {
    useEnvironment('production');
    expect(getRemoteConfigValue('greeting')).toBe('from production');
    useEnvironment('qa');
    expect(getRemoteConfigValue('greeting')).toBe('from staging');
  });

  it.each([
    ['an empty remote value with a default', '', 'Merch', 'Merch'],
    ['an empty remote value without a default', '', undefined, null],
    ['an empty remote value with an empty default', '', '', null],
    ['a missing remote value with a default', undefined, '{}', '{}'],
    ['a remote value over the default', 'Shop', 'Merch', 'Shop'],
  ])('gives the right answer for %s', (_label, remote, fallback, expected) => {
    useEnvironment('production');
    // An undefined remote means the key is not activated at all, which differs from activating an
    // empty text.
    if (remote !== undefined) {
      remoteConfigControl.activate({prod_bottom_nav_merch_at_venue: remote});
    }
    expect(getRemoteConfigValue('bottom_nav_merch_at_venue', fallback)).toBe(expected);
  });

  it('never reaches the unprefixed in-app default', async () => {
    useEnvironment('production');
    await remoteConfig.setDefaults({awesome_new_feature: 'disabled'});
    // The default sits under the bare key, but the lookup asks for "prod_awesome_new_feature" and
    // so ends at null.
    expect(getRemoteConfigValue('awesome_new_feature')).toBeNull();
  });

  it('hands switch texts over verbatim ("TRUE" stays "TRUE"; each reader decides how to compare)', () => {
    useEnvironment('staging');
    remoteConfigControl.activate({stg_use_purchasesdk: 'TRUE', stg_favorites_at_launch: 'TRUE'});
    expect(getRemoteConfigValue(USE_PURCHASESDK, 'false')?.toLowerCase() === 'true').toBe(true);
    // The non-empty remote text wins over the default "true", and "TRUE" fails the exact
    // comparison.
    expect(getRemoteConfigValue(FAVORITES_AT_LAUNCH, 'true') === 'true').toBe(false);
  });

  it('reads the onboarding steps and the landing page from one value', () => {
    useEnvironment('production');
    remoteConfigControl.activate({prod_onboarding_config: '{"config":[]}'});
    expect(ONBOARDING_INTRO).toBe(ONBOARIDNG_CONFIG);
    expect(getRemoteConfigValue(ONBOARDING_INTRO, '{}')).toBe('{"config":[]}');
  });
});
