/*
 * Exercises the profile menu from three sides: the hidden developer unlock, the pure functions
 * that decide which rows appear, and the effects of pressing rows. The screen tests share one
 * imported store and one navigation ref. Most of them mount through openMenu, act by visible text,
 * then read the outcome from the screen, the recorded actions or the platform controls. Store
 * state and remote configuration are set before mounting, so the first render already reflects
 * them. Tests that look at actions note the length of `recorded` first and examine only what was
 * added afterwards.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {DataActions} from '../../data/actionTypes';
import {recorded, storeForEachTest} from '../../data/domainTestKit';
import {deviceTraitsControl} from '../../platform/deviceInfo';
import {kestravaControl} from '../../platform/kestrava';
import {localyticsControl} from '../../platform/analytics/localytics';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {permissionsControl} from '../../platform/permissions';
import {inAppBrowserControl} from '../../platform/inAppBrowser';
import {linkOpenerControl} from '../../platform/linkOpener';
import {remoteConfigControl} from '../../platform/remoteConfig';
import {RootActions} from '../../state/actionTypes';
import {AppActions} from '../../state/app/actionTypes';
import {ShellActions} from '../../state/shell/actionTypes';
import {store} from '../../state/store';
import {PRESS_LOCK_MS} from '../../ui/components/primitives/Button';
import {PITCH_TITLE} from './LoginHeader';
import ProfileNavigator from './ProfileNavigator';
import ProfileMenuScreen, {SIGN_OUT_QUESTION} from './ProfileMenuScreen';
import {locationText, menuGroups, parseRemoteMenuItem, type MenuActions, type MenuInputs} from './profileMenuRows';

// Jest hoists this call above the imports, so the factory has to load the recorder with its own
// `require` instead of using an imported name.
jest.mock('../../state/rootSaga', () => require('../../data/domainTestKit').rootSagaWithRecorder());

const navigationRef = createNavigationContainerRef<any>();

// Set once for the file, as neither hook below touches the consent control.
beforeAll(() => oneTrustControl.setConsent('C0002', 1));
// The store is a single module instance, so what one test dispatches could reach the next. The
// dispatch is wrapped in act because mounted components may be subscribed to that store.
beforeEach(() => {
  act(() => {
    store.dispatch({type: 'RESTORE_DEFAULT_CONFIG'});
  });
  kestravaControl.reset();
  localyticsControl.reset();
  permissionsControl.reset();
});
// Platform and remote values change what the menu renders, so the iOS case and the remote row
// cases must not carry over into later tests.
afterEach(() => {
  deviceTraitsControl.reset();
  remoteConfigControl.reset();
});
storeForEachTest();

/**
 * Mounts the real navigator and resolves once the container reports ready. Callers unmount the
 * returned view themselves, which frees the shared ref for the next mount.
 */
async function openMenu() {
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <ProfileNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/**
 * Lists the notifications added since position `from` as "id: message". The action's data is a
 * record holding the notice under a key, so the first value is taken whatever that key is.
 */
const notices = (from: number) =>
  recorded
    .slice(from)
    .filter(action => action.type === ShellActions.ADD_NOTIFICATION)
    .map(action => Object.values(action.data as Record<string, {message: string; id: string}>)[0])
    .map(notice => `${notice.id}: ${notice.message}`);
const unlocks = (from: number) =>
  recorded.slice(from).filter(action => action.type === AppActions.ENABLE_DEVELOPER_MODE).length;
/**
 * Presses the header's title one time after another. `getByText` throws when the title is not on
 * screen, so a missing header fails the test at once.
 */
const tap = (times: number) => {
  for (let i = 0; i < times; i += 1) {
    fireEvent.press(screen.getByText(PITCH_TITLE));
  }
};
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('Enable Developer Mode'), code);
/**
 * Recognises the dialog by its description text, so that wording has to stay equal to the one
 * passed to DialogInput.
 */
const dialogShown = () => screen.queryByText('To enable developer mode, please enter the password.') !== null;

describe('the developer unlock', () => {
  // The position is taken once, so each expectation lists all notices so far: none after five
  // taps, one after six, two after seven. The eighth tap opens the dialog.
  it('says nothing for five taps, counts down on the sixth and seventh and asks on the eighth', async () => {
    const view = await openMenu();
    const from = recorded.length;
    tap(5);
    expect(notices(from)).toEqual([]);
    tap(1);
    expect(notices(from)).toEqual(['connection: 2 clicks to go!']);
    tap(1);
    expect(notices(from)).toEqual(['connection: 2 clicks to go!', 'connection: 1 clicks to go!']);
    expect(dialogShown()).toBe(false);
    tap(1);
    expect(dialogShown()).toBe(true);
    view.unmount();
  });

  // Each row gives the typed text, the notice it must cause and whether it unlocks. Acceptance and
  // closing go together here: two codes unlock and close the dialog, while the third has its own
  // message yet leaves it open, just like a wrong or empty entry.
  it.each([
    ['the current code', 'vrom7294', 'Developer Mode Enabled!', true],
    ['the older code', 'kelp3816', 'You used the old password!', true],
    ['the third code', 'zud4053', 'What are you guys doing here? o.O', false],
    ['nothing typed', '', 'Password Incorrect', false],
    ['a wrong code', 'vrom7295', 'Password Incorrect', false],
  ])('%s', async (_label, code, message, unlocked) => {
    const view = await openMenu();
    tap(8);
    // Taken after the eight taps, so the two countdown notices are left out and exactly one
    // message is expected from pressing "Enable".
    const from = recorded.length;
    typeCode(code);
    fireEvent.press(screen.getByText('Enable'));
    expect(notices(from)).toEqual([`connection: ${message}`]);
    expect(unlocks(from)).toBe(unlocked ? 1 : 0);
    expect(dialogShown()).toBe(!unlocked);
    // The unlock reaches the menu through the store: once the developer flag is set, the next
    // render adds the "Development" row.
    if (unlocked) {
      expect(screen.getByText('Development')).toBeTruthy();
    }
    view.unmount();
  });

  it('starts counting again after "Cancel", and counts nothing for a developer', async () => {
    const view = await openMenu();
    tap(8);
    fireEvent.press(screen.getByText('Cancel'));
    expect(dialogShown()).toBe(false);
    const from = recorded.length;
    // Six taps after "Cancel" give only the "2 clicks" notice, the same as on a fresh screen. A
    // counter still standing at eight would not produce that.
    tap(6);
    expect(notices(from)).toEqual(['connection: 2 clicks to go!']);
    // Six taps are already counted here, so without the developer check the next one would
    // announce "1 clicks to go!" and the one after would open the dialog. Eight silent taps show
    // that counting has stopped.
    act(() => {
      store.dispatch({type: AppActions.ENABLE_DEVELOPER_MODE});
    });
    const later = recorded.length;
    tap(8);
    expect(notices(later)).toEqual([]);
    expect(dialogShown()).toBe(false);
    view.unmount();
  });
});

/**
 * Answers every property read with a function that does nothing, so menuGroups gets a callback
 * under whatever name it asks for. The row tests read labels and press nothing.
 */
const NO_ACTIONS = new Proxy({}, {get: () => () => undefined}) as MenuActions;
/**
 * The plainest menu: signed out, not iOS, onboarding not skipped and no remote row. Each case
 * overrides only the inputs it is about.
 */
const INPUTS: MenuInputs = {
  isDeveloper: false,
  signedIn: false,
  skippedOnboarding: false,
  onboardingLabel: 'Complete Your Profile',
  location: 'All US',
  isIOS: false,
  notifications: null,
  remote: parseRemoteMenuItem('{}'),
};
const labels = (inputs: Partial<MenuInputs>) =>
  menuGroups({...INPUTS, ...inputs}, NO_ACTIONS).map(group => group.map(row => row.text));
const BASE_FIRST = ['Location: All US', 'Inbox', 'Favorites', 'My Account'];
const SECOND = ['Help', 'Contact', 'Legal'];

describe('the menu rows', () => {
  // Both grouping and order are compared. "Development" comes first, the remote row last in the
  // first group, and signing out forms a third group. The remote row needs a real boolean `true`:
  // the text "true" adds nothing, while a missing label still gives a row with empty text. The
  // inputs are parsed while the table is built, so an exception on malformed JSON would stop the
  // whole file from loading, not just one case.
  it.each<[string, Partial<MenuInputs>, string[][]]>([
    ['signed out: two groups', {}, [BASE_FIRST, SECOND]],
    ['signed in: the sign-out group', {signedIn: true}, [BASE_FIRST, SECOND, ['Sign Out']]],
    ['a developer', {isDeveloper: true}, [['Development', ...BASE_FIRST], SECOND]],
    [
      'onboarding skipped',
      {skippedOnboarding: true},
      [['Location: All US', 'Complete Your Profile', 'Inbox', 'Favorites', 'My Account'], SECOND],
    ],
    [
      'iOS, notifications untouched',
      {isIOS: true},
      [['Location: All US', 'Inbox', 'Favorites', 'Enable Alerts', 'My Account'], SECOND],
    ],
    [
      'iOS, notifications not allowed',
      {isIOS: true, notifications: {notificationsEnabled: false}},
      [['Location: All US', 'Inbox', 'Favorites', 'Enable Alerts', 'My Account'], SECOND],
    ],
    ['iOS, notifications allowed', {isIOS: true, notifications: {notificationsEnabled: true}}, [BASE_FIRST, SECOND]],
    [
      'the remote row without a label',
      {remote: parseRemoteMenuItem('{"enabled":true}')},
      [[...BASE_FIRST, ''], SECOND],
    ],
    [
      'the remote row off',
      {remote: parseRemoteMenuItem('{"enabled":false,"button_text":"Drops"}')},
      [BASE_FIRST, SECOND],
    ],
    ['the remote row of no JSON', {remote: parseRemoteMenuItem('{enabled')}, [BASE_FIRST, SECOND]],
    [
      'the remote row enabled by a text',
      {remote: parseRemoteMenuItem('{"enabled":"true","button_text":"Drops"}')},
      [BASE_FIRST, SECOND],
    ],
  ])('%s', (_label, inputs, expected) => {
    expect(labels(inputs)).toEqual(expected);
  });

  // A city alone is not enough: without a state code the text falls back to the whole country of
  // the device, so Austin on a CA device reads "All Canada".
  it.each([
    [{city: 'Austin'}, 'US', 'All US'],
    [{city: 'Austin'}, 'CA', 'All Canada'],
    [{city: 'Austin', state_code: 'TX'}, 'US', 'Austin, TX'],
    [null, 'US', 'All US'],
  ])('the location %p on a %s device reads %p', (location, country, text) => {
    expect(locationText(location, country)).toBe(text);
  });
});

describe('the menu screen', () => {
  it.each([
    [null, false],
    [0, false],
    [120, true],
  ])('shows the unread count %p as a badge: %p', async (count, shown) => {
    act(() => {
      store.dispatch({type: 'UNREAD_INBOX_MESSAGE_COUNT', data: count});
    });
    const view = await openMenu();
    expect(screen.queryByText('120') !== null).toBe(shown);
    // A count of zero must leave no text at all, neither a badge nor a stray "0".
    expect(screen.queryByText('0')).toBeNull();
    view.unmount();
  });

  it('resumes onboarding from "Complete Your Profile" while onboarding was skipped, signed out too', () => {
    act(() => {
      store.dispatch({
        type: RootActions.RESTORE_REDUCERS,
        data: {keys: ['onboarding_ref'], data: {onboarding_ref: {userSkippedOnboarding: true}}},
      });
    });
    // A stand-alone navigation object records the call, so the nested onboarding target can be
    // checked in full without mounting the navigator that owns it.
    const navigation = {navigate: jest.fn()};
    const view = render(
      <Provider store={store}>
        <ProfileMenuScreen navigation={navigation as any} />
      </Provider>,
    );
    fireEvent.press(screen.getByText('Complete Your Profile'));
    expect(navigation.navigate).toHaveBeenCalledWith('OnboardingNavigator', {
      screen: 'MainOnboardingNavigator',
      params: {screen: 'OnboardingLandingScreen', params: {resume: true}},
    });
    view.unmount();
  });

  // The boolean chooses the opener and the link's scheme decides whether anything opens. The https
  // link reaches exactly one of the two lists; the `data:` and `file:` links reach neither,
  // whichever opener was chosen.
  it.each([
    [
      'outside, in the phone browser',
      true,
      'https://shop.example.test/drops',
      {outside: ['https://shop.example.test/drops'], inApp: []},
    ],
    [
      'in the in-app browser',
      false,
      'https://shop.example.test/drops',
      {outside: [], inApp: ['https://shop.example.test/drops']},
    ],
    ['refused for another scheme', false, 'data:text/html,drops', {outside: [], inApp: []}],
    ['refused outside for another scheme', true, 'file:///etc/hosts', {outside: [], inApp: []}],
  ])('opens the remote row %s', async (_label, external, link, opened) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The menu item is delivered as JSON text and must be active before the menu mounts, because
    // the screen parses it while rendering.
    remoteConfigControl.activate({
      prod_add_menu_item_1: JSON.stringify({
        enabled: true,
        button_text: 'Drops',
        link_url: link,
        open_external: external,
      }),
    });
    linkOpenerControl.reset();
    inAppBrowserControl.reset();
    const view = await openMenu();
    fireEvent.press(screen.getByText('Drops'));
    expect(linkOpenerControl.opened()).toEqual(opened.outside);
    // An opened entry may be a plain address or an object carrying `url`, so both shapes are
    // reduced to the address before comparing.
    expect(
      inAppBrowserControl.opened().map(entry => (typeof entry === 'string' ? entry : (entry as {url: string}).url)),
    ).toEqual(opened.inApp);
    // The click is expected once in all four cases, the refused ones included, because it is
    // tracked before the address is handed to an opener.
    expect(
      localyticsControl
        .events()
        .filter(event => event.name === 'Click on More_Add_Btn_1')
        .map(event => event.attributes?.$Label),
    ).toEqual(['Drops']);
    view.unmount();
  });

  it('asks for notifications once untouched, and opens the settings after', async () => {
    // The "Enable Alerts" row exists only on iOS, so the platform is set before mounting.
    deviceTraitsControl.set({platform: 'ios'});
    const view = await openMenu();
    const from = recorded.length;
    fireEvent.press(screen.getByText('Enable Alerts'));
    expect(localyticsControl.events()).toContainEqual({
      name: 'Clicked Enable Notifications',
      attributes: {optInStatus: 'notDetermined'},
    });
    // The touched action follows the permission promise, so it arrives after the press has
    // returned. The second press depends on it: until the store holds a notification state,
    // another press would ask again.
    await waitFor(() =>
      expect(recorded.slice(from).map(action => action.type)).toContain(AppActions.NOTIFICATIONS_TOUCHED),
    );
    expect(permissionsControl.requested()).toHaveLength(1);
    // Lets the button's press lock run out, so that the second press on the same row is counted.
    await act(() => new Promise(resolve => setTimeout(resolve, PRESS_LOCK_MS)));
    fireEvent.press(screen.getByText('Enable Alerts'));
    expect(permissionsControl.settingsOpened()).toBe(1);
    view.unmount();
  });

  it('signs out after "YES" and stays after "NO"', async () => {
    act(() => {
      // A stored access token is what makes the menu count as signed in and show the "Sign Out"
      // row.
      store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'member-token'}});
    });
    const view = await openMenu();
    fireEvent.press(screen.getByText('Sign Out'));
    fireEvent.press(screen.getByText('NO'));
    expect(screen.queryByText(SIGN_OUT_QUESTION)).toBeNull();
    expect(kestravaControl.calls('signOutKVX')).toHaveLength(0);
    await act(() => new Promise(resolve => setTimeout(resolve, PRESS_LOCK_MS)));
    fireEvent.press(screen.getByText('Sign Out'));
    fireEvent.press(screen.getByText('YES'));
    expect(kestravaControl.calls('signOutKVX')).toHaveLength(1);
    // Signing out finishes asynchronously, so the test waits for the signed-out header before
    // checking that the row is gone.
    expect(await screen.findByText(PITCH_TITLE)).toBeTruthy();
    expect(screen.queryByText('Sign Out')).toBeNull();
    view.unmount();
  });
});
