/*
 * Follows events links from the link event to the list query they cause. The mounted handler turns
 * a link into one navigate call, and the arguments of that call are replayed in the real tab
 * navigator over a fresh store. The filter of the resulting request is then checked, together with
 * the tab shown as selected. The fakes run for the whole file, while the platform, the console
 * spies and the mounted handler are renewed for each test.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {DataActions} from '../../data/actionTypes';
import {launchLinksControl} from '../../platform/linkEvents';
import MainTabNavigator from '../../navigation/MainTabNavigator';
import {
  mountHandler,
  resetPlatform,
  startFakes,
  stopFakes,
  type Fakes,
  type Mounted,
} from '../../navigation/deeplinks/deepLinkTestKit';
import {RootActions} from '../../state/actionTypes';
import {createAppStore} from '../../state/store';

let fakes: Fakes;
let mounted: Mounted | null = null;
beforeAll(async () => {
  fakes = await startFakes();
});
afterAll(() => stopFakes(fakes));
beforeEach(() => {
  resetPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The handler is kept in a shared variable so that it is unmounted here even when a test fails
  // halfway.
  mounted?.unmount();
  mounted = null;
  jest.restoreAllMocks();
});

const navigationRef = createNavigationContainerRef<any>();
const settle = (ms: number) => act(() => new Promise(resolve => setTimeout(resolve, ms)));

/** The navigation the deep-link table makes for a link, replayed in the real tabs; the list's first query. */
async function openLink(link: string) {
  mounted = mountHandler();
  mounted.finishStartup();
  const {navigate} = mounted;
  launchLinksControl.emitURL(link);
  await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
  const [tab, target] = navigate.mock.calls[0];
  const store = createAppStore();
  store.dispatch({type: RootActions.CHECK_LOCAL_CONFIG});
  store.dispatch({type: DataActions.SET_MARKET_DATA, data: {market_id: 27}});
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainTabNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // Drops what the tabs requested while first rendering, so that only requests made after the
  // navigation are counted.
  fakes.discovery.received.length = 0;
  await act(() => navigationRef.navigate(tab, target));
  const lists = () =>
    fakes.discovery.received.filter(request => request.operationName?.toLowerCase() === 'gettopselling');
  await waitFor(() => expect(lists().length).toBeGreaterThan(0));
  // Leaves time for a second query to arrive; without the wait, the count below could pass before
  // a duplicate was sent.
  await settle(150);
  expect(lists()).toHaveLength(1);
  return lists()[0].variables.filter as Record<string, unknown>;
}

/**
 * A top_selling key of any value rules out the upcoming list, since only the key's presence is
 * tested.
 */
const isUpcoming = (filter: Record<string, unknown>) => filter.dedup === true && !('top_selling' in filter);

describe('events links', () => {
  // Each row holds a link, whether the upcoming query is expected, and the filter fields it must
  // carry. The genres are encoded twice: "Rock%252CPop" decodes to "Rock%2CPop" and then to
  // "Rock,Pop". In the same way "%25E0" becomes "%E0", which is not valid UTF-8, so no genre
  // filter is expected. A start that is no real calendar day must not reach the filter either.
  it.each([
    ['orvantaapp://events/upcoming', true, {}],
    ['orvantaapp://events?type=upcoming', true, {}],
    ['orvantaapp://events?type=for_you', false, {}],
    ['orvantaapp://events/xyz', true, {}],
    ['orvantaapp://events?genres=Rock%252CPop', false, {include_genres: 'Rock,Pop'}],
    ['orvantaapp://events?genres=%25E0', false, {}],
    ['orvantaapp://events?start=2025-02-30', false, {}],
    ['orvantaapp://events?start=soon', false, {}],
  ])('%s', async (link, upcoming, fields) => {
    const filter = await openLink(link);
    expect(isUpcoming(filter)).toBe(upcoming);
    expect(filter).toMatchObject(fields);
    // Matching against an empty object passes for whatever the filter holds, so the absence of
    // these fields needs its own checks.
    if (Object.keys(fields).length === 0) {
      expect(filter).not.toHaveProperty('include_genres');
      expect(filter).not.toHaveProperty('start_date_time');
    }
    // The tab bar shows the selected tab, none for an unknown key.
    const selected = screen
      .queryAllByLabelText(/^eventscategory-tab-/)
      .filter(node => node.props.accessibilityState?.selected)
      .map(node => node.props.accessibilityLabel);
    // The xyz link expects both the upcoming query and no selected tab, so query and tab bar are
    // checked separately.
    expect(selected).toEqual(
      link.includes('xyz') ? [] : [upcoming ? 'eventscategory-tab-upcoming' : 'eventscategory-tab-top_picks'],
    );
  });
});
