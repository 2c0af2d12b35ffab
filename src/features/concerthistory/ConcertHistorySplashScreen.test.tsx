/*
 * Tests the splash against a real store, with the sign-in, consent and analytics platforms driven
 * through their control objects and navigation replaced by a mock. Each test sets the outcome it
 * needs, renders through a shared helper, acts, and then reads the recorded events and calls. The
 * analytics and sign-in controls are module-wide state, so they are reset before each test, while
 * the store and the mock are built anew.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Routes} from '../../config/routeNames';
import {DataActions} from '../../data/actionTypes';
import {localyticsControl} from '../../platform/analytics/localytics';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {kestravaControl, type LoginOutcome} from '../../platform/kestrava';
import {createAppStore, type AppStore} from '../../state/store';
import ConcertHistorySplashScreen, {DEFAULT_HEADLINE, SPLASH_PAGE, SPLASH_START} from './ConcertHistorySplashScreen';

let store: AppStore;
let navigation: {navigate: jest.Mock};

beforeEach(() => {
  oneTrustControl.setConsent('C0002', 1);
  oneTrustControl.setConsent('C0004', 1);
  localyticsControl.reset();
  kestravaControl.reset();
  store = createAppStore();
  navigation = {navigate: jest.fn()};
});

/**
 * The props are spread last, so a test can override the empty configuration or the focus set here.
 */
const show = (props: object = {}) =>
  render(
    <Provider store={store}>
      <ConcertHistorySplashScreen navigation={navigation as never} concertHistoryConfig={{}} isPageActive {...props} />
    </Provider>,
  );
const clicks = () => localyticsControl.events().filter(event => event.name === SPLASH_START);

describe('the feature splash', () => {
  // The columns are the case name, whether the user is signed in beforehand, the sign-in outcome
  // to play (null where no sign-in is expected) and whether the loader should open.
  it.each<[string, boolean, LoginOutcome | null, boolean]>([
    ['signed in', true, null, true],
    [
      'signed out, signing in',
      false,
      {kind: 'success', member: kestravaControl.testMember, accessToken: 'kv-token'},
      true,
    ],
    ['signed out, cancelling', false, {kind: 'cancelled'}, false],
    [
      'signed out, the sign-in failing',
      false,
      {kind: 'failed', error: {code: 'E_LOGIN', message: 'no'} as never},
      false,
    ],
  ])('%s', async (_case, signedIn, outcome, leadsOn) => {
    if (signedIn) {
      store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'kv-token'}} as never);
    }
    if (outcome) {
      kestravaControl.setLoginOutcome(outcome);
    }
    show();
    // The async act lets the promises behind the sign-in settle before the expectations run;
    // otherwise the navigation could still be pending.
    await act(async () => fireEvent.press(screen.getByLabelText('ch-splash:start')));
    expect(kestravaControl.calls('showLogin')).toHaveLength(signedIn ? 0 : 1);
    // Comparing the whole call list checks the count as well as the arguments: one call with the
    // route alone, or no call.
    expect(navigation.navigate.mock.calls).toEqual(leadsOn ? [[Routes.ConcertHistoryLoadingScreen]] : []);
    // One click is expected in all four cases, so a cancelled or failed sign-in still counts as a
    // press.
    expect(clicks()).toEqual([
      {name: SPLASH_START, attributes: {$Category: 'Concert History', $Label: SPLASH_START, $Action: 'Click'}},
    ]);
    // The sign-in notes where it was opened from, whatever its outcome.
    if (!signedIn) {
      expect(store.getState().app_ref.lastLoginScreen).toBe('LOGIN_SCREEN_CONCERT_HISTORY');
    }
  });

  it.each([
    ['with focus', true, 1],
    ['without focus', false, 0],
  ])('records its view once %s', (_case, isPageActive, views) => {
    const view = show({isPageActive});
    // The second render always has focus. In the "without focus" case the count must stay 0
    // although focus has now arrived, and in the other it must stay 1 and not grow to 2.
    view.rerender(
      <Provider store={store}>
        <ConcertHistorySplashScreen navigation={navigation as never} concertHistoryConfig={{}} isPageActive />
      </Provider>,
    );
    expect(localyticsControl.events().filter(event => event.name === `${SPLASH_PAGE} Viewed`)).toHaveLength(views);
  });

  // Empty strings must fall back to the defaults just as missing texts do.
  it.each([
    ['no configuration', {}, DEFAULT_HEADLINE, 'SIGN IN / GET STARTED'],
    ['empty texts', {onboard: {splash: {detailText: '', buttonLabel: ''}}}, DEFAULT_HEADLINE, 'SIGN IN / GET STARTED'],
    ['its own texts', {onboard: {splash: {detailText: 'YOUR SHOWS', buttonLabel: 'GO'}}}, 'YOUR SHOWS', 'GO'],
  ])('with %s', (_case, config, headline, label) => {
    show({concertHistoryConfig: config});
    expect(screen.getByLabelText('ch-splash:headline').props.children).toBe(headline);
    expect(screen.getByLabelText('ch-splash:start')).toHaveTextContent(label);
  });

  it('LEARN MORE opens the questions without recording a click', () => {
    show();
    // Clears the page view that showing the splash has just recorded, so the empty list below
    // speaks for the press alone.
    localyticsControl.reset();
    fireEvent.press(screen.getByLabelText('ch-splash:learn-more'));
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.ModalConcertHistoryInfoScreen);
    expect(localyticsControl.events()).toEqual([]);
  });
});
