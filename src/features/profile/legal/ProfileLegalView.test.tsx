/*
 * Opens the legal menu inside the real profile navigator and presses its rows by label. The
 * outcomes are read from the platform controls (opened addresses, banner calls), from the
 * navigator's route stack and from the store, so each test can tell an outside page, a pushed
 * screen and the consent banner apart. ROWS holds the expected labels, order and addresses. The
 * store, the controls and the fake clock are set up anew around each test, and openLegalMenu must
 * run before any row is pressed.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type NavigationState} from '@react-navigation/native';
import {buildSettings} from '../../../config/buildSettings';
import {Routes} from '../../../config/routeNames';
import {oneTrustControl} from '../../../platform/analytics/oneTrust';
import {deviceInfoControl} from '../../../platform/deviceInfo';
import {linkOpener, linkOpenerControl} from '../../../platform/linkOpener';
import {createAppStore, type AppStore} from '../../../state/store';
import ProfileNavigator from '../ProfileNavigator';
import {logControl} from '../../../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

/**
 * Kept outside openLegalMenu so that a test can compare the state before and after a press.
 */
let store: AppStore;
const navigationRef = createNavigationContainerRef<any>();
const links = buildSettings.legalLinks;

/**
 * The second entry is the address the row hands to the opener, or null for the two rows that open
 * none: one pushes a route, the other shows the consent banner.
 */
const ROWS: Array<[string, string | null]> = [
  ['Terms of Use', links.termsOfUse],
  ['Privacy Policy', links.privacyPolicy],
  ['Ad Choices', links.adChoices],
  ['Coupon Terms', null],
  ['Manage Preferences', null],
  ['Delete My Account', links.deleteAccount],
  ['Do Not Sell or Share My Personal Information', links.privacyRights],
];

beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
  linkOpenerControl.reset();
  oneTrustControl.reset();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The version set by one case would otherwise be reported in the tests after it.
  deviceInfoControl.reset();
});

async function openLegalMenu() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <ProfileNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // As the link router opens it, with the link's query handed over.
  await act(async () => navigationRef.navigate(Routes.ProfileLegalScreen, {queryParams: {utm_source: 'mail'}}));
}

const stackNames = () => (navigationRef.getRootState() as NavigationState).routes.map(route => route.name);
/**
 * 600 ms is longer than the 500 ms in which a repeated press is ignored.
 */
const pastPressLock = () => act(() => jest.advanceTimersByTime(600));

describe('the legal menu', () => {
  it('lists its seven rows in order, and each outside row hands its own address to the opener', async () => {
    await openLegalMenu();
    const labels = ROWS.map(([label]) => label);
    // The anchored pattern matches whole labels only, and the matches come in tree order, so the
    // comparison also checks the order of the rows.
    const shown = screen.getAllByText(new RegExp(`^(${labels.join('|')})$`)).map(node => node.props.children);
    expect(shown).toEqual(labels);
    for (const [label, url] of ROWS.filter(([, address]) => address !== null)) {
      await act(async () => fireEvent.press(screen.getByText(label)));
      pastPressLock();
      expect(linkOpenerControl.opened().at(-1)).toBe(url);
    }
    // The full list holds five addresses, one for each outside row, so a row that opened its page
    // twice would fail here.
    expect(linkOpenerControl.opened()).toEqual(ROWS.flatMap(([, url]) => (url ? [url] : [])));
    expect(stackNames()).toEqual([Routes.ProfileMenuScreen, Routes.ProfileLegalScreen]);
  });

  // The last entry is a function because the count must be read after the presses, and each case
  // keeps it in a different place.
  it.each([
    ['an outside page', 'Ad Choices', () => linkOpenerControl.opened().length],
    ['the consent banner', 'Manage Preferences', () => oneTrustControl.bannerCalls()],
    [
      'the coupon terms',
      'Coupon Terms',
      () => stackNames().filter(name => name === Routes.ProfileCouponsScreen).length,
    ],
  ])('runs %s once for two taps within 500 ms', async (_what, label, times) => {
    await openLegalMenu();
    await act(async () => {
      fireEvent.press(screen.getByText(label));
      jest.advanceTimersByTime(300);
      // getAllByText tolerates a label that is on screen more than once after the first press,
      // where getByText would throw.
      fireEvent.press(screen.getAllByText(label)[0]);
    });
    expect(times()).toBe(1);
  });

  it.each([
    ['the device reports 3.1.0 with build 57', {versionName: '3.1.0', buildNumber: '57'}, 'APP VERSION 3.1.0.57'],
    [
      'the device reports none (the browser)',
      null,
      `APP VERSION ${buildSettings.appVersion.versionName}.${buildSettings.appVersion.buildNumber}`,
    ],
  ])('shows the version when %s', async (_case, reported, line) => {
    deviceInfoControl.setAppVersion(reported);
    await openLegalMenu();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('pushes the coupon terms, and back returns to the menu', async () => {
    await openLegalMenu();
    await act(async () => fireEvent.press(screen.getByText('Coupon Terms')));
    expect(stackNames()).toEqual([Routes.ProfileMenuScreen, Routes.ProfileLegalScreen, Routes.ProfileCouponsScreen]);
    expect(screen.getByText('COUPONS')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    expect(stackNames()).toEqual([Routes.ProfileMenuScreen, Routes.ProfileLegalScreen]);
  });

  it('asks the consent layer for its banner once and changes nothing else', async () => {
    await openLegalMenu();
    // Taken once the menu is open, so state changes from opening it do not count. toBe then
    // compares identity: even an equal copy of the state would fail.
    const before = store.getState();
    await act(async () => fireEvent.press(screen.getByText('Manage Preferences')));
    expect(oneTrustControl.bannerCalls()).toBe(1);
    expect(linkOpenerControl.opened()).toEqual([]);
    expect(store.getState()).toBe(before);
  });

  it('logs an address the system cannot open and stays on the menu', async () => {
    // The rejected promise stands for a system without a handler for the address. The warning must
    // carry the error's message, not the error object.
    jest.spyOn(linkOpener, 'openURL').mockRejectedValue(new Error('no handler'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openLegalMenu();
    await act(async () => fireEvent.press(screen.getByText('Delete My Account')));
    expect(warn).toHaveBeenCalledWith('Legal link could not be opened', 'no handler');
    expect(screen.getByText('Manage Preferences')).toBeTruthy();
  });
});
