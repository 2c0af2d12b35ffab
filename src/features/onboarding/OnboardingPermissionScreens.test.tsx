/*
 * Checks the location and push permission steps at two levels. On their own, the screens get texts
 * from remote config and mocked or absent operations, which shows that they only report presses.
 * In the flow, the same presses run through the step machine, with doubles answering permission
 * prompts and alerts, and the route and recorded clicks tell what happened. Remote values and the
 * platform have to be set before rendering, since the location screen reads both while it renders.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {Routes} from '../../config/routeNames';
import {alertControl} from '../../platform/alert';
import {permissionsControl} from '../../platform/permissions';
import {Analytics} from '../../services/analytics/Analytics';
import type {AppAction} from '../../state/actionTypes';
import type {AppStore} from '../../state/store';
import LocationOverlayView from '../search/LocationOverlayView';
import OnboardingLocationPermissionScreen from './OnboardingLocationPermissionScreen';
import OnboardingPushNotificationPermissionScreen from './OnboardingPushNotificationPermissionScreen';
import {DEFAULT_LOCATION_CONFIG, DEFAULT_PNS_CONFIG} from './onboardingConfig';
import {recordingStore, remote, resetOnboardingDoubles, setPlatform, showOnboardingFlow} from './onboardingTestKit';

let store: AppStore;
let actions: AppAction[];
let clicks: jest.SpyInstance;

const remoteKey = (key: string, value: unknown) => remote({[key]: value});
function withStore(element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const text = (label: string) => screen.getByLabelText(label).props.children;
/** The label inside a button. */
const buttonLabel = (label: string) => screen.getByLabelText(label).findByType(Text).props.children;

// Each case starts with its own store and click spy, so an assertion on an empty list speaks for
// that case alone.
beforeEach(() => {
  resetOnboardingDoubles();
  ({store, actions} = recordingStore());
  clicks = jest.spyOn(Analytics, 'trackClickEvent');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the texts', () => {
  // A configured object replaces the built-in set as a whole: with only a title, the description
  // and both labels come out empty, not built in. A text that cannot be parsed counts as no
  // configuration. The mapped rows give one config both descriptions, so on ios the step shows 'on
  // iOS' and on android 'on Android'.
  it.each<[string, 'ios' | 'android', unknown, Record<string, string>]>([
    [
      'built in, iOS',
      'ios',
      undefined,
      {
        title: DEFAULT_LOCATION_CONFIG.prep_header_text!,
        description: DEFAULT_LOCATION_CONFIG.prep_detail_ios_text!,
        main: 'USE MY CURRENT LOCATION',
        second: 'ENTER IT MYSELF',
      },
    ],
    [
      'built in, Android',
      'android',
      undefined,
      {
        title: 'Choose Your Location',
        description: DEFAULT_LOCATION_CONFIG.prep_detail_android_text!,
        main: 'USE MY CURRENT LOCATION',
        second: 'ENTER IT MYSELF',
      },
    ],
    [
      'only a title',
      'ios',
      {prep_header_text: 'Where are you?'},
      {title: 'Where are you?', description: '', main: '', second: ''},
    ],
    ...(['ios', 'android'] as const).map(
      os =>
        [
          `both descriptions, ${os}`,
          os,
          {
            prep_header_text: 'T',
            prep_detail_ios_text: 'on iOS',
            prep_detail_android_text: 'on Android',
            prep_button_text: 'A',
            prep_button2_text: 'B',
          },
          {title: 'T', description: os === 'ios' ? 'on iOS' : 'on Android', main: 'A', second: 'B'},
        ] as [string, 'ios' | 'android', unknown, Record<string, string>],
    ),
    [
      'a text that is no JSON',
      'android',
      'not json',
      {
        title: 'Choose Your Location',
        description: DEFAULT_LOCATION_CONFIG.prep_detail_android_text!,
        main: 'USE MY CURRENT LOCATION',
        second: 'ENTER IT MYSELF',
      },
    ],
  ])('location, %s', (_case, os, value, shown) => {
    setPlatform(os);
    // undefined leaves the remote key unset, which is how the built-in rows get their texts.
    if (value !== undefined) {
      remoteKey('onboard_location', value);
    }
    withStore(<OnboardingLocationPermissionScreen />);
    expect(text('onboarding:location:title_text')).toBe(shown.title);
    expect(text('onboarding:location:description_text')).toBe(shown.description);
    expect(buttonLabel('onboarding:location:use_current_location_button')).toBe(shown.main);
    expect(buttonLabel('onboarding:location:manual_location_button')).toBe(shown.second);
    expect(screen.getByLabelText('onboarding:location:phone_image')).toBeTruthy();
  });

  // The push step has one description for both platforms, so the table has no platform column. A
  // title alone again leaves the other texts empty.
  it.each<[string, unknown, Record<string, string>]>([
    [
      'built in',
      undefined,
      {title: 'Get Alerts', description: DEFAULT_PNS_CONFIG.prep_detail_text!, main: 'GET ALERTS'},
    ],
    [
      'configured',
      {prep_header_text: 'Alerts', prep_detail_text: 'Why', prep_button_text: 'YES'},
      {title: 'Alerts', description: 'Why', main: 'YES'},
    ],
    ['only a title', {prep_header_text: 'Alerts'}, {title: 'Alerts', description: '', main: ''}],
  ])('push, %s, the same on both platforms', (_case, value, shown) => {
    if (value !== undefined) {
      remoteKey('onboard_pns', value);
    }
    // Both platforms in one case: the expected values are the same object, so a difference between
    // them fails.
    for (const os of ['ios', 'android'] as const) {
      setPlatform(os);
      const view = withStore(<OnboardingPushNotificationPermissionScreen />);
      expect(text('onboarding:pns:title_text')).toBe(shown.title);
      expect(text('onboarding:pns:desription_text')).toBe(shown.description);
      expect(buttonLabel('onboarding:pns:get_alerts_button')).toBe(shown.main);
      expect(screen.getByLabelText('onboarding:pns:phone_image')).toBeTruthy();
      view.unmount();
    }
  });
});

describe('the buttons', () => {
  it('call the step operations and nothing else', () => {
    // One set for both screens, so a screen that also called an operation of the other would push
    // its count past one.
    const ops = {
      onStepFinished: jest.fn(),
      requestLocation: jest.fn(),
      enterManualLocation: jest.fn(),
      requestPNSPermission: jest.fn(),
    };
    const location = withStore(<OnboardingLocationPermissionScreen {...ops} />);
    press('onboarding:location:use_current_location_button');
    press('onboarding:location:manual_location_button');
    press('onboarding:location:skip_button');
    location.unmount();
    withStore(<OnboardingPushNotificationPermissionScreen {...ops} />);
    press('onboarding:pns:get_alerts_button');
    press('onboarding:pns:skip_button');
    expect(ops.requestLocation).toHaveBeenCalledTimes(1);
    expect(ops.enterManualLocation).toHaveBeenCalledTimes(1);
    expect(ops.requestPNSPermission).toHaveBeenCalledTimes(1);
    // One entry per SKIP, location first and then push, each with the skipped flag.
    expect(ops.onStepFinished.mock.calls).toEqual([[true], [true]]);
    // Dispatching and recording clicks belong to the step machine, so the screens alone leave both
    // empty.
    expect(actions).toEqual([]);
    expect(clicks).not.toHaveBeenCalled();
  });

  it('without the operations, do nothing', () => {
    // A press whose operation was left out must have no effect: it neither throws nor dispatches.
    const location = withStore(<OnboardingLocationPermissionScreen />);
    for (const id of ['use_current_location_button', 'manual_location_button', 'skip_button']) {
      press(`onboarding:location:${id}`);
    }
    location.unmount();
    withStore(<OnboardingPushNotificationPermissionScreen />);
    press('onboarding:pns:get_alerts_button');
    press('onboarding:pns:skip_button');
    expect(actions).toEqual([]);
  });
});

describe('in the flow', () => {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // undefined until the container is ready, which waitFor takes as not yet there.
  const current = () => navigationRef.getCurrentRoute()?.name;

  async function startAtLocation() {
    // No step list is set remotely, so the built-in order applies, with location first and push
    // after it.
    showOnboardingFlow(store, navigationRef);
    press('onboarding:landing:start_button');
    await waitFor(() => expect(current()).toBe(Routes.OnboardingLocationPermissionScreen));
    // The route is set before the step's code has loaded; its buttons come with the step.
    await screen.findByLabelText('onboarding:location:skip_button');
  }

  it('SKIP records the skip and shows the push step', async () => {
    await startAtLocation();
    press('onboarding:location:skip_button');
    await waitFor(() => expect(current()).toBe(Routes.OnboardingPushNotificationPermissionScreen));
    // The skip is recorded by the step machine; the screen passes on only true.
    expect(clicks.mock.calls.map(([name]) => name)).toEqual(['Onboarding - Location Skipped']);
  });

  it.each(['ios', 'android'] as const)(
    '%s: a location refused in the system request opens the city picker, not the next step',
    async os => {
      setPlatform(os, 34);
      // The answer is tied to a permission name, and the flow asks for a different one on each
      // platform.
      permissionsControl.answerRequest(os === 'ios' ? 'location.always' : 'location.fine', 'blocked');
      await startAtLocation();
      press('onboarding:location:use_current_location_button');
      // Android shows its own alert first and asks the system only after Continue; iOS has no such
      // stop.
      if (os === 'android') {
        // The reason the system request follows.
        await waitFor(() =>
          expect(alertControl.shown().map(alert => alert.title)).toEqual(['Experience Your Venues Online!']),
        );
        alertControl.press('Continue');
      }
      await waitFor(() => expect(screen.UNSAFE_getByType(LocationOverlayView)).toBeTruthy());
      // The picker lies over the step, so the route must not change.
      expect(current()).toBe(Routes.OnboardingLocationPermissionScreen);
      // One press gives two records: the press itself, then the manual entry the refusal leads to,
      // though its button is never pressed. Name and label are joined with a space so that one
      // string checks both.
      expect(clicks.mock.calls.map(([name, attributes]) => `${name} ${attributes.$Label}`)).toEqual([
        'Onboarding - Location Use Current Location',
        'Onboarding - Location Manual',
      ]);
    },
  );

  // The in-memory helper answers as a refused prompt: nobody allowed anything.
  it('GET ALERTS, with no prompt answered yes: no opt-in, the sign-in step next', async () => {
    // Leaves location out, so start leads straight to the push step.
    remote({onboarding_config: {config: ['pns', 'login']}});
    showOnboardingFlow(store, navigationRef);
    press('onboarding:landing:start_button');
    await waitFor(() => expect(current()).toBe(Routes.OnboardingPushNotificationPermissionScreen));
    press('onboarding:pns:get_alerts_button');
    await waitFor(() => expect(current()).toBe(Routes.OnboardingLoginScreen));
    // The list is exact, so a recorded opt-in click would fail it.
    expect(clicks.mock.calls.map(([name]) => name)).toEqual(['Onboarding - Alerts']);
  });
});
