/*
 * Exercises the upgrades page inside a navigator that also holds a plain screen in the checkout's
 * place, over the app's store and a discovery fake. Tests choose the starting point by preloading
 * the venue or leaving it out, then hold or fail the next request before opening the page, since
 * the page asks as soon as it mounts. Results are read from the rendered rows, the recorded data
 * actions, the analytics recorders and the links opened outside. The last tests change the route's
 * parameters on the mounted page to check its move to another venue.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {Text} from 'react-native';
import {Routes} from '../../config/routeNames';
import {dataKit, queueSettled} from '../../data/testKit';
import {VenueActions} from '../../data/venue/actionTypes';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {linkOpenerControl} from '../../platform/linkOpener';
import {store} from '../../state/store';
import Upgrade, {NO_UPGRADES} from './Upgrade';
import {preloadVenue, venueScreenSuite} from './venueScreenTestKit';

// The factory requires the kit inline because Jest lifts this call above the imports. The recorder
// it installs fills dataKit.log, which the tests read.
jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());
jest.setTimeout(30000);

const RIDGE = 'ovVen0000006'; // its first show has two upgrades, one sold on a purchase site and one elsewhere
const LANTERN = 'ovVen0000007';
const Stack = createStackNavigator<ParamListBase>();
/**
 * Gives tests a way to change the parameters of the mounted route; rendering again with other
 * initialParams would not do that.
 */
const navigationRef = createNavigationContainerRef<any>();

/**
 * Writes its parameters out as JSON text, so a test can parse them back and check what the
 * checkout was opened with.
 */
function Opened({route}: {route: {name: string; params?: object}}) {
  return <Text testID={`opened:${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

// The recorders live outside the rendered tree, so events of one test would otherwise count in the
// next, where exact numbers such as one view or none are expected.
beforeEach(() => {
  localyticsControl.reset();
  mParticleControl.reset();
  linkOpenerControl.reset();
});
const fakes = venueScreenSuite();

async function openUpgrade(params: object) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{animation: 'none'}}>
          <Stack.Screen name={Routes.Upgrade} component={Upgrade as never} initialParams={params} />
          <Stack.Screen name={Routes.BuyTicketsScreen} component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the mount effects, which send the page's first request, run before the test goes on.
  await act(async () => {});
  return view;
}
/**
 * The default null stands for a route that names no show, which makes the page select the first
 * one.
 */
const upgradeParams = (objectID: string, eventId: string | null = null) => ({
  venueData: {objectID},
  referer: 'Venue Detail Page',
  destinationName: null,
  eventId,
});

/**
 * The query form gives an empty list when there are no rows, so waitFor can compare and retry. The
 * pattern is anchored at both ends to match only the name label of a row, not its button.
 */
const rowNames = () =>
  screen.queryAllByLabelText(/^upgrade:upsell-item-\d+:event-name$/).map(node => node.props.children);
const rowButton = (index: number) => screen.getByLabelText(`upgrade:upsell-item-${index}:button`);
const eventsAsked = () => dataKit.of(VenueActions.FETCH_VENUE_EVENTS_GRAPHQL).map(action => action.data);
const pageViews = () => mParticleControl.events().filter(event => event.name === 'Upgrade Your Experience Page');

describe('the upgrades page', () => {
  it("a venue in the store: asks for its first 100 events, waits on them, then lists the first show's upgrades", async () => {
    await preloadVenue(RIDGE);
    // The hold must be in place before the page opens, because the page's request leaves on mount.
    const held = fakes.discovery.holdNext();
    await openUpgrade(upgradeParams(RIDGE));
    // From here the request is known to be under way and unanswered, so the next checks see the
    // waiting state and not a page that has yet to ask.
    await held.arrived;
    expect(eventsAsked()).toEqual([{venue_id: RIDGE, offset: 0, limit: 100}]);
    // Neither the drawer nor the notice may appear during the wait; the page draws only its
    // loading fragment.
    expect(screen.queryByLabelText('upgrade:drawer-button')).toBeNull();
    expect(screen.queryByText(NO_UPGRADES)).toBeNull();
    held.release();
    await waitFor(() => expect(rowNames()).toEqual(['Lawn Chair Rental', 'Ridge Parking']));
    expect(screen.getByLabelText('upgrade:select-show:txt')).toBeTruthy();
    // The upgrade view goes to Localytics under the seat-map name. Exactly one shows that the
    // selected show is not reported again when the load ends and the state is rebuilt.
    expect(localyticsControl.events().filter(event => event.name === 'Seat Maps Viewed')).toHaveLength(1);
    expect(pageViews()[0].attributes).toMatchObject({
      'Venue ID - Disc': RIDGE,
      'Event ID - Disc': 'ovEvt0006001',
      'Event ID': 'KvEvt6001',
    });
  });

  it('a venue not in the store: the venue first with no upgrades, then its shows', async () => {
    // The log keeps growing, so the order of requests is judged only from this position on.
    const from = dataKit.log.length;
    await openUpgrade(upgradeParams(RIDGE));
    // The events request that the venue's arrival sends is held, so the state between shows.
    const held = fakes.discovery.holdNext();
    // The venue's answer renders while the events request is on its way: inside act.
    await act(() => held.arrived.catch(() => undefined));
    // The venue's arrival moves the page's show count from -1, no venue, to 0, which ends its
    // wait. The notice therefore shows although the events request is still held.
    await waitFor(() => expect(screen.getByText(NO_UPGRADES)).toBeTruthy());
    held.release();
    await waitFor(() => expect(rowNames()).toEqual(['Lawn Chair Rental', 'Ridge Parking']));
    // The shows are asked for by the discovery id of the venue record, so their request can only
    // follow the venue's.
    const types = dataKit.log.slice(from).map(action => action.type);
    expect(types.indexOf(VenueActions.FETCH_VENUE_DATA_GRAPHQL)).toBeLessThan(
      types.indexOf(VenueActions.FETCH_VENUE_EVENTS_GRAPHQL),
    );
  });

  // The last column says whether the venue is preloaded, and so which request meets the failure:
  // with an empty store the page first asks for the venue, with a stored one it asks for the
  // shows. The second body is JSON cut off in the middle under status 200, so the failure comes
  // from reading it and not from the status.
  it.each([
    ['the venue', () => fakes.discovery.failNext({status: 500, body: 'down'}), false],
    [
      'its shows',
      () => fakes.discovery.failNext({status: 200, contentType: 'application/json', body: '{"data": {"getEvents": [{'}),
      true,
    ],
  ])(
    'a failed load of %s ends the spinner with a failure, never "no upgrades", and RETRY lists them',
    async (_case, fail, stored) => {
      if (stored) {
        await preloadVenue(RIDGE);
      }
      // Placed after the preload so that the preload's own requests do not use it up.
      fail();
      await openUpgrade(upgradeParams(RIDGE));
      await queueSettled(store);
      expect(await screen.findByLabelText('upgrade:load-failed')).toBeTruthy();
      expect(screen.queryByText(NO_UPGRADES)).toBeNull();
      fireEvent.press(screen.getByLabelText('upgrade:load-failed:retry'));
      // The prepared failure is spent by now, so the request sent by RETRY gets the normal answer.
      // In the first case RETRY brings the venue, whose arrival then asks for the shows.
      await waitFor(() => expect(rowNames()).toHaveLength(2));
      expect(screen.queryByLabelText('upgrade:load-failed')).toBeNull();
    },
  );

  it('a row on a purchase site records the search, then opens the checkout with the upgrade', async () => {
    await preloadVenue(RIDGE);
    await openUpgrade(upgradeParams(RIDGE));
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    fireEvent.press(rowButton(0));
    expect(mParticleControl.events().find(event => event.name === 'Main Search')?.attributes).toMatchObject({
      'Search Term': 'Lawn Chair Rental',
      Type: 'event',
    });
    // The checkout screen's only child is the JSON of its parameters, so parsing it gives back
    // what the row passed on.
    const params = JSON.parse(String((await screen.findByTestId('opened:BuyTicketsScreen')).props.children));
    expect(params.eventData).toMatchObject({
      isUpsell: true,
      url: 'https://www.kestrava.com/event/KvUps6001',
      name: 'Lawn Chair Rental',
    });
  });

  it('a row elsewhere opens outside, after the search event', async () => {
    await preloadVenue(RIDGE);
    await openUpgrade(upgradeParams(RIDGE));
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    fireEvent.press(rowButton(1));
    // Checked right after the press and without waiting, while the opened link below is waited
    // for: the search event is recorded synchronously.
    expect(mParticleControl.events().map(event => event.name)).toContain('Main Search');
    await waitFor(() => expect(linkOpenerControl.opened()).toEqual(['https://parking.example/cedar-ridge']));
  });

  // The last column is whether the notice is expected. KvEvt6002 is found among the shows and has
  // no upgrades; KvEvt9999 is not found, so the first show with its upgrades is selected.
  it.each([
    ["the route's event, by its Kestrava id", 'KvEvt6002', /^The Hollow Pines: Night 2 /, true],
    ['the first show for an event id not among them', 'KvEvt9999', /^Copper Fields: Night 1 /, false],
  ])('selects %s', async (_name, eventId, shown, noUpgrades) => {
    await preloadVenue(RIDGE);
    await openUpgrade(upgradeParams(RIDGE, eventId));
    await waitFor(() => expect(screen.getByLabelText('upgrade:drawer-button')).toBeTruthy());
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(!!screen.queryByText(NO_UPGRADES)).toBe(noUpgrades);
  });

  it('a show without a Kestrava id sends no view', async () => {
    await preloadVenue(RIDGE);
    // This id matches a show by its discovery id, so the show is selected and drawn; only its
    // missing Kestrava id holds the view back.
    await openUpgrade(upgradeParams(RIDGE, 'ovEvt0006004'));
    await waitFor(() => expect(screen.getByLabelText('upgrade:drawer-button')).toBeTruthy());
    // Proving that nothing was sent needs the queue to be empty first, or the check could simply
    // come too early.
    await queueSettled(store);
    expect(pageViews()).toEqual([]);
  });

  it('a new venue in the route is loaded when the store lacks it', async () => {
    await preloadVenue(RIDGE);
    await openUpgrade(upgradeParams(RIDGE));
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    const from = dataKit.log.length;
    // The page stays mounted, so the request comes from its comparison of the old and new route
    // venue and not from the mount effect.
    await act(async () => navigationRef.setParams(upgradeParams(LANTERN)));
    expect(dataKit.log.slice(from).find(action => action.type === VenueActions.FETCH_VENUE_DATA_GRAPHQL)?.data).toEqual(
      {venue_id: LANTERN},
    );
    // Lets the load just started finish inside this test, so its answer does not land in the next
    // one.
    await queueSettled(store);
  });

  it("a new venue in the route that the store holds is selected from it, the route's show first, without a load", async () => {
    await preloadVenue(RIDGE);
    await openUpgrade(upgradeParams(RIDGE));
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    const from = dataKit.log.length;
    // The same venue by its Kestrava id is another venue id in the route.
    await act(async () => navigationRef.setParams(upgradeParams('KvVen0006', 'ovEvt0006002')));
    // The first show was selected before, so this also proves that a new route venue replaces the
    // current choice.
    await waitFor(() => expect(screen.getAllByText(/^The Hollow Pines: Night 2 /).length).toBeGreaterThan(0));
    // The stored record's kv_id equals the new route id, which is enough for the page to use it as
    // it is.
    expect(dataKit.log.slice(from).some(action => action.type === VenueActions.FETCH_VENUE_DATA_GRAPHQL)).toBe(false);
    expect(screen.getByText(NO_UPGRADES)).toBeTruthy();
  });
});
