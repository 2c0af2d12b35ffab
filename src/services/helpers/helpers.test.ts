/*
 * Checks the image, notification, permission and preference helpers, mostly through tables whose
 * rows hold a case name, the inputs and the expected result. The image cases are pure calls. The
 * others depend on state shared by the whole worker: the clock, React Native's `Platform`, the
 * permission control and the shared preferences. Each of those groups puts its state back in
 * `afterEach`, so its cases can run in any order.
 */
import {Animated, Platform} from 'react-native';
import {permissionsControl} from '../../platform/permissions';
import {resetSharedPreferences, sharedPreferences} from '../../platform/sharedPreferences';
import {getFastlyImageWithWidth, getImageFromList, type ImageRecord} from './image';
import {createNotificationObject} from './notificationObject';
import {getPermissionStatus, IOS_MEDIA_LIBRARY} from './permissions';
import {defaultPreferenceHelper} from './preferences';

describe('getImageFromList', () => {
  const img = (name: string, extra: Partial<ImageRecord> = {}): ImageRecord => ({image_url: name, ...extra});

  // Heights sort from the largest down and the third entry wins. In the row with missing heights,
  // b and d count as infinite, so the order is b, d, c (200), a (100) and the pick is c. The rows
  // without a false `fallback` exercise this ordering; a list of one skips the `fallback` search
  // altogether.
  it.each<[string, ImageRecord[] | undefined, ImageRecord]>([
    ['no list', undefined, {}],
    ['an empty list', [], {}],
    [
      'the first image whose fallback is false',
      [img('a', {fallback: true}), img('b', {fallback: false}), img('c', {fallback: false})],
      img('b', {fallback: false}),
    ],
    [
      'three heights: the third from the largest',
      [img('a', {height: 100}), img('b', {height: 300}), img('c', {height: 200})],
      img('a', {height: 100}),
    ],
    ['two heights: the smaller', [img('a', {height: 100}), img('b', {height: 300})], img('a', {height: 100})],
    ['one image, fallback false, by the ordering rule', [img('a', {fallback: false})], img('a', {fallback: false})],
    [
      'images without a height count as the largest',
      [img('a', {height: 100}), img('b'), img('c', {height: 200}), img('d')],
      img('c', {height: 200}),
    ],
    [
      'a missing fallback is not false',
      [img('a', {height: 10}), img('b', {height: 20, fallback: undefined})],
      img('a', {height: 10}),
    ],
  ])('%s', (_case, list, expected) => {
    expect(getImageFromList(list)).toEqual(expected);
  });
});

describe('getFastlyImageWithWidth', () => {
  const url = 'https://img.example/e.jpg';
  // The requested width is doubled, so 48 becomes `width=96`, and the crop's colon is written as
  // `%3A`. The "&" before the extra text is added even when there is none, which is why the
  // expected addresses end in it.
  it.each<[string, string | undefined, number, {x?: number; y?: number} | undefined, string | undefined, string]>([
    ['no address', '', 100, {x: 16, y: 9}, undefined, ''],
    ['a 16:9 crop, no extra', url, 100, {x: 16, y: 9}, undefined, `${url}?auto=webp&quality=80&width=200&crop=16%3A9&`],
    [
      'a square thumbnail on white',
      url,
      48,
      {x: 1, y: 1},
      'bg-color=fff',
      `${url}?auto=webp&quality=80&width=96&crop=1%3A1&bg-color=fff`,
    ],
    ['a zero side drops the crop', url, 84, {x: 16, y: 0}, undefined, `${url}?auto=webp&quality=80&width=168&`],
  ])('%s', (_case, address, width, crop, extra, expected) => {
    expect(getFastlyImageWithWidth(address, width, crop, extra)).toBe(expected);
  });
});

describe('createNotificationObject', () => {
  // The clock stands still at 1000 ms, so an expiry can be compared exactly: a duration of 1200
  // must give 2200.
  beforeEach(() => jest.useFakeTimers({now: 1000}));
  afterEach(() => jest.useRealTimers());

  it.each<[string, number | false | undefined, number]>([
    ['no duration: 5 s', undefined, 5000],
    ['a zero duration: 5 s', 0, 5000],
    ['false: a day', false, 86400000],
    ['its own duration', 1200, 1200],
  ])('%s', (_case, expiresIn, duration) => {
    const map = createNotificationObject({id: 'connection', type: 'primary', message: 'Offline', expiresIn});
    expect(Object.keys(map)).toEqual(['connection']);
    expect(map.connection).toEqual(
      expect.objectContaining({id: 'connection', type: 'primary', message: 'Offline', expiry: 1000 + duration}),
    );
    expect(map.connection.top).toBeInstanceOf(Animated.Value);
  });

  it('keys a notice without id by a fresh UUID and keeps every member given', () => {
    const first = createNotificationObject({type: 'success', message: 'Saved', notificationContainer: {top: 20}});
    const second = createNotificationObject({type: 'success', message: 'Saved'});
    const [key] = Object.keys(first);
    // The pattern fixes the version digit to 4 and the variant digit to 8, 9, a or b, as in a
    // random UUID.
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(Object.keys(second)[0]).not.toBe(key);
    expect(first[key].notificationContainer).toEqual({top: 20});
  });

  it('gives each notice its own animation value', () => {
    // Both notices use the same id on purpose: a value cached by id would pass for one notice but
    // fail here.
    const a = createNotificationObject({id: 'connection', type: 'info', message: 'a'});
    const b = createNotificationObject({id: 'connection', type: 'info', message: 'b'});
    expect(a.connection.top).not.toBe(b.connection.top);
  });
});

describe('getPermissionStatus', () => {
  // Read while the tests are being collected, before any case replaces the platform.
  const original = {OS: Platform.OS, Version: Platform.Version};
  function onPlatform(OS: 'ios' | 'android', Version: string | number) {
    // `configurable` must stay true, or the next call could not redefine the property.
    Object.defineProperty(Platform, 'OS', {value: OS, configurable: true});
    Object.defineProperty(Platform, 'Version', {value: Version, configurable: true});
  }
  afterEach(() => {
    // The cast only satisfies the parameter type; the value put back is whatever was read at the
    // start.
    onPlatform(original.OS as 'ios', original.Version);
    permissionsControl.reset();
  });

  it.each<[string, 'ios' | 'android', string | number, string, string | undefined]>([
    ['media library on Android: nothing', 'android', 33, IOS_MEDIA_LIBRARY, undefined],
    ['media library on iOS 9.2: nothing', 'ios', '9.2', IOS_MEDIA_LIBRARY, undefined],
    ['media library on iOS 9.3: the checked status', 'ios', '9.3', IOS_MEDIA_LIBRARY, 'granted'],
    ['media library on iOS 17.4: the checked status', 'ios', '17.4', IOS_MEDIA_LIBRARY, 'granted'],
    ['any other permission: the checked status', 'android', 33, 'camera', 'blocked'],
  ])('%s', async (_case, OS, Version, permission, expected) => {
    onPlatform(OS, Version);
    // The two permissions get different statuses, so a lookup of the wrong one shows. It also
    // means the `undefined` rows come from the platform rule and not from an unset status.
    permissionsControl.set(IOS_MEDIA_LIBRARY, 'granted');
    permissionsControl.set('camera', 'blocked');
    await expect(getPermissionStatus(permission)).resolves.toBe(expected);
    // Looking up a status must not request the permission.
    expect(permissionsControl.requested()).toEqual([]);
  });
});

describe('defaultPreferenceHelper', () => {
  afterEach(() => {
    resetSharedPreferences();
    jest.restoreAllMocks();
  });

  it('stores under the fixed keys and reads back, with the fallback for nothing or an empty text', async () => {
    // `set` and `get` are called detached from the helper, so neither may rely on `this`.
    const {set, get, DATA_DOG_SAMPLE_RATE_KEY, FORCE_MPARTICLE_DEV_MODE_KEY, UESER_ATT_CHOICE_KEY} =
      defaultPreferenceHelper;
    // The literal key texts are pinned, spelling included: values already stored under a key would
    // no longer be found if its text changed.
    expect([DATA_DOG_SAMPLE_RATE_KEY, UESER_ATT_CHOICE_KEY, FORCE_MPARTICLE_DEV_MODE_KEY]).toEqual([
      'OVMobielDDSampleRate',
      'OVMobileUserATTChoice',
      'OVForceMPLivestream',
    ]);
    await set(FORCE_MPARTICLE_DEV_MODE_KEY, 'TRUE');
    await set(DATA_DOG_SAMPLE_RATE_KEY, '');
    await expect(sharedPreferences.getItem('OVForceMPLivestream')).resolves.toBe('TRUE');
    await expect(get(FORCE_MPARTICLE_DEV_MODE_KEY, 'FALSE')).resolves.toBe('TRUE');
    await expect(get(DATA_DOG_SAMPLE_RATE_KEY, '100')).resolves.toBe('100');
    // Nothing was stored under this key, so the caller's own fallback comes back, even when it is
    // null.
    await expect(get(UESER_ATT_CHOICE_KEY, null)).resolves.toBeNull();
  });

  it('gives the fallback when reading fails', async () => {
    // The spy rejects each read until `restoreAllMocks` runs; `get` must still resolve, with the
    // fallback, instead of passing the error on.
    jest.spyOn(sharedPreferences, 'getItem').mockRejectedValue(new Error('storage gone'));
    await expect(defaultPreferenceHelper.get('OVMobielDDSampleRate', '100')).resolves.toBe('100');
  });
});
