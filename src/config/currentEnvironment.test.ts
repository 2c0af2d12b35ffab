/*
 * Covers the two ways the environment is determined: from the flags in a given or the running
 * state, and from the stored preference at startup. Both fall back to 'production' whenever the
 * value is absent, and the startup check also does so for unknown names and failed reads.
 */
import {sharedPreferences} from '../platform/sharedPreferences';
import {setFlags} from '../state/flags/flagsReducer';
import {store} from '../state/store';
import {checkEnvironmentAtStartup, ENVIRONMENT_PREFERENCE_KEY, getCurrentEnvironment} from './currentEnvironment';

describe('getCurrentEnvironment', () => {
  it.each([
    ['the chosen environment', {flags: {config: {environment: {value: 'qa'}}}}, 'qa'],
    ['an empty value', {flags: {config: {environment: {value: ''}}}}, 'production'],
    ['a flag without value', {flags: {config: {environment: {}}}}, 'production'],
    ['no environment flag', {flags: {config: {}}}, 'production'],
    ['no config group', {flags: {}}, 'production'],
    ['no flags', {}, 'production'],
    ['no state', null, 'production'],
  ])('gives %s', (_label, state, expected) => {
    expect(getCurrentEnvironment(state)).toBe(expected);
  });

  it('reads the store when called without a state', () => {
    store.dispatch(setFlags({config: {environment: {value: 'dev'}}}));
    expect(getCurrentEnvironment()).toBe('dev');
    // The store is shared by the tests of this file, so the flag ends on 'production' instead of
    // leaving 'dev' behind.
    store.dispatch(setFlags({config: {environment: {value: 'production'}}}));
    expect(getCurrentEnvironment()).toBe('production');
  });
});

describe('checkEnvironmentAtStartup', () => {
  // Removing the preference matters as much as restoring the mocks: the last test expects nothing
  // to be stored when it starts.
  afterEach(async () => {
    jest.restoreAllMocks();
    await sharedPreferences.removeItem(ENVIRONMENT_PREFERENCE_KEY);
  });

  // Names match by exact case: 'qa' is accepted, while 'QA' falls back to 'production'.
  it.each([
    ['staging', 'staging'],
    ['qa', 'qa'],
    ['dev', 'dev'],
    ['production', 'production'],
    ['Staging', 'production'],
    ['QA', 'production'],
    ['somewhere', 'production'],
  ])('answers a stored %p with %p', async (stored, expected) => {
    await sharedPreferences.setItem(ENVIRONMENT_PREFERENCE_KEY, stored);
    await expect(checkEnvironmentAtStartup()).resolves.toBe(expected);
  });

  it('answers "production" when nothing is stored or the read fails', async () => {
    await expect(checkEnvironmentAtStartup()).resolves.toBe('production');
    // Only the next read is rejected; later calls reach the real method again.
    jest.spyOn(sharedPreferences, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
    await expect(checkEnvironmentAtStartup()).resolves.toBe('production');
  });
});
