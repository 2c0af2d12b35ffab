/*
 * Runs the developer page inside a real navigator and the app's store, with the platform services
 * replaced by controls that record what reached them. A test notes the length of the recorded
 * action list, works the page by pressing buttons or firing change events, and then looks at the
 * actions added since, the stored flags, the controls or the current route. Store, flags and
 * controls are set back before each test, because they are shared by the whole run. The last group
 * calls the address builder directly, without a screen.
 */
import React from 'react';
import {Platform, Switch, Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import Clipboard from '@react-native-clipboard/clipboard';
import {Routes} from '../../../config/routeNames';
import {DataActions} from '../../../data/actionTypes';
import {recorded, storeForEachTest, typesSince} from '../../../data/domainTestKit';
import {appEmitterControl} from '../../../platform/appEmitter';
import {appRestartControl} from '../../../platform/appRestart';
import {cookieControl, cookieStore} from '../../../platform/cookies';
import {inAppBrowserControl} from '../../../platform/inAppBrowser';
import {kestravaControl} from '../../../platform/kestrava';
import {secureStore, secureStoreControl} from '../../../platform/secureStore';
import {sharedPreferences} from '../../../platform/sharedPreferences';
import {SessionActions} from '../../../state/app/sessionActions';
import {SecureEntries} from '../../../state/persistence/keys';
import {store} from '../../../state/store';
import {PRESS_LOCK_MS} from '../../../ui/components/primitives/Button';
import {SLIDE_MS} from '../../../ui/components/sheets/sheetSlide';
import ProfileDevelopmentScreen, {webTestModes} from './ProfileDevelopmentScreen';
import {webTestAddress} from './developerTools';

// Jest moves this above the imports, so the store is already built with the recording saga when it
// loads. The require sits inside the factory because a moved factory cannot reach the imported
// names.
jest.mock('../../../state/rootSaga', () => require('../../../data/domainTestKit').rootSagaWithRecorder());

const Stack = createStackNavigator<any>();
/**
 * Lets the tests change and read the route from outside the components.
 */
const navigationRef = createNavigationContainerRef<any>();
/**
 * Stands for each destination, so a test can arrive there without loading the real screen.
 */
const Stub = ({route}: {route: {name: string}}) => <Text>{`stub ${route.name}`}</Text>;

/**
 * "Menu" comes first and is therefore where the navigator starts; the developer page is opened on
 * top of it by openScreen.
 */
function renderScreen() {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Menu" component={Stub} />
          <Stack.Screen name={Routes.ProfileDevelopmentScreen} component={ProfileDevelopmentScreen} />
          <Stack.Screen name={Routes.SplashScreen} component={Stub} />
          <Stack.Screen name={Routes.FontTestScreen} component={Stub} />
          <Stack.Screen name={Routes.ApplePayWebViewScreen} component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

async function openScreen() {
  const view = renderScreen();
  // The async act lets the navigation and the effects it sets off settle before the test goes on.
  await act(async () => navigationRef.navigate(Routes.ProfileDevelopmentScreen));
  return view;
}

/**
 * `from` is the length of the recorded list before the step under test, so earlier updates are
 * left out.
 */
const flagUpdates = (from: number) =>
  recorded
    .slice(from)
    .filter(action => action.type === SessionActions.UPDATE_FLAG)
    .map(action => action.data);
const forced = () => (store.getState() as any).flags.development.force_atvenue_latlong.value;
/**
 * Some tests assign Platform.OS; the value kept here is put back after each test.
 */
const originalOS = Platform.OS;

const setCookie = () =>
  cookieStore.set('https://shop.orvanta.com/', {name: 'session', value: 'x', domain: 'shop.orvanta.com'});
const cookieNames = () => cookieControl.cookies().map(cookie => cookie.name);

/** The switch in the row of the flag with this name. */
function switchOf(name: string) {
  // Climbs from the flag's name to the nearest ancestor that holds a switch. This relies on the
  // flag's own row having one: for a flag with another kind of editor it would climb on and answer
  // a neighbour's switch.
  let node = screen.getByText(name).parent;
  while (node && node.findAllByType(Switch).length === 0) {
    node = node.parent;
  }
  return node!.findAllByType(Switch)[0];
}

// First, so the built-in flag definitions below replace the queue's test flags.
storeForEachTest();
// Jest runs these hooks in the order they are declared, so the flags restored here are the ones
// the tests see.
beforeEach(() => {
  act(() => {
    store.dispatch({type: 'RESTORE_DEFAULT_CONFIG'});
    // the built-in flag definitions, fresh for each test
    store.dispatch({type: 'RESTORE_FLAGS', data: {}});
    store.dispatch({type: 'CHECK_LOCAL_CONFIG'});
  });
  // The tests count calls, restarts and openings from zero, so what an earlier test left behind
  // would break them.
  kestravaControl.reset();
  cookieControl.reset();
  inAppBrowserControl.reset();
  appRestartControl.reset();
  appEmitterControl.reset();
  secureStoreControl.clear();
  // Forgets the recorded calls but keeps the mock itself.
  (Clipboard.setString as jest.Mock).mockClear();
});
afterEach(() => {
  Platform.OS = originalOS;
});

describe('the flag editors', () => {
  it('lists the groups in order and gives each flag its editor, every update one flag deep', async () => {
    await openScreen();
    // The anchors keep out longer texts that merely contain a group's name, and the matches come
    // in the order they are drawn.
    expect(screen.getAllByText(/^(CONFIG|FEATURES|DEVELOPMENT)$/).map(node => node.props.children)).toEqual([
      'CONFIG',
      'FEATURES',
      'DEVELOPMENT',
    ]);
    expect(screen.getByText('Production')).toBeTruthy();
    expect(screen.getByText('At Venue Force Lat/Long')).toBeTruthy();
    expect(screen.getByText('GO')).toBeTruthy();

    const from = recorded.length;
    // The picker is found by its current value, 3. It reports the text "5", while the update is
    // expected to hold the number 5.
    fireEvent(screen.UNSAFE_getByProps({selectedValue: 3}), 'valueChange', '5', 4);
    fireEvent(switchOf('Onboarding'), 'valueChange', false);
    // Each update names its group and the one flag that changed, so the neighbouring flags are not
    // sent along.
    expect(flagUpdates(from)).toEqual([
      {development: {network_connection_pool_count: {value: 5}}},
      {features: {onboarding: {value: false}}},
    ]);
  });

  it.each([
    ['its value', 'qa', 'QA'],
    ['its default for an empty value', '', 'Production'],
    ['nothing for an unknown value', 'moon', null],
  ])('labels the environment button with %s', async (_case, value, label) => {
    // The flag is set before the page opens, so the first drawing already has to deal with it.
    act(() => {
      store.dispatch({type: 'SET_FLAGS', data: {config: {environment: {value}}}});
    });
    await openScreen();
    // The query form answers an empty list instead of failing, which the unknown value "moon"
    // needs: none of the four names may appear.
    const shown = screen.queryAllByText(/^(Production|Staging|QA|Dev)$/).map(node => node.props.children);
    expect(shown).toEqual(label ? [label] : []);
  });

  it('turns the forced position on, saves a preset, and clears it when switched off', async () => {
    await openScreen();
    const from = recorded.length;
    fireEvent(switchOf('At Venue Force Lat/Long'), 'valueChange', true);
    expect(forced()).toEqual({switchValue: true});
    // Presets are reported by index, so "1" is the second one, whose label and coordinates are
    // expected below.
    fireEvent(screen.UNSAFE_getByProps({mode: 'dropdown'}), 'valueChange', '1');
    fireEvent.press(screen.getByText('SAVE'));
    // Saving keeps switchValue next to the preset's fields; the label is stored as
    // selectedLocation.
    expect(forced()).toEqual({
      switchValue: true,
      selectedLocation: 'Red Mesa Pavilion',
      latitude: '33.4255',
      longitude: '-111.9400',
    });
    fireEvent(switchOf('At Venue Force Lat/Long'), 'valueChange', false);
    // Switching off is expected to send two updates, first plain false and then the object with
    // the switch off.
    expect(flagUpdates(from).slice(-2)).toEqual([
      {development: {force_atvenue_latlong: {value: false}}},
      {development: {force_atvenue_latlong: {value: {switchValue: false}}}},
    ]);
    // No label or coordinate of the saved preset may remain.
    expect(forced()).toEqual({switchValue: false});
  });
});

describe('the environment switch', () => {
  it('signs out, clears the cookies, resets and restarts once 1000 ms later, also after the page is left', async () => {
    // The restart comes 1000 ms after the choice, so the clock has to be held to look at the
    // moment before it.
    jest.useFakeTimers();
    try {
      await openScreen();
      await act(async () => {
        await setCookie();
      });
      const from = recorded.length;
      // The button carrying the current environment's name opens the sheet in which "Staging" is
      // then pressed.
      fireEvent.press(screen.getByText('Production'));
      fireEvent.press(screen.getByText('Staging'));
      // the sheet slides out before it reports the choice
      await act(async () => jest.advanceTimersByTime(SLIDE_MS + 50));
      // From here to the restart check the clock has only passed the sheet's slide: the sign-out,
      // the cookies, the reset and the splash route are already done, the restart is not.
      expect(kestravaControl.calls('signOutKVX')).toHaveLength(1);
      expect(cookieNames()).toEqual([]);
      expect(typesSince(from, [SessionActions.RESET_TO_INITIAL_APP_STATE])).toHaveLength(1);
      expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.SplashScreen);
      expect(appRestartControl.restarts()).toBe(0);
      // Goes to another route while the restart is pending; it must still come, and just once.
      await act(async () => navigationRef.navigate('Menu'));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(appEmitterControl.environmentsSet()).toEqual(['staging']);
      expect(appRestartControl.restarts()).toBe(1);
      // The choice has to be in the preferences as well, not only announced to the emitter.
      expect(await sharedPreferences.getItem('OVMobileAppEnvironment')).toBe('staging');
    } finally {
      // In `finally`, so a failed check does not leave the fake clock to later tests, some of
      // which wait on a real setTimeout.
      jest.useRealTimers();
    }
  });
});

describe('the data tools', () => {
  it('"Delete All Data" leaves no token in the secure store', async () => {
    // Two token entries and one other: the full deletion has to remove both kinds, unlike the
    // keychain button tested next.
    await secureStore.setInternetCredentials(SecureEntries.KESTRAVA_ACCESS_TOKEN, 'kvr', 'member-token');
    await secureStore.setInternetCredentials(SecureEntries.DEVICE_SESSION_TOKEN, 'device', 'device-token');
    await secureStore.setInternetCredentials('kvCredentials', 'a', 'b');
    await openScreen();
    const from = recorded.length;
    await act(async () => fireEvent.press(screen.getByText('Delete All Data')));
    expect(secureStoreControl.entryNames()).toEqual([]);
    // The comparison is by position, so the cache goes first, then the token flag, then the
    // default config.
    expect(
      typesSince(from, ['DELETE_REDUX_CACHE', DataActions.SET_KV_TOKENS_SYNCED, 'RESTORE_DEFAULT_CONFIG']),
    ).toEqual(['DELETE_REDUX_CACHE', DataActions.SET_KV_TOKENS_SYNCED, 'RESTORE_DEFAULT_CONFIG']);
    expect(kestravaControl.calls('signOutKVX')).toHaveLength(1);
  });

  it('"Delete Keychain Data" keeps the token entries', async () => {
    await secureStore.setInternetCredentials(SecureEntries.KESTRAVA_ACCESS_TOKEN, 'kvr', 'member-token');
    await secureStore.setInternetCredentials('onboardingComplete', 'a', 'b');
    await openScreen();
    await act(async () => fireEvent.press(screen.getByText('Delete Keychain Data')));
    // Of the two entries the onboarding one is gone and the access token is left.
    expect(secureStoreControl.entryNames()).toEqual([SecureEntries.KESTRAVA_ACCESS_TOKEN]);
  });

  it.each([
    ['android', []],
    ['ios', ['session']],
  ] as const)('"Delete Redux Cache" on %s leaves the cookies %j', async (os, left) => {
    await setCookie();
    await openScreen();
    // Changed after the page is drawn and before the press, so the platform has to be read when
    // the button is pressed. Android is expected to drop the cookie and iOS to keep it.
    Platform.OS = os;
    const from = recorded.length;
    await act(async () => fireEvent.press(screen.getByText('Delete Redux Cache')));
    expect(cookieNames()).toEqual(left);
    expect(typesSince(from, ['DELETE_REDUX_CACHE', DataActions.DELETE_FAVORITES])).toEqual([
      'DELETE_REDUX_CACHE',
      DataActions.DELETE_FAVORITES,
    ]);
  });

  it('shows the installation id, or the native error with its message', async () => {
    await openScreen();
    await act(async () => fireEvent.press(screen.getByText('Get Firebase Token')));
    expect(screen.getByText(kestravaControl.localFirebaseId)).toBeTruthy();
    kestravaControl.setFirebaseIdFailure('no installation');
    // A second press within the button's lock is dropped, so the test waits until just past it in
    // real time.
    await act(async () => new Promise(resolve => setTimeout(resolve, PRESS_LOCK_MS + 50)));
    await act(async () => fireEvent.press(screen.getByText('Get Firebase Token')));
    // The failure's message is added to the fixed text, so the developer can read the cause on the
    // page.
    expect(screen.getByText('* * * native error in getFirebaseInstallationId: no installation')).toBeTruthy();
  });

  it('copies an empty Localytics id when there is none', async () => {
    await openScreen();
    fireEvent.press(screen.getByText('Get Localytics ID'));
    expect(Clipboard.setString).toHaveBeenCalledWith('');
  });

  it.each([
    ['ios', ['In App Browser', 'In App Browser (drawer mode)', 'Web View']],
    ['android', ['In App Browser', 'Web View']],
  ] as const)('offers the browser modes of %s', (os, labels) => {
    // Set after the module was loaded, so webTestModes has to look at the platform on each call.
    // The drawer mode is expected on iOS alone.
    Platform.OS = os;
    expect(webTestModes().map(mode => mode.label)).toEqual(labels);
  });

  it('"GO" opens the test page in the in-app browser with the test header, and the web view in that mode', async () => {
    await openScreen();
    fireEvent.press(screen.getByText('GO'));
    const [opening] = inAppBrowserControl.opened();
    expect(opening.options).toMatchObject({
      modalPresentationStyle: 'fullScreen',
      showTitle: true,
      enableBarCollapsing: false,
    });
    // Checks that exactly one header is sent, without fixing its name.
    expect(Object.keys(opening.options.headers ?? {})).toHaveLength(1);
    fireEvent.press(screen.getByText(' Web View '));
    // "GO" was pressed a moment ago and is still locked, so the second press has to wait.
    await act(async () => new Promise(resolve => setTimeout(resolve, PRESS_LOCK_MS + 50)));
    await act(async () => fireEvent.press(screen.getByText('GO')));
    // The web view must receive the same address the in-app browser was given, taken from the
    // recorded opening.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: Routes.ApplePayWebViewScreen,
      params: {url: opening.url},
    });
  });
});

describe('the web test address', () => {
  // Without a last name the address stays as it was, even though an email is there. Values are
  // percent-encoded, so "A&B" becomes A%26B and cannot split the query. An address that already
  // has a "?" gets its parameters joined with "&".
  it.each([
    ['no names', 'https://x.test/p', {firstName: 'Ann', email: 'a@x.test'}, 'https://x.test/p'],
    [
      'encoded values',
      'https://x.test/p',
      {firstName: 'A&B', lastName: 'Lee', email: 'a+b@x.test'},
      'https://x.test/p?first_name=A%26B&last_name=Lee&email=a%2Bb%40x.test',
    ],
    [
      'an address with a query',
      'https://x.test/p?q=1',
      {firstName: 'Ann', lastName: 'Lee', email: 'a@x.test'},
      'https://x.test/p?q=1&first_name=Ann&last_name=Lee&email=a%40x.test',
    ],
  ])('with %s', (_case, base, information, expected) => {
    expect(webTestAddress(base, information)).toBe(expected);
  });
});
