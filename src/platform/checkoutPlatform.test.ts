import {appRating, appRatingControl} from './appRating';
import {CustomEventEmitter, customEventsControl} from './customEvents';
import {kestravaControl, KvxHelpers} from './kestrava';
import {cookieControl, cookieStore} from './cookies';

beforeEach(() => {
  cookieControl.reset();
  appRatingControl.reset();
  customEventsControl.reset();
  kestravaControl.reset();
});

describe('the web views cookie store', () => {
  // Each row gives the address, the cookie's domain and whether the cookie is accepted. A port
  // does not matter, while plain http, another host or a user part before the host is refused,
  // even when the real host matches the domain.
  it.each<[string, string, boolean]>([
    ['https://identity.example.test/', 'identity.example.test', true],
    ['https://identity.example.test:8443/path', 'identity.example.test', true],
    ['http://identity.example.test/', 'identity.example.test', false],
    ['https://identity.example.test/', 'other.example.test', false],
    ['https://evil.example@identity.example.test/', 'identity.example.test', false],
  ])('%s for the domain %s: set %p', async (url, domain, set) => {
    expect(await cookieStore.set(url, {name: 'SORTC', value: 'r', domain, secure: true, httpOnly: true})).toBe(set);
    expect(cookieControl.cookies()).toHaveLength(set ? 1 : 0);
  });
});

it('records the rating requests and gives the chosen answer', async () => {
  const options = {storeId: 'id1', preferInApp: true, inAppDelay: 5, openStoreIfInAppFails: false};
  expect(await appRating.request(options)).toBe(false);
  appRatingControl.setAnswer(true);
  expect(await appRating.request(options)).toBe(true);
  expect(appRatingControl.requests()).toEqual([options, options]);
});

it('delivers "leaveWebView" to its listeners until they are removed, past a failing one', () => {
  const heard: unknown[] = [];
  // Registered first on purpose: the second listener hears the event only if delivery carries on
  // after this one throws. It is never removed, which is why one listener is still counted at the
  // end.
  CustomEventEmitter.addListener('leaveWebView', () => {
    throw new Error('boom');
  });
  const subscription = CustomEventEmitter.addListener('leaveWebView', payload => heard.push(payload));
  customEventsControl.emit('leaveWebView', {from: 'page'});
  subscription.remove();
  customEventsControl.emit('leaveWebView');
  expect(heard).toEqual([{from: 'page'}]);
  expect(customEventsControl.listenerCount('leaveWebView')).toBe(1);
});

describe('the identity and multi-factor operations of the bridge', () => {
  it('signs the SDK in with web tokens without recording them', async () => {
    KvxHelpers.loginWithIdentity('web-token', 'web-refresh');
    // The record holds the type of each argument instead of the token itself, yet the access token
    // can still be read back below.
    expect(kestravaControl.calls('loginWithIdentity')).toEqual([
      {operation: 'loginWithIdentity', args: ['string', 'string']},
    ]);
    await expect(KvxHelpers.getAccessToken()).resolves.toBe('web-token');
  });

  it('answers the multi-factor step later with the chosen result', async () => {
    kestravaControl.setMfaResult({success: false, errorCode: '42', errorDescription: 'x'});
    // The result comes through a callback, so a promise wraps the call to let the test await it.
    const result = await new Promise(resolve => KvxHelpers.initMFAWithPayload({p: 1}, resolve));
    expect(result).toEqual({success: false, errorCode: '42', errorDescription: 'x'});
    expect(kestravaControl.calls('initMFAWithPayload')).toEqual([{operation: 'initMFAWithPayload', args: [{p: 1}]}]);
  });
});
