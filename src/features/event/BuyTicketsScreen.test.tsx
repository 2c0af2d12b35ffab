/*
 * Runs the checkout screen in a real navigation stack on the app's shared store and checks what
 * the web page's messages set off. A case opens the screen from a home page, then plays the page
 * by calling the web view's handlers with a message and the address it comes from. Effects are
 * read back from the route's params, the calls sent to the page, the platform recorders and the
 * log of dispatched actions. The set-up empties the recorders but not that log, so cases that
 * count actions note its length first and look only at what follows.
 */
import React from 'react';
import {Platform, Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {buildSettings} from '../../config/buildSettings';
import {Routes} from '../../config/routeNames';
import {DataActions, EventActions} from '../../data/actionTypes';
import {dataKit} from '../../data/testKit';
import {alertControl} from '../../platform/alert';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {appRatingControl} from '../../platform/appRating';
import {customEventsControl} from '../../platform/customEvents';
import {kestravaControl} from '../../platform/kestrava';
import {cookieControl} from '../../platform/cookies';
import {webViewPageCallsControl} from '../../platform/webViewPageCalls';
import {giveAnalyticsConsent} from '../../services/purchase/testSupport';
import {RootActions} from '../../state/actionTypes';
import {store} from '../../state/store';
import BuyTicketsScreen, {resetRatingPrompt, SPINNER_CAP_MS} from './BuyTicketsScreen';

// Jest lifts this call above the imports, so the store is built with the recording saga from the
// start. The factory has to use require because the imported names aren't ready when it runs.
jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());

const navigationRef = createNavigationContainerRef<any>();
const Stack = createStackNavigator<any>();
const MOBILE = buildSettings.hosts.mobileWeb;
/**
 * The same port and path under another host name. Only the host differs, so a message refused from
 * here is refused for its origin and nothing else.
 */
const FOREIGN = MOBILE.replace('127.0.0.1', 'localhost');

const venue = {
  discovery_id: 'ovVen0000001',
  kv_id: 'KvVen0001',
  name: 'Lakeshore Pavilion',
  is_orvanta_owned: true,
  venue_type: 'amphitheater',
};
/**
 * The two ids have separate uses: `discovery_id` is the store key and the route's objectID, while
 * `kv_id` goes into the page address and comes back as the order's eventID.
 */
const event = {
  discovery_id: 'ovEvt0000001',
  kv_id: 'KvEvt0001',
  name: 'Juniper Vale',
  event_status_code: 'onsale',
  event_date: '2030-06-12',
  image: 'pic.png',
  venue,
};
const artist = {discovery_id: 'ovArt0000001', kv_id: 'KvArt0001', name: 'Juniper Vale'};
/**
 * Gives the order as JSON text, since the page sends it as a string inside the message. `send`
 * then encodes the whole message once more, so the order is encoded twice. Fields passed in
 * replace the defaults.
 */
const order = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    orderID: 'O1',
    artistID: 'ovArt0000001',
    vouchers: [{code: 'V'}],
    eventName: 'Juniper Vale',
    venueName: 'Lakeshore Pavilion',
    venueID: 'ovVen0000001',
    eventID: 'KvEvt0001',
    ...fields,
  });

beforeAll(async () => {
  // Recording is switched on once for the whole file, so the reset before each case must empty the
  // list without ending the recording.
  webViewPageCallsControl.record();
  await giveAnalyticsConsent();
});

beforeEach(() => {
  [
    webViewPageCallsControl,
    cookieControl,
    appRatingControl,
    customEventsControl,
    kestravaControl,
    localyticsControl,
    mParticleControl,
  ].forEach(control => control.reset());
  // The screen asks for a rating once a run and remembers that outside the component. Without
  // this, only the first case to complete an order would see a request.
  resetRatingPrompt();
  Platform.OS = 'ios';
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  act(() => {
    store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
    // The event is put back before each case because the store outlives them and one case swaps
    // its venue for a club.
    store.dispatch({type: EventActions.SET_EVENT_DATA, data: {ovEvt0000001: {timestamp: 1, data: event}}});
  });
});
afterEach(() => {
  // Restored here as well, so that a failing Android case can't leave its platform set.
  Platform.OS = 'ios';
  jest.restoreAllMocks();
});

function HomeScreen() {
  return <Text>home page</Text>;
}

async function open(eventData: Record<string, unknown> = {objectID: 'ovEvt0000001'}) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name={Routes.HomeScreen} component={HomeScreen} />
          <Stack.Screen name={Routes.BuyTicketsScreen} component={BuyTicketsScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating before the container is ready has no effect, so the ref is awaited first. Home is
  // the first route, which gives the checkout screen a page to go back to; cases recognise leaving
  // by that route's name.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(() =>
    navigationRef.navigate(Routes.BuyTicketsScreen, {
      eventData,
      headerTitle: 'Juniper Vale',
      headerSubtitle: 'JUN 12',
      hideCancel: true,
    }),
  );
  return view;
}

const webView = () => screen.getByTestId('checkout:web-view');
/** A message of the page. The native side answers what it asks (a sign-in, say) after the call returns: that too lands inside act. */
const send = (name: string, data?: unknown, page = `${MOBILE}/event/KvEvt0001`) =>
  act(async () => {
    webView().props.onMessage({nativeEvent: {data: JSON.stringify({name, data}), url: page}});
    // Waits one real turn of the event loop for answers that arrive through promises. The case
    // with fake timers keeps setImmediate real because of this wait.
    await new Promise(resolve => setImmediate(resolve));
  });
/**
 * Read anew at each call: the screen changes its header by setting route params, and the header
 * buttons' handlers are found there too.
 */
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, any>;
const pageCalls = () => webViewPageCallsControl.requests();
const purchases = () => localyticsControl.events().filter(entry => entry.name === 'Purchase');

describe('the checkout page', () => {
  it('loads the mobile event page of the stored event, records the screen and the purchase start', async () => {
    await open();
    expect(webView().props.source).toEqual({uri: `${MOBILE}/event/KvEvt0001`});
    expect(mParticleControl.events().map(entry => entry.name)).toEqual(expect.arrayContaining(['OrderCCP']));
    // No "stopAnimating" has been sent, so the spinner is still up after opening.
    expect(screen.getByTestId('checkout:spinner')).toBeTruthy();
  });

  // An event page's id is carried over to the mobile host, so `/event/ABC` keeps ABC. An address
  // without an event loads as given if its host is allowed; null marks the one that must not load.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'an upgrade on a ticketing event page',
      {isUpsell: true, url: 'https://www.kestrava.com/event/ABC'},
      `${MOBILE}/event/ABC`,
    ],
    [
      'an upgrade address without an event',
      {isUpsell: true, url: 'https://www.kestrava.com/tickets/x'},
      'https://www.kestrava.com/tickets/x',
    ],
    ['an upgrade address off the checkout hosts', {isUpsell: true, url: 'https://evil.example/tickets/x'}, null],
  ])('%s', async (_case, fields, address) => {
    const loads = dataKit.of(EventActions.FETCH_EVENT_DATA_GRAPHQL).length;
    // This event isn't in the store, yet the number of event requests stays the same at the end:
    // an upgrade works from its address alone.
    await open({objectID: 'ovEvt0000999', ...fields});
    if (address) {
      expect(webView().props.source).toEqual({uri: address});
    } else {
      // Nothing to show: the screen says so and leaves instead of spinning.
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeScreen));
      expect(dataKit.of('ADD_NOTIFICATION').at(-1)?.data?.purchaseError).toMatchObject({
        message: 'Oops something went wrong.',
      });
    }
    expect(dataKit.of(EventActions.FETCH_EVENT_DATA_GRAPHQL).length).toBe(loads);
  });

  it('asks once for an event not loaded and shows the placeholder meanwhile', async () => {
    const loads = dataKit.of(EventActions.FETCH_EVENT_DATA_GRAPHQL).length;
    await open({objectID: 'ovEvt0000007'});
    // Comparing the whole slice, not just looking for the request, proves that it is sent once
    // even if the screen renders again while waiting.
    expect(dataKit.of(EventActions.FETCH_EVENT_DATA_GRAPHQL).slice(loads)).toEqual([
      {type: EventActions.FETCH_EVENT_DATA_GRAPHQL, data: {event_id: 'ovEvt0000007'}},
    ]);
    expect(screen.queryByTestId('checkout:screen')).toBeNull();
  });
});

describe('the page messages', () => {
  it('"stopAnimating" ends the spinner, and leaving then asks first', async () => {
    await open();
    await send('stopAnimating');
    expect(screen.queryByTestId('checkout:spinner')).toBeNull();
    // Calls the back button's handler from the route params. The page has finished loading by now,
    // so the screen stays open until the alert is confirmed.
    act(() => params().headerLeftButtonClick());
    expect(alertControl.shown().at(-1)).toEqual({
      title: 'Are you sure?',
      message: 'Any selections you’ve made will not be saved.',
      buttons: ['Cancel', "Yes, I'm sure."],
    });
    act(() => alertControl.press("Yes, I'm sure."));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeScreen);
  });

  it('the native "leaveWebView" leaves as the back button does, and stops once the screen has closed', async () => {
    const view = await open();
    expect(customEventsControl.listenerCount('leaveWebView')).toBe(1);
    // The page is still loading here, so leaving goes straight home without the question asked in
    // the case above.
    act(() => customEventsControl.emit('leaveWebView'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeScreen);
    view.unmount();
    expect(customEventsControl.listenerCount('leaveWebView')).toBe(0);
  });

  it('"startAnimating" after the load forces the spinner for at most 20000 ms', async () => {
    await open();
    await send('stopAnimating');
    // Installed after opening, which needs real time, but before "startAnimating", so that the
    // spinner's limit is counted on the fake clock.
    jest.useFakeTimers({doNotFake: ['setImmediate', 'clearImmediate', 'queueMicrotask', 'nextTick']});
    try {
      await send('startAnimating');
      expect(screen.getByTestId('checkout:spinner')).toBeTruthy();
      // At 19,999 ms the spinner is still there; the next millisecond reaches the cap and removes
      // it.
      act(() => jest.advanceTimersByTime(SPINNER_CAP_MS - 1));
      expect(screen.getByTestId('checkout:spinner')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('checkout:spinner')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('handles a completed order once: favourite, voucher, owned-venue attributes, purchase, rating; the header leads home', async () => {
    act(() => {
      // With the artist already stored the favourite can be set at once, which is why no artist
      // request may appear in the log below.
      store.dispatch({type: 'SET_ARTIST_DATA', data: {ovArt0000001: {timestamp: 1, data: artist}}});
    });
    await open();
    const from = dataKit.log.length;
    await send('didCompleteOrder', order());
    // The same order arrives again. Each list and count checked below must still show a single
    // handling.
    await send('didCompleteOrder', order());
    const types = dataKit.types().slice(from);
    expect(
      dataKit.log
        .slice(from)
        .filter(action => action.type === '$SET_FAVORITES_ARTIST')
        .map(action => action.data),
    ).toEqual([{artistData: artist, method: 'POST'}]);
    expect(
      dataKit.log
        .slice(from)
        .filter(action => action.type === '$USE_COUPON')
        .map(action => action.data),
    ).toEqual([{code: 'V'}]);
    expect(types).not.toContain('$FETCH_ARTIST_DATA_GRAPHQL');
    expect(purchases()).toHaveLength(1);
    expect(purchases()[0].attributes).toMatchObject({'Order ID': 'O1', 'Orvanta Amphitheatre': 'true'});
    const attributes = (localyticsControl.callsOf('setProfileAttribute') as Array<{name: string; value: unknown}>)
      .filter(entry => entry.name.startsWith('OVAmp'))
      .map(entry => [entry.name, entry.value]);
    // Names are compared letter for letter and in the order they are set. The date and picture
    // come from the stored event, since the order carries neither.
    expect(attributes).toEqual([
      ['OVAmp Next Tix - Event Name', 'Juniper Vale'],
      ['OVAmp Next Tix - Venue Name', 'Lakeshore Pavilion'],
      ['OVAmp Next Tix - Venue ID', 'ovVen0000001'],
      ['OVAmp Next Tix - Event Date', '2030-06-12'],
      ['OVAmp Next TIx - Event ID', 'KvEvt0001'],
      ['OVAmp Next Tix - Event Image URL', 'pic.png'],
    ]);
    expect(appRatingControl.requests()).toHaveLength(1);
    // The screen was opened with `hideCancel` true; it has to turn false here, or the new
    // right-hand button leading home would stay hidden.
    expect(params()).toMatchObject({
      headerRightText: 'DISCOVER MORE SHOWS',
      hasBackBtn: false,
      hideCancel: false,
      headerTitle: '',
    });
    act(() => params().headerRightButtonClick());
    expect(dataKit.types()).toContain('RESET_NAVIGATION_SCREEN');
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeScreen);
  });

  it('sets no owned-venue attributes for a club, and asks for the rating once a run', async () => {
    act(() => {
      store.dispatch({
        type: EventActions.SET_EVENT_DATA,
        data: {ovEvt0000001: {timestamp: 2, data: {...event, venue: {...venue, venue_type: 'club'}}}},
      });
    });
    await open();
    await send('didCompleteOrder', order({orderID: 'O5'}));
    // A second order with its own id is recorded as a purchase of its own, but the rating request
    // isn't repeated.
    await send('didCompleteOrder', order({orderID: 'O6'}));
    expect(
      (localyticsControl.callsOf('setProfileAttribute') as Array<{name: string}>).filter(entry =>
        entry.name.startsWith('OVAmp'),
      ),
    ).toEqual([]);
    expect(purchases().map(entry => entry.attributes?.['Orvanta Amphitheatre'])).toEqual(['false', 'false']);
    expect(appRatingControl.requests()).toHaveLength(1);
  });

  it('asks for an artist not stored and makes it a favourite once it arrives', async () => {
    await open();
    const from = dataKit.log.length;
    await send('didCompleteOrder', order({orderID: 'O2', vouchers: []}));
    expect(
      dataKit.log
        .slice(from)
        .filter(action => action.type === '$FETCH_ARTIST_DATA_GRAPHQL')
        .map(action => action.data),
    ).toEqual([{objectID: 'ovArt0000001'}]);
    act(() => {
      store.dispatch({type: 'SET_ARTIST_DATA', data: {ovArt0000001: {timestamp: 2, data: artist}}});
    });
    // The artist data arrives a second time with a newer timestamp. The favourite waiting for it
    // was already set by the first arrival and must not be sent again.
    act(() => {
      store.dispatch({type: 'SET_ARTIST_DATA', data: {ovArt0000001: {timestamp: 3, data: artist}}});
    });
    expect(dataKit.log.slice(from).filter(action => action.type === '$SET_FAVORITES_ARTIST')).toHaveLength(1);
  });

  it('takes an unreadable order as one without an id: recorded once, no favourites or voucher', async () => {
    await open();
    const from = dataKit.log.length;
    await send('didCompleteOrder', 'not json');
    await send('didCompleteOrder', 'not json');
    // An unreadable order counts as one whose id is undefined, and that value is remembered like
    // any other id, so the second report is a repeat.
    expect(purchases()).toHaveLength(1);
    expect(
      dataKit
        .types()
        .slice(from)
        .filter(type => type === '$SET_FAVORITES_ARTIST' || type === '$USE_COUPON'),
    ).toEqual([]);
  });

  it('handles each order once, also when an earlier one is reported again after another', async () => {
    await open();
    const from = dataKit.log.length;
    // No two neighbouring reports share an id, so comparing with the last one alone would record
    // six purchases. Remembering every id handled leaves three: O7, O8 and the unreadable one.
    for (const report of [
      order({orderID: 'O7'}),
      order({orderID: 'O8', vouchers: []}),
      order({orderID: 'O7'}),
      'not json',
      order({orderID: 'O8'}),
      'not json',
    ]) {
      await send('didCompleteOrder', report);
    }
    expect(purchases().map(entry => entry.attributes?.['Order ID'])).toEqual(['O7', 'O8', undefined]);
    // The second O8 report does carry a voucher, unlike the first, but as a repeat it is dropped
    // whole. Only O7's voucher is used.
    expect(dataKit.log.slice(from).filter(action => action.type === '$USE_COUPON')).toHaveLength(1);
  });

  it('hands an identity sign-in to the SDK with a secure cookie for the identity host only', async () => {
    await open();
    const from = dataKit.log.length;
    await send(
      'identityLoginComplete',
      JSON.stringify({body: {userInfo: {id: 1}, kvToken: 'kv-token', kvRToken: 'kv-refresh'}}),
    );
    await waitFor(() => expect(cookieControl.cookies()).toHaveLength(1));
    // Cuts the scheme and port off the configured address, because a cookie's domain is a bare
    // host name.
    const identityHost = /^[a-z]+:\/\/([^/:]+)/.exec(buildSettings.hosts.kestravaIdentity)?.[1];
    expect(cookieControl.cookies()[0]).toMatchObject({
      name: 'SORTC',
      value: 'kv-refresh',
      domain: identityHost,
      secure: true,
      httpOnly: true,
    });
    // The list must hold exactly one `true`: the tokens are marked as synced once for the sign-in,
    // not once for each step of it.
    expect(
      dataKit.log
        .slice(from)
        .filter(action => action.type === DataActions.SET_KV_TOKENS_SYNCED)
        .map(action => action.data),
    ).toEqual([true]);
    expect(dataKit.types().slice(from)).toContain('$INIT_REF_APPLICATION');
    expect(kestravaControl.calls('loginWithIdentity')).toHaveLength(1);
  });

  it('answers the multi-factor step and the native sign-in with calls built from values', async () => {
    await open();
    // The code is given as a number, past the type check, to show that the answer turns it into
    // the string "42" before it reaches the page.
    kestravaControl.setMfaResult({success: false, errorCode: 42 as never, errorDescription: 'x'});
    await send('appviewInitMFA', '{"p":1}');
    // The outcome must be set before the message goes out, as the message itself starts the
    // sign-in that reads it.
    kestravaControl.setLoginOutcome({kind: 'cancelled'});
    await send('appviewShowSignIn', '{"p":2}');
    await waitFor(() => expect(pageCalls()).toHaveLength(2));
    expect(pageCalls()).toEqual([
      {operation: 'call', value: 'appviewInitMFACompleted({"success":false,"errorCode":"42","errorDescription":"x"})'},
      {operation: 'call', value: 'appviewLoginStatusUpdated(false)'},
    ]);
  });

  it('on a refused sign-in before checkout loads the event page again and shows the back button; an off-list address is not loaded', async () => {
    await open();
    kestravaControl.setLoginOutcome({kind: 'cancelled'});
    await send('OVCheckLoginForCheckout', 'https://evil.example/checkout');
    await waitFor(() => expect(pageCalls()).toEqual([{operation: 'loadURL', value: `${MOBILE}/event/KvEvt0001`}]));
    expect(params().hasBackBtn).toBe(true);
    act(() => {
      // From here on the store holds a member's token. The same message now only tells the page
      // that the user is signed in, and the address it carries is still not loaded.
      store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'member-token'}});
    });
    await send('OVCheckLoginForCheckout', 'https://evil.example/checkout');
    expect(pageCalls()).toEqual([
      {operation: 'loadURL', value: `${MOBILE}/event/KvEvt0001`},
      {operation: 'setIsLoggedIn', value: true},
    ]);
  });

  it('on Android reads the change events, and the iOS-only names only hide the header button', async () => {
    // Set before opening so that the screen runs as on Android from its first render. The messages
    // then arrive through `onChange`, with the name under `message` and the data under `body`.
    Platform.OS = 'android';
    await open();
    act(() =>
      webView().props.onChange({
        nativeEvent: {message: 'appviewGetLoginStatus', body: '', url: `${MOBILE}/event/KvEvt0001`},
      }),
    );
    act(() =>
      webView().props.onChange({nativeEvent: {message: 'stopAnimating', body: '', url: `${MOBILE}/event/KvEvt0001`}}),
    );
    expect(pageCalls()).toEqual([]);
    expect(params().hideCancel).toBe(true);
    expect(screen.queryByTestId('checkout:spinner')).toBeNull();
  });

  it('ignores the foreign page and anything after closing', async () => {
    const view = await open();
    const from = dataKit.log.length;
    // The same two messages take effect in the cases above when they come from the mobile host.
    // Here the header, the spinner and the purchase list must stay as they were.
    await send('didCompleteOrder', order(), `${FOREIGN}/event/KvEvt0001`);
    await send('stopAnimating', undefined, `${FOREIGN}/event/KvEvt0001`);
    expect(params().hideCancel).toBe(true);
    expect(params().headerRightText).toBe('CANCEL');
    expect(screen.getByTestId('checkout:spinner')).toBeTruthy();
    expect(purchases()).toEqual([]);

    // The handler is taken before unmounting, since the web view can't be found afterwards. It
    // then gets a valid order from the right host, so only the closed screen can be the reason for
    // ignoring it.
    const onMessage = webView().props.onMessage;
    view.unmount();
    act(() =>
      onMessage({
        nativeEvent: {
          data: JSON.stringify({name: 'didCompleteOrder', data: order()}),
          url: `${MOBILE}/event/KvEvt0001`,
        },
      }),
    );
    expect(purchases()).toEqual([]);
    expect(
      dataKit
        .types()
        .slice(from)
        .filter(type => type === '$USE_COUPON'),
    ).toEqual([]);
  });
});
