/*
 * Drives the inbox sagas through the app's store: a test dispatches an inbox action, waits until
 * the queue has settled, and then reads the slice, the recorded actions and the calls kept by the
 * Localytics control. The kind of answer a queued call gave is worked out from the recorded action
 * types. Consent is opened once for the whole run, while the slices and both platform controls are
 * reset ahead of each test. Tests about overlapping calls spy on Localytics and hold its promises,
 * so that they decide which read ends first.
 */
import {waitFor} from '@testing-library/react-native';
import {findInboxCampaign, localytics, localyticsControl} from '../../platform/analytics/localytics';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {inboxHelpersControl} from '../../platform/inboxHelpers';
import {ErrorActions} from '../../state/error/actionTypes';
import {NetworkAnswerPrefixes} from '../../state/network/actionTypes';
import {ShellActions} from '../../state/shell/actionTypes';
import {store} from '../../state/store';
import {DataActions, InboxActions} from '../actionTypes';
import {recorded, settled, state, storeForEachTest, typesSince} from '../domainTestKit';

// Jest hoists this call above the imports, so the store already starts with the recording root
// saga. The kit is required inside the factory because the imported names are not ready at that
// point.
jest.mock('../../state/rootSaga', () => require('../domainTestKit').rootSagaWithRecorder());

// eslint-disable-next-line no-script-url -- the address under test, never opened
const SCRIPT_ADDRESS = 'javascript:alert(1)';
/**
 * A function rather than a value, because the reducer replaces the slice object on each change.
 */
const inbox = () => state().inbox_ref;
/**
 * Collects the keys under which the saga's calls were queued, keeps the recorded types that end in
 * one of them, and cuts the key off. This relies on keys of 36 characters: NETWORK_CANCEL_ plus
 * its key comes back as NETWORK_CANCEL_. COMPLETE types are left out, so each call shows just its
 * outcome, in recorded order.
 */
const answersOf = (saga: string) => {
  const keys = recorded
    .filter(a => a.type === 'ADD_NETWORK_CALL' && (a.data as any)?.saga === saga)
    .map(a => (a.data as any).key);
  return recorded
    .map(a => a.type)
    .filter(type => keys.some(key => type.endsWith(key)) && !type.startsWith(NetworkAnswerPrefixes.COMPLETE))
    .map(type => type.slice(0, type.length - 36));
};
const profileAttributes = () => localyticsControl.callsOf('setProfileAttribute');

/** Hands out the results given, one per call, each released by the returned function. */
function holdResults<T>(method: 'refreshInboxCampaigns' | 'getInboxCampaignsUnreadCount') {
  const releases: Array<(value: T) => void> = [];
  // Each call adds its resolver in call order: releases[0] settles the first call, and the length
  // tells how many calls have started.
  jest.spyOn(localytics, method).mockImplementation(() => new Promise<any>(resolve => releases.push(resolve)));
  return releases;
}

// With this consent off the inbox reads give no list and no count, so the success cases depend on
// it.
beforeAll(() => oneTrustControl.setConsent('C0002', 1));

// Before the kit's own set-up, which starts the queue on the fresh slices.
beforeEach(() => {
  store.dispatch({type: 'RESTORE_DEFAULT_CONFIG'});
  localyticsControl.reset();
  inboxHelpersControl.reset();
});

// Must stay below the hook above: Jest runs hooks of the same level in the order they are
// registered.
storeForEachTest();

// Puts the spied Localytics methods back, so that a held or rejecting read does not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('unread count', () => {
  it('stores a count of 0, sets the attribute to "0", answers success and then updates the badge', async () => {
    // The one campaign is already read, so the count is 0, which the saga must take as a number
    // and not as a missing answer.
    localyticsControl.setInboxCampaigns([{campaignId: 1, read: true}]);
    store.dispatch({type: InboxActions.UNREAD_INBOX_MESSAGE_COUNT, data: {}});
    // The badge is the saga's last step, after the success answer, so once it shows, the checks
    // below need no further wait.
    await waitFor(() => expect(inboxHelpersControl.badges()).toEqual([0]));
    expect(inbox().unreadMessageCount).toBe(0);
    expect(profileAttributes()).toEqual([{name: 'inbox_unread_count', value: '0', scope: 'org'}]);
    expect(answersOf(InboxActions.CALL_UNREAD_INBOX_COUNT)).toEqual([NetworkAnswerPrefixes.SUCCESS]);
    await settled();
  });

  it.each([
    ['null', async () => null],
    ['nothing (no consent)', async () => undefined],
  ])('a count of %s answers failure, changes nothing and records an "api_inbox" error', async (_name, answer) => {
    // A count of 4 in place makes an unwanted write visible; the default null could hide a cleared
    // count.
    store.dispatch({type: InboxActions.SET_UNREAD_MESSAGE_COUNT, data: 4});
    jest.spyOn(localytics, 'getInboxCampaignsUnreadCount').mockImplementation(answer as any);
    const from = recorded.length;
    store.dispatch({type: InboxActions.UNREAD_INBOX_MESSAGE_COUNT, data: {}});
    await settled();
    // One of the two errors is put by recordInboxError, which runs after the call's outcome.
    await waitFor(() => expect(typesSince(from, [ErrorActions.ADD_ERROR])).toHaveLength(2));
    expect(answersOf(InboxActions.CALL_UNREAD_INBOX_COUNT)).toEqual([NetworkAnswerPrefixes.FAILURE]);
    expect(inbox().unreadMessageCount).toBe(4);
    expect(profileAttributes()).toEqual([]);
    expect(inboxHelpersControl.badges()).toEqual([]);
  });

  it('a time-out raises the notice before the cancel answer', async () => {
    // This code is what marks the rejection as a time-out; the guard then adds the notice before
    // it cancels.
    jest.spyOn(localytics, 'getInboxCampaignsUnreadCount').mockRejectedValue({code: 'reqTimeout'});
    const from = recorded.length;
    store.dispatch({type: InboxActions.UNREAD_INBOX_MESSAGE_COUNT, data: {}});
    await settled();
    const kinds = typesSince(from).filter(
      type => type === ShellActions.ADD_NOTIFICATION || type.startsWith(NetworkAnswerPrefixes.CANCEL),
    );
    expect(kinds).toEqual([ShellActions.ADD_NOTIFICATION, expect.stringMatching(/^NETWORK_CANCEL_/)]);
    expect(state().notification_ref.notifications.reqTimeout).toMatchObject({
      message: 'Request timed out. Please try again.',
      type: 'error',
    });
  });
});

describe('campaign list', () => {
  it('a null result keeps the list and answers failure; a missing one stores an empty list', async () => {
    localyticsControl.setInboxCampaigns([{campaignId: 7, title: 'Hello'}]);
    store.dispatch({type: InboxActions.REFRESH_INBOX_CAMPAIGNS, data: {}});
    await waitFor(() => expect(inbox().inboxCampaignList).toEqual([{campaignId: 7, title: 'Hello'}]));
    await settled();

    // Null ends in failure before the slice is touched. Undefined, used further down, is passed on
    // to the reducer, which stores anything that is no list as an empty one.
    const spy = jest.spyOn(localytics, 'refreshInboxCampaigns').mockResolvedValue(null);
    store.dispatch({type: InboxActions.REFRESH_INBOX_CAMPAIGNS, data: {}});
    await settled();
    expect(inbox().inboxCampaignList).toEqual([{campaignId: 7, title: 'Hello'}]);
    // The whole record is read, so the success of the first refresh is listed before the failure
    // of the second.
    expect(answersOf(InboxActions.CALL_INBOX_CAMPAIGNS)).toEqual([
      NetworkAnswerPrefixes.SUCCESS,
      NetworkAnswerPrefixes.FAILURE,
    ]);

    spy.mockResolvedValue(undefined as any);
    store.dispatch({type: InboxActions.REFRESH_INBOX_CAMPAIGNS, data: {}});
    await settled();
    expect(inbox().inboxCampaignList).toEqual([]);
  });

  it('stores only well-formed campaigns: dates in seconds, web thumbnails', async () => {
    // Campaign 1 stays, with 1767000000000 ms turned into 1767000000 s and its script address
    // dropped. The stray string and the campaign with a text id go entirely; campaign 3 passes
    // unchanged.
    jest
      .spyOn(localytics, 'refreshInboxCampaigns')
      .mockResolvedValue([
        {campaignId: 1, title: 'In ms', receivedDate: 1767000000000, thumbnailUrl: SCRIPT_ADDRESS},
        'stray',
        {campaignId: '2', title: 'Text id'},
        {campaignId: 3, title: 'Sound', receivedDate: 1767000000, thumbnailUrl: 'https://cdn.test/3.jpg'},
      ] as any);
    store.dispatch({type: InboxActions.REFRESH_INBOX_CAMPAIGNS, data: {}});
    await settled();
    expect(inbox().inboxCampaignList).toEqual([
      {campaignId: 1, title: 'In ms', receivedDate: 1767000000},
      {campaignId: 3, title: 'Sound', receivedDate: 1767000000, thumbnailUrl: 'https://cdn.test/3.jpg'},
    ]);
  });

  it('two refreshes in quick succession store only the second result', async () => {
    const releases = holdResults<unknown[]>('refreshInboxCampaigns');
    store.dispatch({type: InboxActions.REFRESH_INBOX_CAMPAIGNS, data: {}});
    // Makes sure the first read is under way, so the second refresh has a running call to replace.
    await waitFor(() => expect(releases).toHaveLength(1));
    store.dispatch({type: InboxActions.REFRESH_INBOX_CAMPAIGNS, data: {}});
    await waitFor(() => expect(releases).toHaveLength(2));
    // Released newest first: the outdated list arrives last and would overwrite campaign 2 if its
    // call were still live.
    releases[1]([{campaignId: 2}]);
    releases[0]([{campaignId: 1}]);
    await settled();
    expect(inbox().inboxCampaignList).toEqual([{campaignId: 2}]);
    // Sorted, because the order in which the two calls are answered is not what is tested.
    expect(answersOf(InboxActions.CALL_INBOX_CAMPAIGNS).sort()).toEqual([
      NetworkAnswerPrefixes.CANCEL,
      NetworkAnswerPrefixes.SUCCESS,
    ]);
  });

  it('a delete is followed by a refresh and a count', async () => {
    localyticsControl.setInboxCampaigns([
      {campaignId: 1, read: false},
      {campaignId: 2, read: false},
    ]);
    store.dispatch({type: InboxActions.DELETE_INBOX_CAMPAIGNS, data: {data: 1}});
    // Two unread campaigns less the deleted one leave 1. The list is awaited separately, as the
    // refresh and the count are two queued calls.
    await waitFor(() => expect(inbox().unreadMessageCount).toBe(1));
    await waitFor(() => expect(inbox().inboxCampaignList).toEqual([{campaignId: 2, read: false}]));
    expect(localyticsControl.callsOf('deleteInboxCampaign')).toEqual([1]);
    await settled();
  });
});

it('opening a message navigates first and then asks for the count', async () => {
  // Both steps write to one array, so their order can be compared directly.
  const order: string[] = [];
  jest.spyOn(localytics, 'getInboxCampaignsUnreadCount').mockImplementation(async () => {
    order.push('count');
    return 0;
  });
  store.dispatch({type: InboxActions.LAUNCH_MSG_DETAIL, data: {data: 5, navigate: () => order.push('navigate')}});
  await waitFor(() => expect(order).toEqual(['navigate', 'count']));
  await settled();
});

it('the reducer stores only lists, counts and a cleared count, and returns to its default on a reset', () => {
  store.dispatch({type: InboxActions.SET_INBOX_CAMPAIGNS, data: {campaignId: 1}});
  expect(inbox().inboxCampaignList).toEqual([]);
  store.dispatch({type: InboxActions.SET_UNREAD_MESSAGE_COUNT, data: 'x'});
  expect(inbox().unreadMessageCount).toBeNull();
  store.dispatch({type: InboxActions.SET_UNREAD_MESSAGE_COUNT, data: 3});
  // Repeated on a count of 3: the first try, on null, could not tell an ignored value from one
  // that clears the count.
  store.dispatch({type: InboxActions.SET_UNREAD_MESSAGE_COUNT, data: 'x'});
  expect(inbox().unreadMessageCount).toBe(3);
  // Null takes the count back to "none", which clears the unread dot.
  store.dispatch({type: InboxActions.SET_UNREAD_MESSAGE_COUNT, data: null});
  expect(inbox().unreadMessageCount).toBeNull();
  store.dispatch({type: InboxActions.SET_UNREAD_MESSAGE_COUNT, data: 3});
  store.dispatch({type: 'RESTORE_DEFAULT_CONFIG'});
  // The timestamp is null again as well, since the reset returns the default state while the other
  // changes stamp the time.
  expect(inbox()).toEqual({timestamp: null, inboxCampaignList: [], unreadMessageCount: null});
});

describe('sign-out', () => {
  const CAMPAIGNS = [
    {campaignId: 1, title: 'Member offer', read: false},
    {campaignId: 2, title: 'Presale', read: true},
  ];

  async function inboxShowing(list: typeof CAMPAIGNS) {
    localyticsControl.setInboxCampaigns(list);
    store.dispatch({type: InboxActions.REFRESH_INBOX_CAMPAIGNS, data: {}});
    store.dispatch({type: InboxActions.UNREAD_INBOX_MESSAGE_COUNT, data: {}});
    // Only the first campaign is unread, hence 1. Both values must be in place before a sign-out
    // can be seen to remove them.
    await waitFor(() => expect(inbox()).toMatchObject({inboxCampaignList: list, unreadMessageCount: 1}));
    await settled();
  }

  it("empties the slice at once and deletes the member's campaigns from the analytics inbox", async () => {
    await inboxShowing(CAMPAIGNS);
    store.dispatch({type: DataActions.USER_LOGOUT});
    // Checked without waiting, because the reducer empties the slice during the dispatch. The
    // count turns from null to 0 only later, when the saga has deleted the campaigns and counted
    // again.
    expect(inbox()).toMatchObject({inboxCampaignList: [], unreadMessageCount: null});
    await waitFor(() => expect(inbox().unreadMessageCount).toBe(0));
    await settled();
    expect(localyticsControl.callsOf('deleteInboxCampaign')).toEqual([1, 2]);
    expect(findInboxCampaign(1)).toBeUndefined();
    expect(findInboxCampaign(2)).toBeUndefined();
    expect(inbox().inboxCampaignList).toEqual([]);
    expect(inboxHelpersControl.badges().at(-1)).toBe(0);
    expect(typesSince(0, [ErrorActions.ADD_ERROR])).toEqual([]);
  });

  it('a list read under way when the sign-out lands does not bring the messages back', async () => {
    localyticsControl.setInboxCampaigns(CAMPAIGNS);
    // Bound before the spy replaces the method, so the held read can still fetch the real list.
    const real = localytics.refreshInboxCampaigns.bind(localytics);
    const releases: Array<() => void> = [];
    // Only the first read is held. The sign-out's own read uses the real method and can go on to
    // the deletes.
    jest.spyOn(localytics, 'refreshInboxCampaigns').mockImplementationOnce(async () => {
      // The read has the member's list and answers only after the sign-out.
      const list = await real();
      await new Promise<void>(resolve => releases.push(resolve));
      return list;
    });
    store.dispatch({type: InboxActions.REFRESH_INBOX_CAMPAIGNS, data: {}});
    await waitFor(() => expect(releases).toHaveLength(1));
    store.dispatch({type: DataActions.USER_LOGOUT});
    await waitFor(() => expect(localyticsControl.callsOf('deleteInboxCampaign')).toEqual([1, 2]));
    // The old read now answers with both deleted campaigns, and its list must not end up in the
    // slice.
    releases[0]();
    await settled();
    expect(inbox().inboxCampaignList).toEqual([]);
  });

  it('without the analytics consent empties the slice and records no error', async () => {
    await inboxShowing(CAMPAIGNS);
    // Withdrawn only after the inbox has loaded. The sign-out saga then gets no list and stops, so
    // the count stays null instead of becoming 0.
    oneTrustControl.setConsent('C0002', 0);
    try {
      const from = recorded.length;
      store.dispatch({type: DataActions.USER_LOGOUT});
      await settled();
      expect(inbox()).toMatchObject({inboxCampaignList: [], unreadMessageCount: null});
      expect(typesSince(from, [ErrorActions.ADD_ERROR])).toEqual([]);
    } finally {
      // Consent is opened once for all tests, so it has to be restored even when a check above
      // fails.
      oneTrustControl.setConsent('C0002', 1);
    }
  });
});
