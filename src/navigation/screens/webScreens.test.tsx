/*
 * Opens web and content screens through the full tab navigator with a real store. Tests wait for
 * the screen, then call the web view's callbacks straight from its props in place of a loading
 * page. What happened is read from the link opener's record, the view's props, the rendered text
 * and the current route.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {linkOpenerControl} from '../../platform/linkOpener';
import {createAppStore, type AppStore} from '../../state/store';
import {Routes} from '../../config/routeNames';
import MainTabNavigator from '../MainTabNavigator';

let store: AppStore;
const navigationRef = createNavigationContainerRef<any>();

beforeAll(() => oneTrustControl.setConsent('C0002', 1));
beforeEach(() => {
  store = createAppStore();
  linkOpenerControl.reset();
  // Keeps warnings out of the test output; the restore after each test puts the real function
  // back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function showTabs() {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainTabNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * With initial set to false the stack keeps its own first screen beneath the opened one, which
 * gives the header's back button a destination.
 */
const open = (tab: string, name: string, params: object) =>
  act(() => navigationRef.navigate(tab, {screen: name, params, initial: false}));

/**
 * Serves both as the page that is opened and as the default sender of messages, so a case passes
 * the domain check unless it names another sender.
 */
const COMPANY_PAGE = 'https://www.orvanta.com/offers';
/**
 * Carries just the two fields the message handler reads.
 */
const message = (data: string, url = COMPANY_PAGE) => ({nativeEvent: {data, url}});
/**
 * Takes any value, so a case can put an address of any scheme into an otherwise valid message.
 */
const link = (url: unknown) => JSON.stringify({name: 'externalLink', body: {url}});

describe('InAppWebView', () => {
  // Each row holds a title, the event and the addresses expected to open. The first is the
  // accepted form; the others break one condition each: sender domain, scheme, message name, body
  // or JSON syntax. The last makes JSON.parse throw, which has to end as an ignored message.
  it.each([
    ['an https address from a company page', message(link('https://tickets.example/x')), ['https://tickets.example/x']],
    ['the same from a page of another origin', message(link('https://tickets.example/x'), 'https://evil.example/'), []],
    ['a javascript: address', message(link(['javascript', 'alert(1)'].join(':'))), []],
    ['a tel: address', message(link('tel:123')), []],
    ['another name', message(JSON.stringify({name: 'close', body: {url: 'https://tickets.example/x'}})), []],
    ['no body', message(JSON.stringify({name: 'externalLink'})), []],
    ['a text that is not JSON', message('externalLink https://tickets.example/x'), []],
  ])('%s', async (_case, event, opened) => {
    showTabs();
    open(Routes.EventsNavigator, Routes.InAppWebView, {url: COMPANY_PAGE});
    await screen.findByTestId('in-app-web-view');
    act(() => screen.getByTestId('in-app-web-view').props.onMessage(event));
    expect(linkOpenerControl.opened()).toEqual(opened);
    // The link opens outside the app, so the screen itself must stay where it is in every case.
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.InAppWebView);
  });

  it('runs its message script in the page and keeps its first address', async () => {
    showTabs();
    open(Routes.EventsNavigator, Routes.InAppWebView, {url: COMPANY_PAGE});
    await screen.findByTestId('in-app-web-view');
    // Queried again at each call, so the assertions see the props of the latest render.
    const view = () => screen.getByTestId('in-app-web-view');
    expect(view().props.injectedJavaScript).toContain('window.postMessage = patched');
    // Changes the route's parameters while the screen is mounted. The address was taken once into
    // state, so the source must not follow.
    act(() => navigationRef.setParams({url: 'https://www.orvanta.com/other'} as never));
    // The screen hands over a url field, and the rendered view is expected to carry it as uri.
    expect(view().props.source).toEqual({uri: COMPANY_PAGE});
  });
});

describe('CommonWebView', () => {
  it('covers the page at each load start and uncovers it at each load end', async () => {
    showTabs();
    open(Routes.EventsNavigator, Routes.CommonWebView, {url: 'https://www.orvanta.com/news/1', title: 'NEWS'});
    await screen.findByTestId('common-web-view');
    const view = () => screen.getByTestId('common-web-view');
    expect(view().props.injectedJavaScript).toContain('#nav');
    // The cover is expected before any load event has been sent, so the screen has to start out
    // covered.
    expect(screen.getByTestId('common-web-view:loading')).toBeTruthy();
    act(() => view().props.onLoadEnd({nativeEvent: {}}));
    expect(screen.queryByTestId('common-web-view:loading')).toBeNull();
    // A second load in the same view, as when a link is followed, has to bring the cover back.
    act(() => view().props.onLoadStart({nativeEvent: {}}));
    expect(screen.getByTestId('common-web-view:loading')).toBeTruthy();
    act(() => view().props.onLoadEnd({nativeEvent: {}}));
    expect(screen.queryByTestId('common-web-view:loading')).toBeNull();
  });
});

describe('CmsContainer', () => {
  // Runs in two tabs because each has to reach the container through its own stack.
  it.each([Routes.AtVenueNavigator, Routes.ProfileNavigator])(
    'in %s shows the handed view with its title in the header',
    async tab => {
      showTabs();
      // The content travels as a React element inside the route parameters, next to its title.
      open(tab, Routes.CmsContainer, {data: {inject: {t: 'PARKING INFO', content: <Text>Lot B opens at 5</Text>}}});
      await screen.findByTestId('cms-container');
      expect(screen.getByTestId('cms-container')).toHaveTextContent('Lot B opens at 5');
      expect(await screen.findByText('PARKING INFO')).toBeTruthy();
      // The title was handed in under data.inject, and it has to appear at the top level of the
      // parameters too.
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({t: 'PARKING INFO'});
      fireEvent.press(screen.getByLabelText('cms:goback_btn:'));
      expect(navigationRef.getCurrentRoute()?.name).not.toBe(Routes.CmsContainer);
    },
  );

  it('stays empty without data', async () => {
    showTabs();
    open(Routes.EventsNavigator, Routes.CmsContainer, {});
    await screen.findByTestId('cms-container');
    expect(screen.getByTestId('cms-container')).toHaveTextContent('');
  });
});
