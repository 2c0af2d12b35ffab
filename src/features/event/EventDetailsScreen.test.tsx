/*
 * Runs the event page inside a real store and a real stack navigator, with fake servers behind the
 * user and discovery services. The shared open helper navigates from a start page to the event
 * page; tests then press buttons and compare the screen, the current route, the recorded store
 * actions and the analytics events. Controls are reset and a request queue is started before each
 * test, and the queue is drained and stopped after it. Recorded actions are counted before a press
 * and sliced from that count, so earlier ones do not disturb a check.
 */
import React from 'react';
import {SectionList, Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import {DataActions, EventActions, FavoritesActions, UserActions} from '../../data/actionTypes';
import {dataKit, giveDeviceSession, queueSettled, startQueue} from '../../data/testKit';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {deviceInfoControl} from '../../platform/deviceInfo';
import {kestravaControl} from '../../platform/kestrava';
import {remoteConfigControl} from '../../platform/remoteConfig';
import {heldArrival, startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {giveAnalyticsConsent} from '../../services/purchase/testSupport';
import {startFake, type FakeServer} from '../../services/rest/testFakes';
import {RootActions} from '../../state/actionTypes';
import IdentityHandler, {TOKEN_CHECK_DELAY_MS} from '../../state/identity/IdentityHandler';
import {store} from '../../state/store';
import EventDetailsScreen, {EVENT_FAILED_TITLE} from './EventDetailsScreen';
import {EVENT_PAGE_NAME, LIVESTREAM_PAGE_NAME} from './eventPageAnalytics';

// Jest lifts this mock above the imports, so the factory has to fetch the test kit with require
// instead of using the imported dataKit.
jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());
jest.setTimeout(20000);

/**
 * The device control and the device session both use this id, so the two agree on which device is
 * running.
 */
const DEVICE_ID = 'device-event-page';
/**
 * A ref made outside the components lets a test navigate, change params and read the current route
 * without pressing anything.
 */
const navigationRef = createNavigationContainerRef<any>();
const Stack = createStackNavigator<any>();
let userApi: FakeServer;
let discovery: DiscoveryFake;
let stopQueue: () => void;

function StartScreen() {
  return <Text>start page</Text>;
}
/**
 * Stands in for the checkout so that a purchase can be followed by route name and params alone.
 */
function CheckoutScreen({route}: {route: {params?: unknown}}) {
  return <Text>{`checkout ${JSON.stringify(route.params)}`}</Text>;
}

// The servers are started once and shared by the tests below; afterAll closes both.
beforeAll(async () => {
  userApi = await startFake('userApi');
  discovery = await startDiscoveryFake();
  await giveAnalyticsConsent();
});
afterAll(async () => {
  await userApi.close();
  await discovery.close();
});

beforeEach(() => {
  userApi.reset();
  kestravaControl.reset();
  localyticsControl.reset();
  mParticleControl.reset();
  remoteConfigControl.reset();
  deviceInfoControl.setUniqueId(DEVICE_ID);
  // Keeps console warnings out of the test output until restoreAllMocks puts the real function
  // back after the test.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  act(() => {
    store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
  });
  // A new queue per test; the function it returns is kept so afterEach can stop this same queue.
  stopQueue = startQueue(store);
  giveDeviceSession(store, userApi, {deviceId: DEVICE_ID, seed: 'seed-event-page'});
});
afterEach(async () => {
  // The queue has to settle before it is stopped, otherwise a request begun by one test could
  // still be under way when the next one starts.
  await queueSettled(store);
  stopQueue();
  jest.restoreAllMocks();
});

/**
 * Signs in by putting a member token straight into the store, without the login drawer. The going
 * button then acts on a press at once.
 */
const signIn = () =>
  act(() => {
    store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'member-token'}});
  });

async function open(
  eventData: Record<string, unknown>,
  {withIdentity = false, currentTab}: {withIdentity?: boolean; currentTab?: string} = {},
) {
  // Start is the first screen, so the event page is pushed on top of it and goBack has a page to
  // return to. The identity handler is mounted only on request, for the test that signs in through
  // the drawer.
  const view = render(
    <Provider store={store}>
      {withIdentity ? <IdentityHandler /> : null}
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={StartScreen} />
          <Stack.Screen name={Routes.EventDetailsScreen} component={EventDetailsScreen as never} />
          <Stack.Screen name={Routes.BuyTicketsScreen} component={CheckoutScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A navigate call made before the container is ready would not be handled, so the ref is awaited
  // first.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(() => navigationRef.navigate(Routes.EventDetailsScreen, {eventData, currentTab}));
  return view;
}

/** Loads an event into the store as another screen would have. */
async function preload(eventId: string) {
  // The load goes through the same action the page itself sends, so the stored entry has the shape
  // a real load gives it.
  act(() => {
    store.dispatch({type: EventActions.FETCH_EVENT_DATA_GRAPHQL, data: {event_id: eventId}});
  });
  await queueSettled(store);
  await waitFor(() => expect(store.getState().event_ref.timestamp).not.toBeNull());
}

/**
 * Pass the count taken before a step as from: with 3 actions recorded earlier, slice(3) leaves
 * those the step caused.
 */
const actionsOf = (type: string, from = 0) => dataKit.of(type).slice(from);
const pageViews = () =>
  mParticleControl.events().filter(event => event.name === EVENT_PAGE_NAME || event.name === LIVESTREAM_PAGE_NAME);
/**
 * Matches on the name's prefix, which leaves out page views, favourites and 'Status Updated'.
 */
const clicks = () => mParticleControl.events().filter(event => /^Event Detail Page - /.test(event.name));
// The list draws its rows as they scroll in: the rows it was handed tell the sections.
const infoRows = (): Array<Record<string, unknown>> => screen.UNSAFE_getByType(SectionList).props.sections[1].data;
const rowTitles = () =>
  infoRows()
    .filter(row => row.listItemType === 'sub_section_header')
    .map(row => row.title);
const artistRows = () => infoRows().filter(row => row.listItemType === 'artist_item');
/** Presses a row of the info section that the list has not drawn yet (it draws rows as they scroll in). */
function pressRow(index: number) {
  const list = screen.UNSAFE_getByType(SectionList);
  const section = list.props.sections[1];
  const row = list.props.renderItem({item: section.data[index], index, section});
  act(() => row.props.onPress());
}
const currentRoute = () => navigationRef.getCurrentRoute();

describe('finding or loading the event', () => {
  it('asks once for a missing event, shows the placeholder until it arrives, then its sections and one page view', async () => {
    const loads = dataKit.of(EventActions.FETCH_EVENT_DATA_GRAPHQL).length;
    // The reply is held back so that the state between the request and the answer can be checked
    // without racing the server.
    const held = discovery.holdNext();
    const view = await open({objectID: 'ovEvt0000001', event_type: 'regular'});
    await heldArrival(held);
    expect(actionsOf(EventActions.FETCH_EVENT_DATA_GRAPHQL, loads)).toEqual([
      {type: EventActions.FETCH_EVENT_DATA_GRAPHQL, data: {event_id: 'ovEvt0000001'}},
    ]);
    expect(screen.getByLabelText('edp:loading-fragment:')).toBeTruthy();
    // The page view needs the record, so none may be sent while the placeholder shows.
    expect(pageViews()).toEqual([]);
    held.release();
    expect(await screen.findByText('Juniper Vale: Open Roads Tour')).toBeTruthy();
    expect(screen.getByLabelText('edp:section-title:LINEUP')).toBeTruthy();
    await queueSettled(store);
    // Later store changes (the similar events, the going list) send no second page view.
    expect(pageViews()).toHaveLength(1);
    expect(pageViews()[0].attributes).toMatchObject({
      'Event Name': 'Juniper Vale: Open Roads Tour',
      'Event ID - Disc': 'ovEvt0000001',
      Date: '2030-06-12',
      $Label: 'Juniper Vale: Open Roads Tour',
      'Event Date': '2030-06-12',
    });
    // The page writes these into its own route params once the record has arrived.
    expect(currentRoute()?.params).toMatchObject({
      eventName: 'Juniper Vale: Open Roads Tour',
      discovery_id: 'ovEvt0000001',
      slug: 'juniper-vale-open-roads-tour',
    });
    // Checked again after the queue has settled: storing the event must not cause a second load.
    expect(actionsOf(EventActions.FETCH_EVENT_DATA_GRAPHQL, loads)).toHaveLength(1);
    view.unmount();
  });

  it('finds a stored event by its Kestrava id: no load, the page view at once', async () => {
    await preload('KvEvt0001');
    const loads = dataKit.of(EventActions.FETCH_EVENT_DATA_GRAPHQL).length;
    const view = await open({objectID: 'KvEvt0001'});
    // A plain get, not a find: the record is in the store before the page opens, so the name has
    // to be there on the first drawing.
    expect(screen.getByText('Juniper Vale: Open Roads Tour')).toBeTruthy();
    expect(pageViews()).toHaveLength(1);
    expect(actionsOf(EventActions.FETCH_EVENT_DATA_GRAPHQL, loads)).toEqual([]);
    // Another event's arrival changes the slice, not this page's view count.
    await preload('ovEvt0000007');
    expect(pageViews()).toHaveLength(1);
    view.unmount();
  });

  it('loads a livestream by its id as text and shows the watch button without a going button', async () => {
    const view = await open({objectID: '101', event_type: 'livestream'});
    // The route carries no discovery id, just an objectID with the livestream type, and that type
    // picks the virtual event action.
    expect(dataKit.of(EventActions.FETCH_VIRTUAL_EVENT_DATA_GRAPHQL).at(-1)?.data).toEqual({event_id: '101'});
    expect(await screen.findByText('Night Owls: Live from the Loft')).toBeTruthy();
    expect(store.getState().event_ref.virtualEventsMap['101']).toBeDefined();
    // The loading block uses this label too, so finding WATCH inside it shows that this is the
    // loaded page's own element and not the placeholder.
    expect(within(screen.getByLabelText('edp:loading-fragment:')).getByText('WATCH')).toBeTruthy();
    expect(screen.queryByLabelText('edp:going-button-text')).toBeNull();
    expect(screen.getByLabelText('tabs:EVENT INFO')).toBeTruthy();
    await queueSettled(store);
    // One view under the livestream name also proves that none was sent under the regular page's
    // name.
    expect(pageViews().map(event => event.name)).toEqual([LIVESTREAM_PAGE_NAME]);
    view.unmount();
  });

  it('gives a festival opened by a link without a type its own sections once it has loaded, and expands its lineup', async () => {
    const view = await open({objectID: 'ovEvt0000905'});
    expect(await screen.findByText('Riverside Lineup Weekend')).toBeTruthy();
    expect(screen.queryByLabelText('tabs:EVENT INFO')).toBeNull();
    // Ten artist rows and a button stand for a lineup of eleven; the press below brings in the
    // last one and takes the button away.
    expect(artistRows()).toHaveLength(10);
    expect(infoRows().at(-3)).toEqual({listItemType: 'see_all_artists_button', title: 'SEE ALL ARTISTS'});
    // The same row that at(-3) read above: with 14 rows, for instance, both point at index 11.
    pressRow(infoRows().length - 3);
    await waitFor(() => expect(artistRows()).toHaveLength(11));
    expect(infoRows().some(row => row.listItemType === 'see_all_artists_button')).toBe(false);
    // Expanding the lineup must leave the sub-sections and their order as they were.
    expect(rowTitles()).toEqual(['LINEUP', 'UPGRADES']);
    view.unmount();
  });

  it('leaves a record without a discovery id and says so', async () => {
    const view = await open({objectID: 'KvEvt0902'});
    // The record loads but lacks the id the page needs, so the page goes back to the screen
    // beneath it.
    await waitFor(() => expect(currentRoute()?.name).toBe('Start'));
    // The notice is stored under its own id, 'connection', hence the last property read.
    const notice = dataKit.of('ADD_NOTIFICATION').at(-1)?.data?.connection;
    expect(notice).toMatchObject({
      id: 'connection',
      type: 'primary',
      message: 'There was an error displaying that event',
    });
    expect(pageViews()).toEqual([]);
    view.unmount();
  });

  // A name in the last column means the retry succeeds: just the next request is made to fail.
  // With null the service has no such event, so the retry ends in the failed state again.
  it.each([
    ['a failed load', () => discovery.failNext({status: 500}), 'ovEvt0000007', 'Marisol Reyes: Noches'],
    ['an event the service does not hold', () => undefined, 'ovEvt0009999', null],
  ])(
    'shows the failed state after %s, without a crash or a page view, and loads again on a retry',
    async (_case, arrange, id, name) => {
      // The failure must be arranged before the page opens, because opening sends the request.
      arrange();
      const view = await open({objectID: id});
      expect(await screen.findByText(EVENT_FAILED_TITLE)).toBeTruthy();
      expect(screen.queryByLabelText('edp:loading-fragment:')).toBeNull();
      // Unlike a record without a discovery id, a failed load keeps the user on the page, where
      // the retry button is.
      expect(currentRoute()?.name).toBe(Routes.EventDetailsScreen);
      expect(pageViews()).toEqual([]);
      // Counted after the first load has failed, so the check below sees the retry's request and
      // not the opening one.
      const loads = dataKit.of(EventActions.FETCH_EVENT_DATA_GRAPHQL).length;
      fireEvent.press(screen.getByLabelText('edp:load-failed:retry'));
      expect(actionsOf(EventActions.FETCH_EVENT_DATA_GRAPHQL, loads)).toEqual([
        {type: EventActions.FETCH_EVENT_DATA_GRAPHQL, data: {event_id: id}},
      ]);
      if (name) {
        expect(await screen.findByText(name)).toBeTruthy();
        expect(pageViews()).toHaveLength(1);
      } else {
        expect(await screen.findByText(EVENT_FAILED_TITLE)).toBeTruthy();
      }
      await queueSettled(store);
      view.unmount();
    },
  );
});

describe('the going button', () => {
  const goingButton = () => screen.getByLabelText('edp:going-button-text');
  const goingChanges = (from: number) => actionsOf(DataActions.SET_GOING_EVENTS_GOING, from);

  it('marks a signed-in user going with the event date as start, and sends the click with the state before the press', async () => {
    // Both keys get the same text, so the label does not depend on which of them is read.
    remoteConfigControl.activate({
      stg_event_interest_button_text: "I'm going",
      prod_event_interest_button_text: "I'm going",
    });
    signIn();
    const view = await open({objectID: 'ovEvt0000001'});
    await screen.findByText('Juniper Vale: Open Roads Tour');
    await queueSettled(store);
    expect(goingButton().props.children).toBe("I'M GOING");
    const from = dataKit.of(DataActions.SET_GOING_EVENTS_GOING).length;
    fireEvent.press(goingButton());
    expect(goingChanges(from)).toHaveLength(1);
    // POST adds to the going list. The start value comes from the event's date, which the page
    // fills in when the record has no start of its own.
    expect(goingChanges(from)[0].data).toMatchObject({
      method: 'POST',
      eventsGoingData: {discovery_id: 'ovEvt0000001', start: '2030-06-12'},
    });
    // Going reads 'false' although the press turns it on: the attributes describe the moment
    // before the press.
    expect(
      clicks().map(event => [
        event.name,
        event.attributes?.Going,
        event.attributes?.Action,
        event.attributes?.['No Response'],
      ]),
    ).toEqual([['Event Detail Page - Toggle Going ON', 'false', 'NotGoing', 'true']]);
    expect(mParticleControl.events().filter(event => event.name === 'Status Updated')).toEqual([]);
    await queueSettled(store);
    view.unmount();
  });

  it('hands a ticketed user to the native tickets and changes nothing in the going list', async () => {
    signIn();
    const view = await open({objectID: 'ovEvt0000001'});
    await screen.findByText('Juniper Vale: Open Roads Tour');
    await queueSettled(store);
    // The ticket arrives while the page is open, so this also checks that the label follows the
    // ticket list.
    act(() => {
      store.dispatch({type: UserActions.TICKET_REPLACE_LIST, data: [{discovery_id: 'ovEvt0000001'}]});
    });
    expect(goingButton().props.children).toBe('VIEW TICKETS');
    const from = dataKit.of(DataActions.SET_GOING_EVENTS_GOING).length;
    fireEvent.press(goingButton());
    // The native side is given the discovery id, and that one call is the whole effect of the
    // press.
    expect(kestravaControl.calls('goToEventPage')).toEqual([{operation: 'goToEventPage', args: ['ovEvt0000001']}]);
    expect(clicks().map(event => event.name)).toEqual(['Event Detail Page - View Ticket Click']);
    expect(goingChanges(from)).toEqual([]);
    view.unmount();
  });

  it('gates a signed-out user, then makes the change after the sign-in without a click event; an empty label stays empty', async () => {
    // The identity handler is needed here because the sign-in starts from the drawer's button.
    const view = await open({objectID: 'ovEvt0000001'}, {withIdentity: true});
    await screen.findByText('Juniper Vale: Open Roads Tour');
    await queueSettled(store);
    // No remote value was activated in this test, so the label is empty text; the button is still
    // drawn and can be pressed.
    expect(goingButton().props.children).toBe('');
    const from = dataKit.of(DataActions.SET_GOING_EVENTS_GOING).length;
    fireEvent.press(goingButton());
    // The gate's drawer opens in place of the going change, with the texts the page hands to it.
    expect(screen.getByText("You're Going")).toBeTruthy();
    expect(screen.getByText('You must be logged in')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer:main_button'));
    // The change held back by the gate runs once the sign-in is through, which takes several
    // steps, hence the wait.
    await waitFor(() => expect(goingChanges(from)).toHaveLength(1));
    expect(goingChanges(from)[0].data.method).toBe('POST');
    // The action after a sign-in skips the click event that a direct press sends.
    expect(clicks()).toEqual([]);
    await queueSettled(store);
    view.unmount();
    // The bridge's token check after a sign-in runs on a timer of its own.
    await act(() => new Promise(resolve => setTimeout(resolve, TOKEN_CHECK_DELAY_MS + 100)));
  });

  // One id per status; the page hides the going button for both of them.
  it.each(['ovEvt0000002', 'ovEvt0000003'])(
    'is not shown for a postponed or cancelled event (%s), whose buy button reads MORE INFO',
    async id => {
      const view = await open({objectID: id});
      await waitFor(() =>
        expect(screen.getAllByLabelText('edp:buy-tix-more-info-text')[0].props.children).toBe('MORE INFO'),
      );
      expect(screen.queryByLabelText('edp:going-button-text')).toBeNull();
      await queueSettled(store);
      view.unmount();
    },
  );
});

describe('a lineup heart', () => {
  it('removes an artist the user follows, with the click to mParticle only and the Localytics event not marked added', async () => {
    signIn();
    const view = await open({objectID: 'ovEvt0000904'});
    await screen.findByText('Open Air Warm-up');
    await queueSettled(store);
    // The user API's member follows this artist.
    await waitFor(() => expect(store.getState().favorites_ref.favorites.artists).toHaveProperty('ovArt0000001'));
    // The favourites must be loaded before this point: the heart toggles, and without the followed
    // artist in the store the press would add instead of remove.
    const from = dataKit.of(FavoritesActions.SET_FAVORITES_ARTIST).length;
    fireEvent.press(screen.getByTestId('edp:artist-item:index-0:fav-button'));
    // DELETE is the removing half of the toggle.
    expect(
      actionsOf(FavoritesActions.SET_FAVORITES_ARTIST, from).map(action => [
        action.data.method,
        action.data.artistData.discovery_id,
      ]),
    ).toEqual([['DELETE', 'ovArt0000001']]);
    // The lineup row adds listItemType for drawing; it must not travel on with the artist's data.
    expect(actionsOf(FavoritesActions.SET_FAVORITES_ARTIST, from)[0].data.artistData).not.toHaveProperty(
      'listItemType',
    );
    expect(
      mParticleControl
        .events()
        .filter(event => event.name === 'Remove Artist from Favorites')
        .map(event => event.attributes?.$Label),
    ).toEqual(['Event Page']);
    // Comparing the full list shows that one favourite event was sent, and Favorited 'false' gives
    // the state after the removal.
    expect(localyticsControl.events().filter(event => /Favorite/.test(event.name))).toEqual([
      {
        name: 'Removed Favorite Artist',
        attributes: expect.objectContaining({'Artist ID - Disc': 'ovArt0000001', Favorited: 'false'}),
      },
    ]);
    await queueSettled(store);
    view.unmount();
  });
});

describe('buying tickets', () => {
  it('logs the pre-page click, then opens the checkout with the launcher parameters', async () => {
    const view = await open({objectID: 'ovEvt0000001'});
    await screen.findByText('Juniper Vale: Open Roads Tour');
    await queueSettled(store);
    fireEvent.press(screen.getByLabelText('edp:buy-ticket-button'));
    const names = mParticleControl.events().map(event => event.name);
    // Other events, such as the page view, are recorded as well, so the name is looked for among
    // them.
    expect(names).toContain('Pre-EDP - Buy Tickets');
    await waitFor(() => expect(currentRoute()?.name).toBe(Routes.BuyTicketsScreen));
    // The checkout gets the event itself as a param, not just its id.
    expect(currentRoute()?.params).toMatchObject({eventData: {discovery_id: 'ovEvt0000001'}, hideCancel: true});
    view.unmount();
  });
});

describe('the tabs and an upgrade visit', () => {
  it('orders the upgrades first on an upgrade visit', async () => {
    // The page looks at the first entry of extra to recognise an upgrade visit.
    const view = await open({objectID: 'ovEvt0000001', extra: ['upgrades']});
    await screen.findByText('Juniper Vale: Open Roads Tour');
    await queueSettled(store);
    // Upgrades move to the front and the lineup to the end; in the festival test the lineup comes
    // first.
    expect(rowTitles()[0]).toBe('UPGRADES');
    expect(rowTitles().at(-1)).toBe('LINEUP');
    view.unmount();
  });

  it('switches to the artist tab by a tab press and by a later link into the open page', async () => {
    const view = await open({objectID: 'ovEvt0000904'});
    await screen.findByText('Open Air Warm-up');
    await queueSettled(store);
    fireEvent.press(screen.getByLabelText('tabs:ARTIST INFO'));
    // The lineup belongs to the event tab, so its title disappearing shows that the tab has
    // changed.
    await waitFor(() => expect(screen.queryByLabelText('edp:section-title:LINEUP')).toBeNull());
    fireEvent.press(screen.getByLabelText('tabs:EVENT INFO'));
    await waitFor(() => expect(screen.getByLabelText('edp:section-title:LINEUP')).toBeTruthy());
    // Changes the params of the page already on top, as a link into it would. The route had no
    // currentTab before, so 'artists_info' counts as a new value.
    act(() => navigationRef.setParams({currentTab: 'artists_info'}));
    await waitFor(() => expect(screen.queryByLabelText('edp:section-title:LINEUP')).toBeNull());
    await queueSettled(store);
    view.unmount();
  });
});
