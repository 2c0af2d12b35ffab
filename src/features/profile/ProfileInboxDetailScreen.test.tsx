/*
 * Mounts the whole profile navigator over the app's store, moves to the inbox detail route and
 * compares what the screen sent with what it shows. The fake Localytics client supplies the two
 * campaigns and logs the calls made on it, while the recorder in the root saga logs the dispatched
 * actions. Each case of the table opens the route with another kind of `campaignId`, and all of
 * them expect the same two inbox actions; only a numeric id also expects a read mark.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {Routes} from '../../config/routeNames';
import {InboxActions} from '../../data/actionTypes';
import {recorded, settled, state, storeForEachTest} from '../../data/domainTestKit';
import {localyticsControl} from '../../platform/analytics/localytics';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {store} from '../../state/store';
import ProfileNavigator from './ProfileNavigator';

// Jest lifts this call above the imports, so the factory has to `require` the kit itself instead
// of using an imported name.
jest.mock('../../state/rootSaga', () => require('../../data/domainTestKit').rootSagaWithRecorder());

const navigationRef = createNavigationContainerRef<any>();
/**
 * Both start unread, so the count is 2 until campaign 7 is marked and 1 afterwards.
 */
const CAMPAIGNS = [
  {campaignId: 7, title: 'Summer Pass', summary: 'Your pass is ready.', read: false, receivedDate: 1, sortOrder: 2},
  {campaignId: 42, title: 'Lawn Club', summary: 'Doors at six.', read: false, receivedDate: 2, sortOrder: 1},
];

beforeAll(() => oneTrustControl.setConsent('C0002', 1));
beforeEach(() => {
  store.dispatch({type: 'RESTORE_DEFAULT_CONFIG'});
  localyticsControl.reset();
  localyticsControl.setInboxCampaigns(CAMPAIGNS);
});
storeForEachTest();

/**
 * `from` is taken just before navigating, so actions put while the navigator itself mounted are
 * not counted as the screen's.
 */
async function openDetail(params: object) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <ProfileNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  const from = recorded.length;
  // The screen's mark, count and refresh answer on later turns: they come in inside act.
  await act(async () => navigationRef.navigate(Routes.ProfileInboxDetailScreen, params));
  return {view, from};
}

/**
 * Keeps the order of dispatch, so the comparison checks which action came first as well as its
 * data.
 */
const inboxSteps = (from: number) =>
  recorded
    .slice(from)
    .filter(
      action =>
        action.type === InboxActions.UNREAD_INBOX_MESSAGE_COUNT || action.type === InboxActions.REFRESH_INBOX_CAMPAIGNS,
    )
    .map(action => ('data' in action ? [action.type, action.data] : [action.type]));

describe('the inbox message detail', () => {
  it.each<[string, object, {title?: string; marked: boolean}]>([
    [
      'a number from the list: marked read, then the count and the refresh',
      {campaignId: 7},
      {title: 'Summer Pass', marked: true},
    ],
    [
      'the text of a number from a link: shown, not marked',
      {campaignId: '42', queryParams: {campaign_id: '42'}},
      {title: 'Lawn Club', marked: false},
    ],
    ['no id: an empty view, not marked', {}, {marked: false}],
  ])('%s', async (_label, params, expected) => {
    const readMarks = () => localyticsControl.callsOf('setInboxCampaignRead');
    const {view, from} = await openDetail(params);
    // `findIndex` gives -1 when nothing was marked, which would pass as "earlier" than a real
    // call; the order is therefore compared only in the marked case.
    const marked = localyticsControl.calls().findIndex(call => call.method === 'setInboxCampaignRead');
    expect(readMarks()).toEqual(expected.marked ? [{campaignId: 7, read: true}] : []);
    // The mark comes before the count and the refresh the screen puts.
    expect(inboxSteps(from)).toEqual([
      [InboxActions.UNREAD_INBOX_MESSAGE_COUNT, {}],
      [InboxActions.REFRESH_INBOX_CAMPAIGNS, undefined],
    ]);
    if (expected.marked) {
      expect(marked).toBeLessThan(
        localyticsControl.calls().findIndex(call => call.method === 'getInboxCampaignsUnreadCount'),
      );
    }
    if (expected.title) {
      expect(screen.getByText(expected.title)).toBeTruthy();
    } else {
      // `queryByText` answers null for a missing text, where `getByText` would throw.
      expect(screen.queryByText('Summer Pass')).toBeNull();
      expect(screen.queryByText('Lawn Club')).toBeNull();
    }
    await settled();
    // The refreshed list arrives in the slice with the mark.
    expect(state().inbox_ref.unreadMessageCount).toBe(expected.marked ? 1 : 2);
    view.unmount();
  });
});
