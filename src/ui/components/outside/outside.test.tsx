/*
 * Checks the share button, the map and browser launchers and the web views through control objects
 * of the platform modules: a case sets the platform or an answer, runs the code and reads what was
 * recorded. Those records are shared by the cases, so they are cleared before each one, and the
 * device traits are reset after it. The web-view cases instead read the props that reach the
 * rendered view and call its handlers directly.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {shortLinkControl} from '../../../platform/analytics/dynamicLinks';
import {localyticsControl} from '../../../platform/analytics/localytics';
import {mParticleControl} from '../../../platform/analytics/mParticle';
import {oneTrustControl} from '../../../platform/analytics/oneTrust';
import {deviceTraitsControl} from '../../../platform/deviceInfo';
import {inAppBrowserControl} from '../../../platform/inAppBrowser';
import {linkOpenerControl} from '../../../platform/linkOpener';
import {shareSheetControl} from '../../../platform/shareSheet';
import {createAppStore} from '../../../state/store';
import CrossPlatformWebView from './CrossPlatformWebView';
import {launchMapsApp} from './launchMapsApp';
import {launchInAppBrowser, launchWebViewOrInAppBrowserForShop} from './launchInAppBrowser';
import ShareBtn from './ShareBtn';
import {webViewScreenOptions} from './webViewRoutes';
import {logControl} from '../../../platform/log';

// These cases read what the app writes to its log, info lines included.
beforeAll(() => logControl.setLevel('debug'));

beforeEach(() => {
  shortLinkControl.reset();
  shareSheetControl.reset();
  linkOpenerControl.reset();
  inAppBrowserControl.reset();
  mParticleControl.reset();
  localyticsControl.reset();
  // Both consent categories are set again before each case, so a case starts from the same consent
  // whatever ran before it.
  oneTrustControl.setConsent('C0002', 1);
  oneTrustControl.setConsent('C0004', 1);
});
// Many cases set a platform; without this reset the next case would inherit it.
afterEach(() => deviceTraitsControl.reset());

const share = {
  message: 'Check out who’s playing! Open Roads is guaranteed to be awesome. ',
  title: 'Open Roads',
  description: 'Click to get your tickets',
  imageUrl: 'https://img.example/e.jpg',
  subject: 'Open Roads',
};
const event = {
  kv_id: 'KE1',
  discovery_id: 'ovEv1',
  name: 'Open Roads',
  venue: {kv_id: 'KV1', discovery_id: 'ovVen1', name: 'Harbor'},
};
/**
 * Leaves out the records named "Shared", so the page's share report is counted apart from the tag
 * that follows it.
 */
const shares = () => mParticleControl.events().filter(record => record.name !== 'Shared');
const sharedTags = () => localyticsControl.events().filter(record => record.name === 'Shared');

/**
 * The given props are spread last and so replace the defaults. A different `sharedFrom` would also
 * change the label looked up below.
 */
async function pressShare(props: Partial<React.ComponentProps<typeof ShareBtn>> = {}) {
  render(
    <Provider store={createAppStore()}>
      <ShareBtn deepLinkPath="event/ovEv1/open-roads" share={share} data={event} sharedFrom="event" {...props} />
    </Provider>,
  );
  // The handler awaits the link and then the sheet; the async `act` lets those promises settle
  // before a case reads the records.
  await act(async () => {
    // The label sits on the icon, and the press travels up to the touchable around it.
    fireEvent.press(screen.getByLabelText('event:share_btn:'));
  });
}

describe('ShareBtn', () => {
  it('only calls onSharePress when earlyReturn is set', async () => {
    const onSharePress = jest.fn();
    await pressShare({earlyReturn: true, onSharePress});
    expect(onSharePress).toHaveBeenCalledTimes(1);
    // Empty lists here show that the handler stopped before its first await.
    expect(shortLinkControl.made()).toEqual([]);
    expect(shareSheetControl.shared()).toEqual([]);
    expect(mParticleControl.events()).toEqual([]);
  });

  it('on iOS sends the link apart from the message and hands the result on', async () => {
    deviceTraitsControl.set({platform: 'ios'});
    const onShareSuccess = jest.fn();
    await pressShare({onShareSuccess});
    const [made] = shortLinkControl.made();
    // A partial match: `ShareBtn` passes no `kind`, so that value comes from `buildShortLink`.
    expect(made).toMatchObject({
      link: expect.stringMatching(/\/event\/ovEv1\/open-roads$/),
      kind: 'UNGUESSABLE',
      social: {title: 'Open Roads', descriptionText: 'Click to get your tickets'},
    });
    const [{content, options}] = shareSheetControl.shared();
    // The message must equal the given one exactly, which proves that the link was not appended to
    // it.
    expect(content).toEqual({message: share.message, url: expect.stringContaining('/link/')});
    expect(options).toEqual({subject: 'Open Roads'});
    // No answer was set in this case, so this is the share sheet's result after a reset.
    expect(onShareSuccess).toHaveBeenCalledWith({action: 'sharedAction', activityType: null});
    expect(shares()).toHaveLength(1);
    expect(sharedTags()).toEqual([{name: 'Shared', attributes: {Type: 'event'}}]);
  });

  it('on iOS a dismissed sheet records no share and no success, but tags "Shared"', async () => {
    deviceTraitsControl.set({platform: 'ios'});
    // Must come before the press, since the handler reads the answer as soon as the sheet returns.
    shareSheetControl.answer({action: 'dismissedAction'});
    const onShareSuccess = jest.fn();
    await pressShare({onShareSuccess});
    expect(onShareSuccess).not.toHaveBeenCalled();
    expect(shares()).toEqual([]);
    // The tag stands outside the dismissal check in `onPress`, so it is sent although the share is
    // not reported.
    expect(sharedTags()).toHaveLength(1);
  });

  it('on Android shares the message, a blank and the link, and calls onShareSuccess without an argument', async () => {
    deviceTraitsControl.set({platform: 'android'});
    const onShareSuccess = jest.fn();
    await pressShare({onShareSuccess});
    const [{content}] = shareSheetControl.shared();
    // Two blanks are expected: the sample message ends in one, and the handler adds another before
    // the link.
    expect(content.message).toMatch(/awesome\. {2}http:\/\/127\.0\.0\.1:\d+\/link\/s\d+$/);
    expect(content.title).toBe('Open Roads');
    // An empty argument list is the point here: passing the result, as on iOS, would fail.
    expect(onShareSuccess).toHaveBeenCalledWith();
  });

  // Each row holds a function rather than a prepared failure, because `beforeEach` would reset a
  // failure set up while the table is built.
  it.each([
    ['the short link', () => shortLinkControl.fail(new Error('quota'))],
    ['the share sheet', () => shareSheetControl.answer(new Error('no sheet'))],
  ])('a failure of %s opens nothing further and records nothing', async (_what, fail) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fail();
    await pressShare();
    // Unfiltered, so neither the share report nor a "Shared" record may be present.
    expect(mParticleControl.events()).toEqual([]);
    expect(sharedTags()).toEqual([]);
    // One failure gives one log line: the handler returns from the catch block that wrote it.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe('launchMapsApp', () => {
  const venue = {address: {address: '1 Main St', city: 'Austin', state: 'TX'}};
  const destinationLatLong = {latitude: 30.26, longitude: -97.74};

  // Columns are the platform, whether the Google Maps app answers, the device location and the
  // expected address. The Android row's `true` has no effect, as that path returns before the
  // lookup. The two Apple Maps rows differ only in the location: with 30.1,-97.1 the address gains
  // a `saddr` part, with null it starts at `daddr`.
  it.each([
    ['android', true, null, /\/google-maps\/maps\/dir\/\?api=1&destination=30\.26,-97\.74$/],
    [
      'ios',
      true,
      null,
      /^comgooglemaps:\/\/http:\/\/127\.0\.0\.1:\d+\/google-maps\/maps\/dir\/\?api=1&daddr=30\.26,-97\.74$/,
    ],
    [
      'ios',
      false,
      {coords: {latitude: 30.1, longitude: -97.1}},
      /\/apple-maps\?saddr=30\.1,-97\.1&daddr=30\.26,-97\.74$/,
    ],
    ['ios', false, null, /\/apple-maps\?daddr=30\.26,-97\.74$/],
  ])(
    'on %s (Google Maps app %p, device location %p) opens %p',
    async (platform, hasGoogleMaps, deviceLocation, address) => {
      deviceTraitsControl.set({platform: platform as 'ios' | 'android'});
      jest.spyOn(linkOpenerCanOpen(), 'canOpenURL').mockResolvedValue(hasGoogleMaps);
      await launchMapsApp({data: venue, destinationLatLong, deviceLocation, ctxScreen: 'Venue Page'});
      // The list must hold a single address, so a path that opened a second one would fail.
      expect(linkOpenerControl.opened()).toEqual([expect.stringMatching(address)]);
      expect(mParticleControl.events().map(record => record.name)).toEqual(['Google Directions Click']);
    },
  );
});

/**
 * Returns the same exported object that `launchMapsApp` imports, so a spy set on it is seen by the
 * code under test.
 */
function linkOpenerCanOpen() {
  return require('../../../platform/linkOpener').linkOpener;
}

describe('the in-app browser and the shop', () => {
  // The second call must leave no trace: the list of opened addresses is compared whole and holds
  // only the first.
  it('opens web links with the settings, refuses other schemes', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    launchInAppBrowser('https://shop.orvanta.com/', 'fullScreen');
    // eslint-disable-next-line no-script-url -- the address under test, never opened
    launchInAppBrowser('javascript:alert(1)');
    expect(inAppBrowserControl.opened()).toEqual([
      {
        url: 'https://shop.orvanta.com/',
        options: expect.objectContaining({modalPresentationStyle: 'fullScreen', dismissButtonStyle: 'cancel'}),
      },
    ]);
  });

  // The missing handle is checked before the platform, so even Android, which would not use it,
  // opens nothing.
  it.each(['ios', 'android'])('on %s opens nothing without a navigation handle', platform => {
    deviceTraitsControl.set({platform: platform as 'ios'});
    launchWebViewOrInAppBrowserForShop('https://shop.orvanta.com/', 'Shop', null);
    expect(inAppBrowserControl.opened()).toEqual([]);
  });

  it('pushes the web-view screen on iOS and uses the in-app browser on Android', () => {
    const navigation = {push: jest.fn(), navigate: jest.fn()};
    deviceTraitsControl.set({platform: 'ios'});
    launchWebViewOrInAppBrowserForShop('https://shop.orvanta.com/', 'Shop', navigation);
    // The shop's title travels only on this path; the in-app browser is given no title.
    expect(navigation.push).toHaveBeenCalledWith('ApplePayWebViewScreen', {
      url: 'https://shop.orvanta.com/',
      title: 'Shop',
    });
    deviceTraitsControl.set({platform: 'android'});
    launchWebViewOrInAppBrowserForShop('https://shop.orvanta.com/', 'Shop', navigation, 'fullScreen');
    // A length of 1 also shows that the iOS call before it did not open the in-app browser.
    expect(inAppBrowserControl.opened()).toHaveLength(1);
  });
});

describe('web views', () => {
  // Fetches the handler from the view anew at each call, so it is the current one after a
  // rerender.
  const allow = () => screen.getByTestId('wv').props.onShouldStartLoadWithRequest;

  // The accepted rows include a sub-domain and plain http. The refused ones place a known host
  // where it does not decide the destination: as the start of a longer name, or as user info
  // before "@". The last rows fail on their scheme alone.
  it.each([
    ['https://www.orvanta.com/checkout', true],
    ['https://kestrava.com/event/1', true],
    ['http://concerts.orvanta.ca/x', true],
    ['https://evil.example/', false],
    ['https://orvanta.com.evil.example/', false],
    ['https://kestrava.com@evil.example/', false],
    // A phone's address parser escapes the backslash and then reads the company host as user info.
    ['https://www.orvanta.com\\@evil.example/', false],
    ['https://www.orvanta.com\t.evil.example/', false],
    // eslint-disable-next-line no-script-url -- the address under test, never opened
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('by default a load of %p is allowed: %p', (url, allowed) => {
    render(<CrossPlatformWebView testID="wv" source={{url: 'https://www.orvanta.com/'}} />);
    // Only the decision is asked for; no page is loaded.
    expect(allow()({url})).toBe(allowed);
  });

  // An expected `undefined` means that the setting does not reach the view. In the last row
  // `onLoad` is given by the caller and still must not arrive.
  it.each([
    ['android', {}, {isPPV: false, domStorageEnabled: undefined, sharedCookiesEnabled: undefined}],
    ['ios', {}, {isPPV: undefined, domStorageEnabled: true, sharedCookiesEnabled: true, loginCheck: false}],
    ['ios', {isSpotifyLogin: true}, {domStorageEnabled: undefined, sharedCookiesEnabled: true, onLoad: undefined}],
  ])('on %s with %p gives the platform web view its own settings', (platform, extra, expected) => {
    deviceTraitsControl.set({platform: platform as 'ios'});
    render(
      <CrossPlatformWebView
        testID="wv"
        source={{url: 'https://www.orvanta.com/'}}
        onLoad={() => undefined}
        {...extra}
      />,
    );
    const props = screen.getByTestId('wv').props;
    // Name and value are compared as a pair, so a failure shows which setting differs.
    Object.entries(expected).forEach(([name, value]) => expect([name, props[name]]).toEqual([name, value]));
  });

  it('does not start on an address outside its hosts; a caller may name its own', () => {
    const {rerender} = render(<CrossPlatformWebView testID="wv" source={{url: 'https://evil.example/'}} />);
    // The component takes `url` but gives the view `uri`, and a refused start address is replaced
    // by a blank page.
    expect(screen.getByTestId('wv').props.source).toEqual({uri: 'about:blank'});
    rerender(
      <CrossPlatformWebView
        testID="wv"
        isSpotifyLogin
        allowedHosts={['accounts.music.example']}
        source={{url: 'https://accounts.music.example/authorize'}}
      />,
    );
    expect(screen.getByTestId('wv').props.source).toEqual({uri: 'https://accounts.music.example/authorize'});
    // The caller's list replaces the default hosts instead of adding to them, so a company address
    // is now refused.
    expect(allow()({url: 'https://www.orvanta.com/'})).toBe(false);
  });

  // Both checks must agree: the caller's answer counts only for an address that the host check
  // accepts.
  it("a caller's own load check can refuse more, never let another host in", () => {
    const own = jest.fn(() => true);
    render(
      <CrossPlatformWebView
        testID="wv"
        source={{url: 'https://www.orvanta.com/'}}
        onShouldStartLoadWithRequest={own}
      />,
    );
    expect(allow()({url: 'https://evil.example/'})).toBe(false);
    expect(allow()({url: 'https://www.orvanta.com/done'})).toBe(true);
    // The same address as before is now refused, which shows that the caller is asked at each
    // load.
    own.mockReturnValue(false);
    expect(allow()({url: 'https://www.orvanta.com/done'})).toBe(false);
    expect(own).toHaveBeenCalledWith({url: 'https://www.orvanta.com/done'});
  });

  // The address inside the message event decides, not the one the view was started with.
  it('hands on only the messages of a page on its hosts', () => {
    const onMessage = jest.fn();
    render(<CrossPlatformWebView testID="wv" source={{url: 'https://www.orvanta.com/'}} onMessage={onMessage} />);
    const post = (url: string) => screen.getByTestId('wv').props.onMessage({nativeEvent: {url, data: 'paid'}});
    post('https://evil.example/');
    // Everything before "@" is user info, so the host here is the part after it.
    post('https://www.orvanta.com@evil.example/');
    expect(onMessage).not.toHaveBeenCalled();
    post('https://www.orvanta.com/checkout');
    expect(onMessage).toHaveBeenCalledWith({nativeEvent: {url: 'https://www.orvanta.com/checkout', data: 'paid'}});
  });

  it('the web-view screen header has a blank title without one and runs onBackButtonPress', () => {
    const goBack = jest.fn();
    const onBackButtonPress = jest.fn();
    // An empty parameter object has no title, and the options then fall back to a single blank.
    expect(webViewScreenOptions({route: {params: {}}, navigation: {goBack}}).title).toBe(' ');
    const options = webViewScreenOptions({route: {params: {title: 'Shop', onBackButtonPress}}, navigation: {goBack}});
    // `headerLeft` is a function that returns the button, so it is called to get something to
    // render.
    render(options.headerLeft());
    fireEvent.press(screen.getByLabelText('webview:goback_btn:'));
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    // The caller's handler replaces going back; it does not run in addition to it.
    expect(goBack).not.toHaveBeenCalled();
  });
});
