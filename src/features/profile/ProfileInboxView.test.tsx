/*
 * Drives the inbox list through the real profile navigator and store, with controllable fakes for
 * Localytics, mParticle, the alert and the consent service. `openInbox` loads the fake client with
 * campaigns, mounts the navigator, opens the inbox and waits for the answers; a test then presses
 * texts on the screen and checks three traces: recorded actions, client calls and what is drawn.
 * The fakes and the store are shared by all tests, so they are reset before each one. The last
 * group spies on the date function to count row drawings.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {Routes} from '../../config/routeNames';
import {InboxActions} from '../../data/actionTypes';
import {recorded, state, storeForEachTest, typesSince} from '../../data/domainTestKit';
import {alertControl} from '../../platform/alert';
import {deviceTimeZone} from '../../platform/deviceInfo';
import {localyticsControl, type InboxCampaign} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {store} from '../../state/store';
import ProfileNavigator from './ProfileNavigator';
import {PRESS_LOCK_MS} from '../../ui/components/primitives/Button';
import * as inboxSections from './inboxSections';
import {DELETE_QUESTION} from './SwipableListItem';

jest.mock('../../state/rootSaga', () => require('../../data/domainTestKit').rootSagaWithRecorder());

const navigationRef = createNavigationContainerRef<any>();
/**
 * Read once, so the fixture dates and the years expected later are measured from the same instant.
 */
const NOW = Date.now();
/**
 * `receivedDate` is held in whole seconds while the clock gives milliseconds: 1,700,000,000,999
 * becomes 1,700,000,000.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);
const DAY = 86_400_000;

/**
 * A read message with a creative, received a day ago. `fields` is spread last, so a test names
 * only what differs.
 */
const campaign = (campaignId: number, fields: Partial<InboxCampaign>): InboxCampaign => ({
  campaignId,
  title: `Message ${campaignId}`,
  summary: `About ${campaignId}`,
  thumbnailUrl: '',
  receivedDate: seconds(NOW - DAY),
  sortOrder: 0,
  read: true,
  hasCreative: true,
  ...fields,
});

/**
 * Each entry serves a purpose: message 1 is the only unread one, so the count is 1; message 2 has
 * no creative to open; message 3 is 400 days old, longer than any year, so it falls in an earlier
 * year and behind the bar for older messages.
 */
const INBOX = [
  campaign(1, {title: 'Summer Pass', read: false, sortOrder: 3}),
  campaign(2, {title: 'Lawn Club', sortOrder: 2, hasCreative: false}),
  campaign(3, {title: 'Old Tour', sortOrder: 1, receivedDate: seconds(NOW - 400 * DAY)}),
];

beforeAll(() => oneTrustControl.setConsent('C0002', 1));
beforeEach(() => {
  store.dispatch({type: 'RESTORE_DEFAULT_CONFIG'});
  localyticsControl.reset();
  mParticleControl.reset();
  alertControl.reset();
});
storeForEachTest();

/** The store's inbox calls have all been answered; awaited inside act, so their renders are too. */
async function answered() {
  // The wait comes before the check, so at least one 10 ms pause passes even if the queue is still
  // empty because a request has not entered it yet.
  do {
    await new Promise(resolve => setTimeout(resolve, 10));
  } while (state().network_ref.queue.length > 0);
}

async function openInbox(campaigns: InboxCampaign[]) {
  // Set before rendering, because the screen asks for the list as soon as it mounts.
  localyticsControl.setInboxCampaigns(campaigns);
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <ProfileNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // Navigation through the ref has no effect until the container is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  const from = recorded.length;
  // Navigation and the wait for the answers share one `act`, so the state updates they cause are
  // applied before a test looks at the screen.
  await act(async () => {
    navigationRef.navigate(Routes.ProfileInboxScreen, {queryParams: {utm: 'x'}});
    await answered();
  });
  return {view, from};
}

/**
 * The filter handed to `typesSince`: actions outside these four do not disturb the comparisons.
 */
const inboxTypes = [
  InboxActions.REFRESH_INBOX_CAMPAIGNS,
  InboxActions.UNREAD_INBOX_MESSAGE_COUNT,
  InboxActions.DELETE_INBOX_CAMPAIGNS,
  InboxActions.LAUNCH_MSG_DETAIL,
];
/**
 * Both optional fields can be missing: a route has `state` only if it holds a navigator that has
 * reported one, and a missing `index` is read as 0.
 */
interface StackState {
  index?: number;
  routes: Array<{name: string; state?: StackState}>;
}

/** The route names of the innermost navigator that holds the focused screen. */
function innermostStack(): string[] {
  let stack = navigationRef.getRootState() as StackState;
  // Each turn steps into the state of the focused route and evaluates the same expression on the
  // new `stack`. It ends at the first focused route without a nested state, leaving `stack` at the
  // navigator that holds it.
  for (let inner = stack.routes[stack.index ?? 0]?.state; inner; inner = stack.routes[stack.index ?? 0]?.state) {
    stack = inner;
  }
  return stack.routes.map(route => route.name);
}
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const inboxViewed = () => localyticsControl.events().filter(event => event.name === 'Inbox Viewed');

describe('the inbox list', () => {
  it('asks for the list and the count on creation and reports the slice as it was then', async () => {
    const {view, from} = await openInbox(INBOX);
    // Only the first two are compared: the order at mount matters here, not what may follow.
    expect(typesSince(from, inboxTypes).slice(0, 2)).toEqual([
      InboxActions.REFRESH_INBOX_CAMPAIGNS,
      InboxActions.UNREAD_INBOX_MESSAGE_COUNT,
    ]);
    expect(recorded.slice(from).find(action => action.type === InboxActions.REFRESH_INBOX_CAMPAIGNS)?.data).toEqual({});
    // The slice was empty when the screen was made, although the list has arrived since.
    expect(inboxViewed()).toEqual([
      {name: 'Inbox Viewed', attributes: {'Total Messages': '0', 'Unread Messages': '0'}},
    ]);
    expect(
      mParticleControl
        .events()
        .filter(event => event.name === 'Inbox Viewed')
        .map(event => event.attributes),
    ).toEqual([{'Total Messages': '0', 'Unread Messages': '0'}]);
    // The list is on the screen by now, which shows that the zeros reported above come from the
    // time of mounting and not from an empty inbox.
    expect(screen.getByText('Summer Pass')).toBeTruthy();
    view.unmount();
  });

  it('reports the filled slice when the inbox was loaded before', async () => {
    // Fills the slice before the screen exists, so the report at mount finds three messages and
    // one unread and sends them as the texts '3' and '1'.
    store.dispatch({type: InboxActions.SET_INBOX_CAMPAIGNS, data: INBOX});
    store.dispatch({type: InboxActions.SET_UNREAD_MESSAGE_COUNT, data: 1});
    const {view} = await openInbox(INBOX);
    expect(inboxViewed()[0].attributes).toEqual({'Total Messages': '3', 'Unread Messages': '1'});
    view.unmount();
  });

  it('titles itself with the unread count and follows it', async () => {
    const {view} = await openInbox(INBOX);
    expect(screen.getByText('INBOX (1)')).toBeTruthy();
    await act(() => store.dispatch({type: InboxActions.SET_UNREAD_MESSAGE_COUNT, data: 3}));
    expect(screen.getByText('INBOX (3)')).toBeTruthy();
    // A count that is no number must still give a title with 0.
    await act(() => store.dispatch({type: InboxActions.SET_UNREAD_MESSAGE_COUNT, data: null}));
    expect(screen.getByText('INBOX (0)')).toBeTruthy();
    view.unmount();
  });

  it('folds the older messages behind the bar until it is pressed', async () => {
    const {view} = await openInbox(INBOX);
    expect(screen.queryByText('Old Tour')).toBeNull();
    // Worked out with the screen's own function and time zone, so the expected years agree with
    // the headers wherever the test runs.
    const [thisYear, oldYear] = [
      inboxSections.localYear(NOW, deviceTimeZone()),
      inboxSections.localYear(NOW - 400 * DAY, deviceTimeZone()),
    ];
    expect(screen.queryByText(oldYear)).toBeNull();
    fireEvent.press(screen.getByText('View Older Messages'));
    expect(screen.getByText('Old Tour')).toBeTruthy();
    // The current year has no header; the older one has.
    expect(screen.getByText(oldYear)).toBeTruthy();
    expect(screen.queryByText(thisYear)).toBeNull();
    expect(screen.queryByText('View Older Messages')).toBeNull();
    view.unmount();
  });

  it.each([
    ['no records', []],
    ['a list of the wrong shape', null],
  ])('shows the empty state for %s', async (_label, campaigns) => {
    const {view} = await openInbox([]);
    // The `null` in the table is only a flag: the list is then replaced by a single record where
    // an array belongs, which must be drawn as an empty inbox.
    if (campaigns === null) {
      await act(() => store.dispatch({type: InboxActions.SET_INBOX_CAMPAIGNS, data: {campaignId: 1}}));
    }
    // The default normalizer trims the text and collapses its white space, so the line break and
    // the trailing space would never match; this one leaves the text as it is.
    expect(screen.getByText('You have no messages \n in your inbox. ', {normalizer: text => text})).toBeTruthy();
    expect(screen.getByText('INBOX (0)')).toBeTruthy();
    view.unmount();
  });
});

describe('the inbox rows', () => {
  it('"Read" marks an unread message, then refreshes the list and the count', async () => {
    const {view} = await openInbox(INBOX);
    const from = recorded.length;
    // `getByText` fails on more than one match, so this also shows that message 1 alone offers
    // "Read".
    fireEvent.press(screen.getByText('Read'));
    expect(localyticsControl.callsOf('setInboxCampaignRead')).toEqual([{campaignId: 1, read: true}]);
    // Checked without waiting: both actions are dispatched within the press itself.
    expect(typesSince(from, inboxTypes)).toEqual([
      InboxActions.REFRESH_INBOX_CAMPAIGNS,
      InboxActions.UNREAD_INBOX_MESSAGE_COUNT,
    ]);
    await act(answered);
    expect(state().inbox_ref.unreadMessageCount).toBe(0);
    expect(screen.getByText('INBOX (0)')).toBeTruthy();
    // Read now, the message offers the opposite.
    expect(screen.queryByText('Read')).toBeNull();
    // Messages 1 and 2 offer "Unread"; message 3 is read too, but still folded away.
    expect(screen.getAllByText('Unread')).toHaveLength(2);
    view.unmount();
  });

  it('leaves out a campaign whose id is no number, so nothing can be sent for it', async () => {
    const {view} = await openInbox([
      campaign('promo-7' as unknown as number, {read: false, title: 'Promo'}),
      campaign(1, {title: 'Kept'}),
    ]);
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.queryByText('Promo')).toBeNull();
    // Every drawn row has one of the two labels, so a single match means a single row.
    expect(screen.getAllByText(/^(Read|Unread)$/)).toHaveLength(1);
    view.unmount();
  });

  it('deletes only after "Yes", once', async () => {
    const {view} = await openInbox(INBOX);
    const from = recorded.length;
    fireEvent.press(screen.getAllByText('Delete')[0]);
    expect(alertControl.shown()).toEqual([{title: DELETE_QUESTION, message: '', buttons: ['No', 'Yes']}]);
    alertControl.press('No');
    expect(typesSince(from, inboxTypes)).toEqual([]);
    // Lets the button's press lock run out; the second press on "Delete" would otherwise come too
    // soon after the first.
    await act(() => new Promise(resolve => setTimeout(resolve, PRESS_LOCK_MS)));

    fireEvent.press(screen.getAllByText('Delete')[0]);
    alertControl.press('Yes');
    // The action's `data` is itself an object with a `data` field holding the id, hence the
    // nesting.
    expect(
      recorded
        .slice(from)
        .filter(action => action.type === InboxActions.DELETE_INBOX_CAMPAIGNS)
        .map(action => action.data),
    ).toEqual([{data: 1}]);
    await act(answered);
    expect(screen.queryByText('Summer Pass')).toBeNull();
    expect(localyticsControl.callsOf('deleteInboxCampaign')).toEqual([1]);
    view.unmount();
  });

  it('opens a message with a creative once for a double tap, then marks it read', async () => {
    const {view} = await openInbox(INBOX);
    const from = recorded.length;
    // Two presses with no wait between them stand for the double tap, so the second arrives before
    // the opening has settled.
    fireEvent.press(screen.getByText('Summer Pass'));
    fireEvent.press(screen.getByText('Summer Pass'));
    await act(answered);
    expect(currentRoute()).toBe(Routes.ProfileInboxDetailScreen);
    const launches = recorded.slice(from).filter(action => action.type === InboxActions.LAUNCH_MSG_DETAIL);
    expect(launches).toHaveLength(1);
    expect((launches[0].data as {data: unknown}).data).toBe(1);
    // The launch, the tap, then the read mark; the detail screen marks it as well.
    const calls = localyticsControl.calls().map(call => call.method);
    // `indexOf` finds the first call of each kind, so this compares the tap with the earlier of
    // the two read marks.
    expect(calls.indexOf('inboxListItemTapped')).toBeLessThan(calls.indexOf('setInboxCampaignRead'));
    expect(localyticsControl.callsOf('inboxListItemTapped')).toEqual([{campaignId: 1}]);
    expect(localyticsControl.callsOf('setInboxCampaignRead')).toEqual([
      {campaignId: 1, read: true},
      {campaignId: 1, read: true},
    ]);
    // Counts routes in the stack itself: a second detail screen pushed on top would look the same
    // to `currentRoute`.
    expect(innermostStack().filter(name => name === Routes.ProfileInboxDetailScreen)).toHaveLength(1);
    view.unmount();
  });

  it('does nothing on a tap on a message without a creative', async () => {
    const {view} = await openInbox(INBOX);
    const from = recorded.length;
    // Opening the inbox already made calls on the client, so only those after this point belong to
    // the tap.
    const callsBefore = localyticsControl.calls().length;
    fireEvent.press(screen.getByText('Lawn Club'));
    expect(typesSince(from, inboxTypes)).toEqual([]);
    expect(localyticsControl.calls().slice(callsBefore)).toEqual([]);
    expect(currentRoute()).toBe(Routes.ProfileInboxScreen);
    view.unmount();
  });
});

describe('the inbox redraws', () => {
  it('draws again only the row whose message changed', async () => {
    // The received dates lie a minute apart, so each date identifies one row: row 3 is dated 180
    // seconds before `NOW`. The sort orders run from 9 down to 5.
    const five = [1, 2, 3, 4, 5].map(id =>
      campaign(id, {title: `Row ${id}`, read: false, sortOrder: 10 - id, receivedDate: seconds(NOW - id * 60_000)}),
    );
    const {view} = await openInbox(five);
    // Every row writes its date once per drawing.
    const drawn = jest.spyOn(inboxSections, 'inboxDateText');
    // Index 2 is the button of row 3, and marking it leaves four unread rows.
    fireEvent.press(screen.getAllByText('Read')[2]);
    await act(answered);
    expect(screen.getAllByText('Read')).toHaveLength(4);
    // The spy was set after the first drawing, so its calls are redraws only; each is traced to
    // its row by the date it received. A second title here would mean that an unchanged row was
    // drawn again.
    expect(
      drawn.mock.calls.map(([receivedDate]) => five.find(entry => entry.receivedDate === receivedDate)?.title),
    ).toEqual(['Row 3']);
    drawn.mockRestore();
    view.unmount();
  });
});
