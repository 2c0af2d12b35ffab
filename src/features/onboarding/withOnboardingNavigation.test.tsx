/*
 * Drives the onboarding step machine from the outside and checks what it leaves behind: routes,
 * store actions, analytics events and requests to the platform doubles. The first half renders the
 * real navigator in a root stack and presses buttons by accessibility label; the second half puts
 * a probe in place of the screens, so that tests call the step operations directly. The cases
 * share module-level variables for the store, recorded actions, seen routes and analytics spies,
 * refilled for each test, so arranging must come after that set-up and before rendering. Several
 * cases end with a short real delay, because a move or request that must not happen can only be
 * ruled out after it has had time to occur.
 */
import React from 'react';
import {View} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {testPort} from '../../config/buildSettings';
import {Routes} from '../../config/routeNames';
import {DataActions} from '../../data/actionTypes';
import {ConcertsActions} from '../../data/concerts/concertsActions';
import {LocationActions} from '../../data/location/locationActions';
import {appEmitterControl} from '../../platform/appEmitter';
import {geolocationControl} from '../../platform/geolocation';
import {permissionsControl, type PermissionStatus} from '../../platform/permissions';
import {Analytics, MPEventType} from '../../services/analytics/Analytics';
import * as locationService from '../../services/location/locationService';
import {POST_NOTIFICATIONS} from '../../services/appUtils/notificationPermission';
import type {AppAction} from '../../state/actionTypes';
import {AppActions} from '../../state/app/actionTypes';
import {ServiceActions} from '../../services/serviceActions';
import type {AppStore} from '../../state/store';
import LocationOverlayView from '../search/LocationOverlayView';
import {OnboardingActions} from './actionTypes';
import {stepOptions} from './MainOnboardingNavigator';
import OnboardingNavigator from './OnboardingNavigator';
import {
  ONBOARDING_FAVORITE_ARTISTS_SCREEN,
  ONBOARDING_FAVORITE_FESTIVALS_SCREEN,
  ONBOARDING_FAVORITE_VENUES_SCREEN,
  ONBOARDING_LANDING_SCREEN,
  ONBOARDING_LOCATION_PERMISSION_SCREEN,
  ONBOARDING_LOGIN_SCREEN,
  ONBOARDING_PUSH_NOTIFICATION_PERMISSION_SCREEN,
} from './onboardingConfig';
import {recordingStore, remote, resetOnboardingDoubles, setPlatform} from './onboardingTestKit';
import {withOnboardingNavigation, type OnboardingStepProps} from './withOnboardingNavigation';
import {logControl} from '../../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

const webGeoFake = require('../../../devservers/webGeo.server.js');

/**
 * Both stacks are created once at module level. Created inside a render function, they would be
 * new component types on each render, and React would unmount the whole flow and mount it again.
 */
const Root = createStackNavigator<ParamListBase>();
const Steps = createStackNavigator<ParamListBase>();

let webGeo: any;
let store: AppStore;
let actions: AppAction[];
/**
 * Filled by the state listener in `showFlow`, one entry per move. The probe cases mount their own
 * container without that listener, so this list says nothing about them.
 */
let routesSeen: string[];
let pageViews: jest.SpyInstance;
let clicks: jest.SpyInstance;
/**
 * One ref serves all the cases: each render attaches it to a new container. Helpers such as
 * `current` therefore read whichever container is mounted at the time of the call.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Stands in for the main app. Finding its `testID` on screen tells a test that onboarding has
 * handed over.
 */
function MainApp() {
  return <View testID="main-app" />;
}

/**
 * The parentheses are needed: a statement that begins with a brace would be read as a block, not
 * as a destructuring assignment. Both variables change together, so `actions` belongs to the
 * current `store`.
 */
function newStore() {
  ({store, actions} = recordingStore());
}

/** The root stack as the app has it, with the main app as a marker screen. */
function showFlow(over: 'fresh' | 'mainApp' = 'fresh') {
  // Cleared before the render. The container reports changes and not its initial state, so the
  // landing is absent from this list: pressing start and skipping location gives the location
  // route, then the next one.
  routesSeen = [];
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onStateChange={() => {
          const route = navigationRef.getCurrentRoute();
          // Parameters become part of the entry, so comparing with bare route names also proves
          // that a step was opened without any. A route carrying `{disabledAnimation: true}` would
          // read as its name, a space and that JSON, and would fail the comparison.
          const entry = `${route?.name}${route?.params ? ` ${JSON.stringify(route.params)}` : ''}`;
          // A state change can leave the focused route and its parameters as they were. Dropping
          // such neighbouring repeats keeps one entry per visible move, while a later return to an
          // earlier route still counts.
          if (routesSeen[routesSeen.length - 1] !== entry) {
            routesSeen.push(entry);
          }
        }}>
        <Root.Navigator
          initialRouteName={over === 'fresh' ? Routes.OnboardingNavigator : Routes.AppNavigator}
          screenOptions={{headerShown: false}}>
          <Root.Screen name={Routes.OnboardingNavigator} component={OnboardingNavigator} />
          <Root.Screen name={Routes.AppNavigator} component={MainApp} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * This and the next helpers are functions, not values, because `actions` and the spies are
 * replaced for each test. The recorded list also holds what a test dispatches itself through
 * `store.dispatch`, such as `signIn`.
 */
const types = () => actions.map(action => action.type);
const pageViewNames = () => pageViews.mock.calls.map(([name]) => name);
const clickNames = () => clicks.mock.calls.map(([name]) => name);
const current = () => navigationRef.getCurrentRoute()?.name;
// A press starts the step's checks, which answer on later turns: they come in inside act.
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
/**
 * Written out one by one because the labels follow no single pattern: the venues label ends in
 * `skip-button`, the others in `skip_button`. A step added to the flow needs its entry here before
 * `skipStep` can pass it.
 */
const SKIP_IDS: Record<string, string> = {
  [Routes.OnboardingLocationPermissionScreen]: 'onboarding:location:skip_button',
  [Routes.OnboardingPushNotificationPermissionScreen]: 'onboarding:pns:skip_button',
  [Routes.OnboardingLoginScreen]: 'onboarding:login:skip_button',
  [Routes.OnboardingFavoriteArtistsScreen]: 'onboarding:favorite-artists:skip_button',
  [Routes.OnboardingFavoriteFestivalsScreen]: 'onboarding:favorite-festivals:skip_button',
  [Routes.OnboardingFavoriteVenuesScreen]: 'onboarding:favorite-venues:skip-button',
};
/**
 * Presses at once, without waiting, so the step must already be on screen; `skipStep` is the form
 * to use after a move.
 */
const pressSkip = (route: string) => press(SKIP_IDS[route]);
// A later step's code arrives on first use, so its button may show a moment after the route.
const skipStep = async (route: string) => {
  // The route is awaited before the button, so that a press cannot land on the step being left.
  // Each SKIP starts an asynchronous search for the next step, hence the press inside an async
  // `act`.
  await waitFor(() => expect(current()).toBe(route));
  const skip = await screen.findByLabelText(SKIP_IDS[route]);
  await act(async () => fireEvent.press(skip));
};
const rootRoutes = () => navigationRef.getRootState()?.routes.map(route => route.name);
/** The routes of the stack that holds the step on screen. */
function stepStack(): string[] {
  let state: any = navigationRef.getRootState();
  // Goes down through the focused route at each level until that route holds no navigator state of
  // its own. What remains is the innermost stack, so a list with one name proves that earlier
  // steps were replaced and not pushed over. Without a mounted container the result is an empty
  // list.
  while (state?.routes?.[state.index ?? 0]?.state) {
    state = state.routes[state.index ?? 0].state;
  }
  return state?.routes?.map((route: {name: string}) => route.name) ?? [];
}

// The server is started once for all the cases, as opening a port for each would be slow; its
// script and recorded requests are cleared before each test instead.
beforeAll(async () => {
  webGeo = await webGeoFake.start(testPort('webGeo'));
});

afterAll(async () => {
  await webGeo.close();
});

// The order matters for the cases that follow: doubles and server go back to their defaults before
// a new store is made, and a test arranges its own situation on top. The two Analytics spies call
// through to the real methods, while the console is muted but still recorded, since some cases
// assert on `console.warn`.
beforeEach(() => {
  resetOnboardingDoubles();
  webGeo.reset();
  newStore();
  pageViews = jest.spyOn(Analytics, 'trackPageView');
  clicks = jest.spyOn(Analytics, 'trackClickEvent');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts back the spied methods, including `getDeviceLocation` where a case replaced it. This is why
// the spies are made again before each test.
afterEach(() => {
  jest.restoreAllMocks();
});

const signIn = () => store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'kv-token'}});
const recordNotifications = () =>
  store.dispatch({
    type: ServiceActions.SET_PERMISSIONS_STATUS,
    data: {name: 'notifications', payload: {notificationsEnabled: true}},
  });

describe('the flow from the landing', () => {
  const LOCATION = Routes.OnboardingLocationPermissionScreen;
  const PUSH = Routes.OnboardingPushNotificationPermissionScreen;
  const LOGIN = Routes.OnboardingLoginScreen;
  const ARTISTS = Routes.OnboardingFavoriteArtistsScreen;
  const VIEW = {
    [LOCATION]: 'Onboarding - Location',
    [PUSH]: 'Onboarding - Alerts',
    [LOGIN]: 'Onboarding - Kestrava Login',
    [ARTISTS]: 'Onboarding - Fave Artists',
  } as Record<string, string>;

  // Each row gives a name, the arrangement, and the full path after the landing. Apart from the
  // two rows that choose Android, the rows run on iOS, the default of the reset. The favourite
  // artists step ends each path, even for an empty list, because the configured list governs only
  // the steps before it.
  it.each<[string, () => void, string[]]>([
    [
      'defaults, nothing decided (Android 34, location denied, signed out)',
      () => setPlatform('android', 34),
      [LOCATION, PUSH, LOGIN, ARTISTS],
    ],
    [
      'the list ["pns","location"]',
      () => remote({onboarding_config: {config: ['pns', 'location']}}),
      [PUSH, LOCATION, ARTISTS],
    ],
    [
      'signed in, the list ["login"]',
      () => {
        // Signing in settles the login step, the only one listed, so the start button leads
        // straight to the artists.
        signIn();
        remote({onboarding_config: {config: ['login']}});
      },
      [ARTISTS],
    ],
    ['Android 32', () => setPlatform('android', 32), [LOCATION, LOGIN, ARTISTS]],
    [
      'iOS with the status blocked',
      () => permissionsControl.set('notifications', 'blocked'),
      [LOCATION, LOGIN, ARTISTS],
    ],
    ['a notification record present', recordNotifications, [LOCATION, LOGIN, ARTISTS]],
    ...(['granted', 'limited', 'blocked', 'unavailable'] as PermissionStatus[]).map(
      status =>
        [`location ${status}`, () => permissionsControl.set('location.always', status), [PUSH, LOGIN, ARTISTS]] as [
          string,
          () => void,
          string[],
        ],
    ),
    [
      'the list ["location","location"]',
      () => remote({onboarding_config: {config: ['location', 'location']}}),
      [LOCATION, ARTISTS],
    ],
    ['an empty list', () => remote({onboarding_config: {config: []}}), [ARTISTS]],
  ])('%s', async (_case, arrange, path) => {
    arrange();
    showFlow();
    await press('onboarding:landing:start_button');
    // Skips all but the last step, which must stay on screen for the checks below. For the list
    // `["pns","location"]` this skips push and location and stops at the artists; for a path of
    // one step the loop does not run.
    for (const step of path.slice(0, -1)) {
      await skipStep(step);
    }
    await waitFor(() => expect(current()).toBe(path[path.length - 1]));
    // Every move replaces: one step on the stack, shown without parameters.
    expect(routesSeen).toEqual(path);
    // Awaited separately from the route, because the page view may come a moment after the move.
    // The landing is in this list although `routesSeen` lacks it.
    await waitFor(() => expect(pageViewNames()).toEqual(['Onboarding - Landing', ...path.map(step => VIEW[step])]));
    expect(stepStack()).toEqual([path[path.length - 1]]);
  });

  it('with the location prep screen turned off, asks for the position from the landing', async () => {
    remote({onboarding_config: {config: ['location']}, onboard_location: {prep_enabled: false}});
    // With the prep screen on, a granted permission makes the flow pass over the location step, as
    // the table above shows. With it off the position is still requested, once, and the location
    // route never appears in `routesSeen`.
    permissionsControl.set('location.always', 'granted');
    geolocationControl.answer({position: {latitude: 41.86, longitude: -87.6}});
    showFlow();
    await press('onboarding:landing:start_button');
    await waitFor(() => expect(current()).toBe(ARTISTS));
    expect(routesSeen).toEqual([ARTISTS]);
    expect(geolocationControl.requests()).toHaveLength(1);
    expect(types()).toEqual(
      expect.arrayContaining([LocationActions.FETCH_LOCATION, OnboardingActions.SET_LOCATION_DETERMINED]),
    );
    expect(clickNames()).toEqual(['Onboarding - Location', 'Onboarding - Location - Opt-in']);
  });

  it('a SKIP passing over decided steps records the one skip event', async () => {
    // A notification record settles the push step, so the SKIP on location goes directly to login.
    // The exact list of clicks below then proves that no skip event is sent for the step passed
    // over.
    recordNotifications();
    showFlow();
    await press('onboarding:landing:start_button');
    await skipStep(LOCATION);
    await skipStep(LOGIN);
    await waitFor(() => expect(current()).toBe(ARTISTS));
    expect(clickNames()).toEqual(['Onboarding - Location Skipped', 'Onboarding - Login Skipped']);
    expect(clicks.mock.calls[0][1]).toEqual({$Category: 'Onboarding', $Action: 'Click', $Label: 'Skipped'});
  });

  it('the favourite steps lead to festivals, venues and the main app', async () => {
    remote({onboarding_config: {config: []}});
    showFlow();
    await press('onboarding:landing:start_button');
    await skipStep(ARTISTS);
    await skipStep(Routes.OnboardingFavoriteFestivalsScreen);
    await skipStep(Routes.OnboardingFavoriteVenuesScreen);
    await waitFor(() => expect(screen.getByTestId('main-app')).toBeTruthy());
    // The onboarding route is gone from the root stack, so going back from the main app cannot
    // reopen it.
    expect(rootRoutes()).toEqual([Routes.AppNavigator]);
    // Skipping each step in turn still counts as completing onboarding; the skip mark is for
    // leaving at the landing.
    expect(store.getState().onboarding_ref).toMatchObject({completed: true, userSkippedOnboarding: false});
    expect(clicks.mock.calls.find(([name]) => name === 'Onboarding - Fave Venues Skipped')?.[1]).toMatchObject({
      Type: 'Other',
    });
  });
});

describe('skipping onboarding at the landing', () => {
  // Keeps the payloads in dispatch order, so a test can tell the earlier `false` mark from the
  // later `true` one.
  const skipped = () =>
    actions.filter(action => action.type === OnboardingActions.SET_USER_SKIPPED_ONBOARDING).map(action => action.data);

  it('marks it skipped after completing, opens the main app and records the skip', async () => {
    showFlow();
    await press('onboarding:landing:skip_button');
    await waitFor(() => expect(screen.getByTestId('main-app')).toBeTruthy());
    const order = types().filter(type =>
      [OnboardingActions.SET_USER_SKIPPED_ONBOARDING, OnboardingActions.ONBOARDING_COMPLETE].includes(type as never),
    );
    // The first mark carries `false` and the last one `true`, with the completion between them.
    // The order matters because a `false` arriving last would overwrite the skip in the reducer,
    // where the latest mark wins.
    expect(order).toEqual([
      OnboardingActions.SET_USER_SKIPPED_ONBOARDING,
      OnboardingActions.ONBOARDING_COMPLETE,
      OnboardingActions.SET_USER_SKIPPED_ONBOARDING,
    ]);
    expect(skipped()).toEqual([{skipped: false}, {skipped: true}]);
    expect(rootRoutes()).toEqual([Routes.AppNavigator]);
    expect(clickNames()).toEqual(['Onboarding - Landing Skipped']);
    expect(store.getState().onboarding_ref).toMatchObject({completed: true, userSkippedOnboarding: true});
  });

  it('without a determined location, stores the web geo answer without marking it determined', async () => {
    showFlow();
    await press('onboarding:landing:skip_button');
    // The main app may open before the lookup has answered, so the test waits for the market
    // action and not for the screen.
    await waitFor(() => expect(types()).toContain(ConcertsActions.FETCH_MARKET_DMA_GRAPHQL));
    const place = actions.find(action => action.type === LocationActions.FETCH_LOCATION)?.data;
    expect(place).toEqual({latitude: 41.8781, longitude: -87.6298});
    // A place looked up from the network is stored without setting `locationDetermined`, unlike a
    // device fix or a chosen city in the cases further down.
    expect(types()).not.toContain(OnboardingActions.SET_LOCATION_DETERMINED);
  });

  it('with the location determined, asks no web geo lookup', async () => {
    store.dispatch({type: OnboardingActions.SET_LOCATION_DETERMINED});
    showFlow();
    await press('onboarding:landing:skip_button');
    await waitFor(() => expect(screen.getByTestId('main-app')).toBeTruthy());
    // The main app can show while a lookup is still on its way, so its appearance alone proves
    // nothing about requests. The delay gives an unwanted one time to reach the server.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(webGeo.requests).toHaveLength(0);
    expect(types()).not.toContain(LocationActions.FETCH_LOCATION);
  });

  it('a failing web geo lookup still opens the main app', async () => {
    webGeo.script({status: 500});
    showFlow();
    await press('onboarding:landing:skip_button');
    await waitFor(() => expect(screen.getByTestId('main-app')).toBeTruthy());
    // First makes sure that the lookup was really made, then leaves time for its failure to be
    // handled. Without this wait the missing location action could simply mean that nothing had
    // happened yet.
    await waitFor(() => expect(webGeo.requests).toHaveLength(1));
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(types()).not.toContain(LocationActions.FETCH_LOCATION);
    expect(store.getState().onboarding_ref.completed).toBe(true);
  });
});

describe('the landing', () => {
  it('records the start as a custom event before the page view, and as a navigation event on start', async () => {
    const custom = jest.spyOn(Analytics, 'trackCustomEvent');
    const navigation = jest.spyOn(Analytics, 'trackNavigationEvent');
    // Two spies write into one shared list, because each spy's own calls cannot show which of the
    // two came first. These implementations replace the real methods, so nothing is forwarded in
    // this case.
    const order: string[] = [];
    custom.mockImplementation(name => {
      order.push(`custom ${name}`);
    });
    pageViews.mockImplementation(name => {
      order.push(`view ${name}`);
    });
    showFlow();
    await waitFor(() => expect(order).toEqual(['custom Onboarding - Start', 'view Onboarding - Landing']));
    // Takes the attributes and the event type, the second and third arguments; the name is already
    // checked through `order`.
    expect(custom.mock.calls[0].slice(1, 3)).toEqual([
      {$Category: 'Onboarding', $Action: 'Click', $Label: 'Started'},
      MPEventType.Other,
    ]);
    await press('onboarding:landing:start_button');
    // The name is the same as that of the custom event sent on arrival; what differs is the
    // Analytics method, which is why the two have separate spies.
    expect(navigation.mock.calls.map(([name]) => name)).toEqual(['Onboarding - Start']);
    await waitFor(() => expect(current()).toBe(Routes.OnboardingLocationPermissionScreen));
  });

  it.each([
    ['no value', undefined],
    ['a text that is no JSON', 'not json'],
  ])('with %s: empty title and labels, the fixed texts, both buttons working', async (_case, value) => {
    // `remote` passes a string through unchanged, so `not json` reaches the config reader as it
    // stands. For `undefined` nothing is set and the key keeps its state from the reset.
    if (value !== undefined) {
      remote({onboarding_config: value});
    }
    showFlow();
    // Reads the prop because an empty text cannot be found by its content; the label also proves
    // that the title element is still rendered.
    expect(screen.getByLabelText('onboarding:landing:title_text').props.children).toBe('');
    expect(screen.getByText('By continuing past this page, you agree to our')).toBeTruthy();
    expect(screen.getByText('Terms of Use.')).toBeTruthy();
    await press('onboarding:landing:start_button');
    await waitFor(() => expect(current()).toBe(Routes.OnboardingLocationPermissionScreen));
  });

  it('shows the configured texts', () => {
    remote({onboarding_config: {header_text: 'Hello', continue_button_text: 'GO', skip_button_text: 'LATER'}});
    showFlow();
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('GO')).toBeTruthy();
    expect(screen.getByText('LATER')).toBeTruthy();
  });

  it('opens the terms with their title, and their close returns to the landing', async () => {
    showFlow();
    await press('onboarding:landing:terms_of_use_button');
    await waitFor(() => expect(current()).toBe(Routes.ModalLegalScreen));
    // The legal screen loads on first use and then sets its title.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        type: 'terms',
        isOnboarding: true,
        title: 'Terms of Use',
      }),
    );
    expect(screen.getAllByText('Terms of Use').length).toBeGreaterThan(0);
    await new Promise(resolve => setTimeout(resolve, 600));
    fireEvent.press(screen.getByTestId('modal-legal-close'));
    await waitFor(() => expect(current()).toBe(Routes.OnboardingLandingScreen));
  });

  it('re-entered over the main app with `resume`: no start event, the next step without animation, then one main app', async () => {
    const custom = jest.spyOn(Analytics, 'trackCustomEvent');
    showFlow('mainApp');
    // The ref must be attached to a ready container before it can navigate, and here the test
    // navigates itself instead of pressing a button.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() =>
      navigationRef.navigate(Routes.OnboardingNavigator, {
        screen: Routes.MainOnboardingNavigator,
        params: {screen: Routes.OnboardingLandingScreen, params: {resume: true}},
      }),
    );
    // No button is pressed: with `resume` the landing moves on by itself. It still records its
    // page view, as the check below shows, but not the start event.
    await waitFor(() => expect(current()).toBe(Routes.OnboardingLocationPermissionScreen));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({disabledAnimation: true});
    expect(custom).not.toHaveBeenCalled();
    expect(pageViewNames()).toEqual(['Onboarding - Landing', 'Onboarding - Location']);
    await pressSkip(Routes.OnboardingLocationPermissionScreen);
    await skipStep(Routes.OnboardingPushNotificationPermissionScreen);
    await skipStep(Routes.OnboardingLoginScreen);
    await skipStep(Routes.OnboardingFavoriteArtistsScreen);
    await skipStep(Routes.OnboardingFavoriteFestivalsScreen);
    await skipStep(Routes.OnboardingFavoriteVenuesScreen);
    await waitFor(() => expect(current()).toBe(Routes.AppNavigator));
    // The stack began with a main app under the onboarding route. One entry at the end means that
    // finishing reset the root stack and did not add a second main app.
    expect(rootRoutes()).toEqual([Routes.AppNavigator]);
  });
});

// The operations, through a probe screen that keeps what the step machine hands it.
const probes: Record<string, OnboardingStepProps> = {};
/**
 * Each render overwrites the entry for its route, so `probes` holds the latest props of a step.
 * The record is not cleared between tests; the first render of a new probe replaces what an
 * earlier test left.
 */
function Probe(props: OnboardingStepProps) {
  probes[props.route.name] = props;
  return <View testID={`probe-${props.route.name}`} />;
}
/**
 * Pairs each route with the step id that the wrapper takes. A wrong pair would make the machine
 * act as another step while the route name still looked right.
 */
const PROBE_ROUTES: Array<[string, Parameters<typeof withOnboardingNavigation>[1]]> = [
  [Routes.OnboardingLandingScreen, ONBOARDING_LANDING_SCREEN],
  [Routes.OnboardingLocationPermissionScreen, ONBOARDING_LOCATION_PERMISSION_SCREEN],
  [Routes.OnboardingPushNotificationPermissionScreen, ONBOARDING_PUSH_NOTIFICATION_PERMISSION_SCREEN],
  [Routes.OnboardingLoginScreen, ONBOARDING_LOGIN_SCREEN],
  [Routes.OnboardingFavoriteArtistsScreen, ONBOARDING_FAVORITE_ARTISTS_SCREEN],
  [Routes.OnboardingFavoriteFestivalsScreen, ONBOARDING_FAVORITE_FESTIVALS_SCREEN],
  [Routes.OnboardingFavoriteVenuesScreen, ONBOARDING_FAVORITE_VENUES_SCREEN],
];
/**
 * Wrapped once, outside `showProbe`. Wrapping during a render would give each screen a new
 * component type and remount it, losing the state that the step machine holds.
 */
const probeScreens = PROBE_ROUTES.map(([name, id]) => [name, withOnboardingNavigation(Probe, id)] as const);

function showProbe(initial: string) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{headerShown: false}}>
          <Root.Screen name={Routes.OnboardingNavigator}>
            {() => (
              <Steps.Navigator initialRouteName={initial} screenOptions={{headerShown: false}}>
                {probeScreens.map(([name, component]) => (
                  <Steps.Screen key={name} name={name} component={component} />
                ))}
              </Steps.Navigator>
            )}
          </Root.Screen>
          <Root.Screen name={Routes.AppNavigator} component={MainApp} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The first render is synchronous, so the entry is already filled here. The caller gets the
  // props of that render and goes on using them after a move, which is how the late-answer cases
  // hold on to a step that has been left.
  return probes[initial];
}

describe('the location request', () => {
  const LOCATION = Routes.OnboardingLocationPermissionScreen;
  // Lets late answers and the state updates they cause finish inside `act`, before a test checks
  // that nothing moved.
  const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 30)));

  it('a position found while blocked: stored and determined, the picker opens, no opt-in', async () => {
    jest
      .spyOn(locationService, 'getDeviceLocation')
      .mockResolvedValue({coords: {latitude: 1, longitude: 2}, locationBlockedOrDenied: true} as never);
    showProbe(LOCATION).requestLocation();
    await waitFor(() => expect(screen.UNSAFE_getByType(LocationOverlayView)).toBeTruthy());
    // An exact list: the place is stored, its market is fetched, and only then is the location
    // marked as determined.
    expect(types()).toEqual([
      LocationActions.FETCH_LOCATION,
      ConcertsActions.FETCH_MARKET_DMA_GRAPHQL,
      OnboardingActions.SET_LOCATION_DETERMINED,
    ]);
    // The same name appears twice: once for the request and once for the opening of the picker.
    // Only the label tells them apart, so the second call's attributes are checked as well.
    expect(clickNames()).toEqual(['Onboarding - Location', 'Onboarding - Location']);
    expect(clicks.mock.calls[1][1]).toEqual({$Category: 'Onboarding', $Action: 'Click', $Label: 'Manual'});
    expect(current()).toBe(LOCATION);
  });

  it('a position with the permission: the opt-in, and the step finishes', async () => {
    permissionsControl.set('location.always', 'granted');
    geolocationControl.answer({position: {latitude: 41.86, longitude: -87.6}});
    showProbe(LOCATION).requestLocation();
    await waitFor(() => expect(current()).toBe(Routes.OnboardingPushNotificationPermissionScreen));
    expect(clicks.mock.calls[1]).toEqual([
      'Onboarding - Location - Opt-in',
      {$Category: 'Onboarding', $Action: 'Opt Into Location', $Label: 'Onboarding'},
    ]);
    // Here the real location service runs against the geolocation double, so this checks that the
    // step's limit of 1000 reaches the platform call.
    expect(geolocationControl.requests()[0]).toMatchObject({timeout: 1000});
  });

  it('both attempts failing: only the console line', async () => {
    // The permission is granted but the double is given no position, so the failure comes from the
    // fix and not from a refusal.
    permissionsControl.set('location.always', 'granted');
    showProbe(LOCATION).requestLocation();
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('***Location Onboarding error'));
    expect(types()).toEqual([]);
    expect(current()).toBe(LOCATION);
  });

  it('an answer after SKIP stores the location and moves nothing more', async () => {
    // The resolver is taken out of the promise, so that the test decides when the position
    // arrives: after the step has been left.
    let answer: (value: unknown) => void = () => {};
    jest
      .spyOn(locationService, 'getDeviceLocation')
      .mockReturnValue(new Promise(resolve => (answer = resolve)) as never);
    const step = showProbe(LOCATION);
    step.requestLocation();
    act(() => step.onStepFinished(true));
    await waitFor(() => expect(current()).toBe(Routes.OnboardingPushNotificationPermissionScreen));
    await act(async () => answer({coords: {latitude: 1, longitude: 2}, locationBlockedOrDenied: false}));
    await settle();
    expect(types()).toContain(LocationActions.FETCH_LOCATION);
    // A second finish would have moved from push on to login. The route and the single entry in
    // the stack together show that the late answer caused neither a replace nor a push.
    expect(current()).toBe(Routes.OnboardingPushNotificationPermissionScreen);
    expect(stepStack()).toEqual([Routes.OnboardingPushNotificationPermissionScreen]);
  });

  describe('the city picker', () => {
    it('a city: stored, determined, finished', async () => {
      const step = showProbe(LOCATION);
      act(() => step.enterManualLocation());
      await waitFor(() => expect(screen.UNSAFE_getByType(LocationOverlayView)).toBeTruthy());
      const city = {city: 'Chicago', coords: {latitude: 41.88, longitude: -87.63}};
      // Calls the picker's callback directly, so the case covers what the step does with a choice
      // and not how the picker finds a city.
      act(() => (screen.UNSAFE_getByType(LocationOverlayView).props as any).onLocationChanged(city));
      await waitFor(() => expect(current()).toBe(Routes.OnboardingPushNotificationPermissionScreen));
      // The record is stored as the picker gave it, with the city name and nested `coords`, not
      // reduced to a latitude and a longitude.
      expect(actions.find(action => action.type === LocationActions.FETCH_LOCATION)?.data).toEqual(city);
      expect(types()).toContain(OnboardingActions.SET_LOCATION_DETERMINED);
    });

    it('left without a choice: one more fix with the fallback, then finished', async () => {
      const fixes = jest.spyOn(locationService, 'getDeviceLocation');
      const step = showProbe(LOCATION);
      act(() => step.enterManualLocation());
      await waitFor(() => expect(screen.UNSAFE_getByType(LocationOverlayView)).toBeTruthy());
      act(() => (screen.UNSAFE_getByType(LocationOverlayView).props as any).noActionDone());
      await waitFor(() => expect(current()).toBe(Routes.OnboardingPushNotificationPermissionScreen));
      // The spy calls through, so the real service answers. Comparing the whole list of calls
      // proves that leaving the picker causes exactly one fix, with these arguments.
      expect(fixes.mock.calls).toEqual([[1000, true, true]]);
      // iOS, denied: the web geo answer stands in for the fix.
      expect(types()).toEqual(
        expect.arrayContaining([LocationActions.FETCH_LOCATION, OnboardingActions.SET_LOCATION_DETERMINED]),
      );
    });

    it('left without a choice while the service fails: the console line only', async () => {
      jest.spyOn(locationService, 'getDeviceLocation').mockRejectedValue(new Error('no'));
      const step = showProbe(LOCATION);
      act(() => step.enterManualLocation());
      await waitFor(() => expect(screen.UNSAFE_getByType(LocationOverlayView)).toBeTruthy());
      act(() => (screen.UNSAFE_getByType(LocationOverlayView).props as any).noActionDone());
      // This path writes a different console line from the one of a failed location request, so
      // the text shows which of the two handled the error. The step stays on screen and can be
      // tried again.
      await waitFor(() => expect(console.warn).toHaveBeenCalledWith('error'));
      expect(current()).toBe(LOCATION);
    });
  });
});

describe('the notification request', () => {
  const PUSH = Routes.OnboardingPushNotificationPermissionScreen;
  const finishes = () => routesSeenAfter();
  let moves: string[];
  const routesSeenAfter = () => moves;

  function showPush() {
    const step = showProbe(PUSH);
    moves = [];
    // Attached after the render and after `moves` is emptied, so it records only what follows the
    // mount. Unlike `routesSeen` it keeps repeats, which lets a double finish show up.
    navigationRef.addListener('state', () => moves.push(navigationRef.getCurrentRoute()?.name ?? ''));
    return step;
  }

  // The second value is the system's answer to the prompt, with `null` for a permission held
  // beforehand; the third is the number of prompts expected. Version 34 matters because Android
  // has the notification permission only from API level 33.
  it.each<[string, PermissionStatus | null, number]>([
    ['not granted: one request, one finish', 'granted', 1],
    ['already granted: no request, one finish', null, 0],
  ])('Android 34, %s', async (_case, answer, requests) => {
    setPlatform('android', 34);
    if (answer === null) {
      permissionsControl.set(POST_NOTIFICATIONS, 'granted');
    } else {
      permissionsControl.answerRequest(POST_NOTIFICATIONS, answer);
    }
    showPush().requestPNSPermission();
    await waitFor(() => expect(current()).toBe(Routes.OnboardingLoginScreen));
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(permissionsControl.requested().filter(name => name === POST_NOTIFICATIONS)).toHaveLength(requests);
    // Finishing twice would add the artists route after login, so one entry proves a single
    // finish. The delay above gives a second one time to appear.
    expect(finishes()).toEqual([Routes.OnboardingLoginScreen]);
  });

  it('iOS without the request method: the click event only', async () => {
    // Without the native request method there is no answer to wait for: the press is recorded, but
    // the step neither touches the notifications nor finishes.
    appEmitterControl.offerNotificationRequest(false);
    showPush().requestPNSPermission();
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(clickNames()).toEqual(['Onboarding - Alerts']);
    expect(clicks.mock.calls[0][1]).toEqual({$Category: 'Onboarding', $Action: 'Click', $Label: 'Enable'});
    expect(types()).toEqual([]);
    expect(current()).toBe(PUSH);
  });

  it.each([
    ['allowed', true, ['Onboarding - Alerts', 'Onboarding - Alerts - Opt-in']],
    ['refused', false, ['Onboarding - Alerts']],
  ])('iOS, %s', async (_case, allowed, events) => {
    appEmitterControl.answerNotificationRequest(allowed);
    showPush().requestPNSPermission();
    await waitFor(() => expect(current()).toBe(Routes.OnboardingLoginScreen));
    expect(clickNames()).toEqual(events);
    if (allowed) {
      expect(clicks.mock.calls[1][1]).toEqual({
        $Category: ' Onboarding',
        $Action: 'Opt Into Push',
        $Label: 'Onboarding',
      });
    }
    // Holds for both rows: a refusal is an answer too, so the notifications count as touched and
    // the flow goes on. Only the opt-in event depends on the user allowing them.
    expect(types()).toContain(AppActions.NOTIFICATIONS_TOUCHED);
    expect(appEmitterControl.notificationRequests()).toBe(1);
  });

  it('an answer after SKIP touches the notifications and moves nothing more', async () => {
    appEmitterControl.answerNotificationRequest(null);
    let answer: (allowed: boolean) => void = () => {};
    const {AppEmitterHelper} = require('../../platform/appEmitter');
    // Replaces the method on the shared helper object with one that only keeps the callback, so
    // the test can answer after the step has been left.
    AppEmitterHelper.requestNotificationPermissions = (callback: (allowed: boolean) => void) => (answer = callback);
    const step = showPush();
    step.requestPNSPermission();
    act(() => step.onStepFinished(true));
    await waitFor(() => expect(current()).toBe(Routes.OnboardingLoginScreen));
    act(() => answer(true));
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(types()).toContain(AppActions.NOTIFICATIONS_TOUCHED);
    // The late answer still dispatches its action, but login stays the only move; finishing again
    // would have skipped the login step unseen.
    expect(finishes()).toEqual([Routes.OnboardingLoginScreen]);
  });
});

// Only `true` turns the animation off. `false` and missing parameters give empty options, which
// leave the navigator's own animation in place. The resumed landing passes this parameter to the
// step it opens.
test.each([
  [{disabledAnimation: true}, {animation: 'none'}],
  [{disabledAnimation: false}, {}],
  [undefined, {}],
])('a step route with %p shows with %p', (params, options) => {
  expect(stepOptions({route: {params}})).toEqual(options);
});
