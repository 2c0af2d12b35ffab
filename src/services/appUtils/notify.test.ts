/*
 * Sends notices through notify and reads them back from the real store, checking the key each is
 * kept under and its expiry. The clock is frozen so that expiry times can be compared exactly.
 */
import {store} from '../../state/store';
import {notify} from './notify';

const notices = () => store.getState().notification_ref.notifications as Record<string, any>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-07-04T12:00:00Z'));
});

afterEach(() => jest.useRealTimers());

describe('notify', () => {
  it('keeps one notice per id, the later one', () => {
    notify({id: 'reqTimeout', type: 'error', message: 'Request timed out. Please try again.'});
    notify({id: 'reqTimeout', type: 'error', message: 'Still timing out.'});
    expect(notices().reqTimeout).toMatchObject({id: 'reqTimeout', type: 'error', message: 'Still timing out.'});
  });

  it('gives each notice without id a key of its own', () => {
    // Notices of earlier tests may still be in the store, so only the keys added from here on are
    // counted.
    const before = new Set(Object.keys(notices()));
    notify({type: 'primary', message: 'Code copied to clipboard.'});
    notify({type: 'primary', message: 'Code copied to clipboard.'});
    const added = Object.keys(notices()).filter(key => !before.has(key));
    expect(added).toHaveLength(2);
    added.forEach(key => expect(notices()[key].message).toBe('Code copied to clipboard.'));
  });

  // Zero is treated like a missing value and gets the default 5000 ms, while false means a full
  // day, 86400000 ms.
  it.each([
    ['missing', undefined, 5000],
    ['0', 0, 5000],
    ['false', false, 86400000],
    ['12000', 12000, 12000],
  ] as const)('with expiresIn %s the notice expires after %p ms', (_label, expiresIn, duration) => {
    notify({id: 'deeplinkError', type: 'error', message: 'Oops something went wrong.', expiresIn});
    expect(notices().deeplinkError.expiry).toBe(Date.now() + duration);
  });
});
