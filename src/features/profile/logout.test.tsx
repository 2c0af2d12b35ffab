/*
 * Runs logout() against the app's own store, with the data queue running, a fake user API server
 * and controls in place of the platform services. beforeEach builds a signed-in member with a
 * device session and filled lists. The online test follows one sign-out from its immediate
 * dispatches, through the queued request, to the emptied slices, cookies and inbox. The offline
 * tests require that nothing happens beyond the alert. Work done by the queue is visible only
 * after queueSettled or a similar wait.
 */
import {act, waitFor} from '@testing-library/react-native';
import {startFake, type FakeServer} from '../../services/rest/testFakes';
import {DataActions, InboxActions} from '../../data/actionTypes';
import {dataKit, giveDeviceSession, queueSettled, startQueue} from '../../data/testKit';
import {alertControl} from '../../platform/alert';
import {cookieControl, cookieStore} from '../../platform/cookies';
import {kestravaControl} from '../../platform/kestrava';
import {findInboxCampaign, localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {deviceInfoControl} from '../../platform/deviceInfo';
import {RootActions} from '../../state/actionTypes';
import {ShellActions} from '../../state/shell/actionTypes';
import {store} from '../../state/store';
import {logout, OFFLINE_MESSAGE, OFFLINE_TITLE} from './logout';

// Jest lifts this call above the imports, so the factory has to require the test kit itself. The
// replaced root saga fills dataKit.log, from which the tests read the dispatched actions.
jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());

const DEVICE_ID = 'device-sign-out';
let userApi: FakeServer;
let stopQueue: () => void;
let deviceToken: string;

beforeAll(async () => {
  userApi = await startFake('userApi');
  // Given once for the whole file; beforeEach does not set it again.
  oneTrustControl.setConsent('C0002', 1);
});
afterAll(() => userApi.close());

beforeEach(() => {
  userApi.reset();
  kestravaControl.reset();
  localyticsControl.reset();
  mParticleControl.reset();
  alertControl.reset();
  cookieControl.reset();
  deviceInfoControl.setUniqueId(DEVICE_ID);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  act(() => {
    // The store is one shared instance, not made anew for each test, so it goes back to its
    // defaults before the session and the member are laid on it.
    store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
  });
  stopQueue = startQueue(store);
  // The returned token is kept to compare with the authorization header of the sign-out request.
  deviceToken = giveDeviceSession(store, userApi, {deviceId: DEVICE_ID, seed: 'seed-sign-out'});
  // A signed-in member with tickets, favourites, going events and a concert history.
  store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'member-token'}});
  // Every list gets content and the count starts at 4, so that clearing them leaves a visible
  // difference.
  store.dispatch({
    type: RootActions.RESTORE_REDUCERS,
    data: {
      keys: ['ticket_ref', 'favorites_ref', 'going_ref', 'concertHistory_ref'],
      data: {
        ticket_ref: {list: {items: [{id: 'ticket-1'}]}},
        favorites_ref: {favorites: {artists: {ovArt1: {}}, venues: {ovVen1: {}}, festivals: {}}},
        going_ref: {eventsGoing: {ovEvt1: {}}},
        concertHistory_ref: {concetHistoryNewConcertsCount: 4},
      },
    },
  });
});
afterEach(async () => {
  // The queue finishes its work before it is stopped, so that nothing from this test runs on into
  // the next.
  await queueSettled(store);
  stopQueue();
  jest.restoreAllMocks();
});

const state = () => store.getState() as any;
/**
 * Serves both as the filter and as the expected order: other actions are ignored, while a step
 * that is missing, repeated or out of place fails.
 */
const SIGN_OUT_STEPS = [
  '$USER_LOGOUT_ACTION',
  DataActions.DELETE_KV_DATA,
  DataActions.DELETE_TICKETS,
  DataActions.SET_KV_TOKENS_SYNCED,
  DataActions.USER_LOGOUT,
];

describe('sign-out', () => {
  it('tells the user API with the session held before, then clears the member, the lists and the cookies', async () => {
    // The checkout web view's sign-in hand-over, which must not outlast the member.
    await cookieStore.set('https://identity.example.test/', {
      name: 'SORTC',
      value: 'refresh',
      domain: 'identity.example.test',
      secure: true,
      httpOnly: true,
    });
    localyticsControl.setInboxCampaigns([{campaignId: 31, title: 'Member offer'}]);
    store.dispatch({type: InboxActions.SET_INBOX_CAMPAIGNS, data: [{campaignId: 31, title: 'Member offer'}]});
    // The log already holds the actions of the set-up, so only the entries from this position on
    // belong to the sign-out.
    const from = dataKit.log.length;
    // logout returns without waiting for anything, so the checks up to the first await see just
    // what it dispatched synchronously.
    logout(store.dispatch, true);
    expect(kestravaControl.calls().map(call => call.operation)).toEqual(['signOutKVX']);
    expect(
      dataKit.log
        .slice(from)
        .map(action => action.type)
        .filter(type => SIGN_OUT_STEPS.includes(type)),
    ).toEqual(SIGN_OUT_STEPS);
    expect(dataKit.log.slice(from).find(action => action.type === DataActions.SET_KV_TOKENS_SYNCED)?.data).toBe(false);

    // The request to the user API leaves through the queue, after logout has returned.
    await queueSettled(store);
    await userApi.waitForRequests(1);
    const request = userApi.requests.find(entry => entry.method === 'PUT' && entry.path === '/user/logout');
    // The request must carry the token held before the sign-out, although the state no longer
    // holds one by the end of this test.
    expect(request?.headers.authorization).toBe(`Bearer ${deviceToken}`);
    // The body carries the seed given to giveDeviceSession, 'seed-sign-out', and not DEVICE_ID,
    // which is 'device-sign-out'.
    expect(request?.body).toEqual({device_id: 'seed-sign-out'});

    expect(mParticleControl.events().map(event => event.name)).toContain('Logout of Account');
    // The member's profile is blanked in this order; the inbox's own calls (its clearing) are checked below.
    const INBOX_CALLS = ['refreshInboxCampaigns', 'getInboxCampaignsUnreadCount', 'deleteInboxCampaign'];
    // Leaves out the inbox calls and the unread count, then reduces each call to its method and
    // first argument, so the comparison covers content and order.
    const localytics = localyticsControl
      .calls()
      .filter(
        call =>
          !INBOX_CALLS.includes(call.method) &&
          !(call.method === 'setProfileAttribute' && (call.args[0] as any)?.name === 'inbox_unread_count'),
      )
      .map(call => [call.method, call.args[0]]);
    expect(localytics).toEqual([
      ['setCustomerFirstName', ''],
      ['setCustomerLastName', ''],
      ['setCustomerFullName', ''],
      ['setCustomerEmail', ''],
      ['setProfileAttribute', {name: 'Kestrava ID', value: '', scope: 'org'}],
      ['setProfileAttribute', {name: 'hmacId', value: '', scope: 'org'}],
      ['setProfileAttribute', {name: 'hmacId', value: '', scope: 'app'}],
      ['tagEvent', {name: 'Customer Logged Out'}],
    ]);
    expect(cookieControl.cookies()).toEqual([]);
    // The device's campaign inbox went with the member: the slice and the analytics inbox.
    await waitFor(() => expect(localyticsControl.callsOf('deleteInboxCampaign')).toEqual([31]));
    // Removing the campaign goes on after logout, so the queue has to settle again before the
    // inbox is read.
    await queueSettled(store);
    expect(findInboxCampaign(31)).toBeUndefined();
    expect(state().inbox_ref.inboxCampaignList).toEqual([]);

    expect(state().user_ref.tokens.kestrava).toBeNull();
    expect(state().app_ref.sessionData.deviceSessionToken).toBeNull();
    // Accepts a list that was dropped as well as one that was emptied.
    expect(state().ticket_ref.list.items ?? []).toEqual([]);
    expect(state().favorites_ref.favorites).toEqual({artists: {}, venues: {}, festivals: {}});
    expect(state().going_ref.eventsGoing).toEqual({});
    expect(state().concertHistory_ref.concetHistoryNewConcertsCount).toBe(0);
  });

  // Only true counts as online: null, a connection state not yet known, is handled like false.
  it.each([false, null])('offline (%p) only says so, and the member stays signed in', isOnline => {
    const from = dataKit.log.length;
    logout(store.dispatch, isOnline);
    expect(alertControl.shown()).toEqual([{title: OFFLINE_TITLE, message: OFFLINE_MESSAGE, buttons: ['OK']}]);
    alertControl.press('OK');
    // ADD_NOTIFICATION is left out of the comparison; any other action logged after the call would
    // fail the test.
    expect(dataKit.log.slice(from).filter(action => action.type !== ShellActions.ADD_NOTIFICATION)).toEqual([]);
    expect(kestravaControl.calls()).toEqual([]);
    expect(cookieControl.clears()).toBe(0);
    // The token from beforeEach is still there, which shows that the early return came before any
    // clearing.
    expect(state().user_ref.tokens.kestrava).toBe('member-token');
  });
});
