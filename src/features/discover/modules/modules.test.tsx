/*
 * Exercises the five home rows against a real store, with fake navigation and the controllable
 * analytics and remote configuration platforms. Each test draws a row, presses it by test id and
 * compares the recorded attributes and the navigation calls. The clock is fixed before every test,
 * because chip texts, presale status and the venue press guard depend on time. The builders number
 * their records from 1 while cards are addressed from 0, so card 2 is record 3.
 */
import React from 'react';
import {FlatList} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {mParticleControl} from '../../../platform/analytics/mParticle';
import {remoteConfigControl} from '../../../platform/remoteConfig';
import * as purchaseLauncher from '../../../services/purchase/purchaseLauncher';
import {giveAnalyticsConsent} from '../../../services/purchase/testSupport';
import {createAppStore, type AppStore} from '../../../state/store';
import type {RootState} from '../../../state/rootReducer';
import type {LinkRecord} from '../../../data/discoveryRecords';
import FestivalsModule from './FestivalsModule';
import LivestreamsModule from './LivestreamsModule';
import PresalesModule from './PresalesModule';
import TopPicksModule from './TopPicksModule';
import VenuesModule from './VenuesModule';

// 10:00 on 1 June 2023 in New York.
const NOW = Date.parse('2023-06-01T14:00:00Z');
/**
 * Replaced before every test; draw reads it when called, so a test that needs other state calls
 * useStore first.
 */
let store: AppStore;
/**
 * Shared by the tests and emptied in beforeEach, so call counts start at zero.
 */
const navigation = {push: jest.fn(), navigate: jest.fn()};

function useStore(preloaded?: Partial<RootState>) {
  store = createAppStore(preloaded);
}

beforeAll(giveAnalyticsConsent);

beforeEach(() => {
  // Fixes Date as well as the timers, so "TOMORROW" always means 2 June and the press guard ends
  // only when a test advances the time.
  jest.useFakeTimers({now: NOW});
  useStore();
  // Drops the events of the previous test, which would otherwise be counted by discoveryEvents.
  mParticleControl.reset();
  remoteConfigControl.reset();
  navigation.push.mockReset();
  navigation.navigate.mockReset();
});
afterEach(() => jest.useRealTimers());

function draw(element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * Filters by event name, so an empty result says nothing about events with other names.
 */
const discoveryEvents = () => mParticleControl.events().filter(event => event.name === 'Click on Event Discovery');
/**
 * Gives undefined when nothing was recorded, so a comparison with an object then fails instead of
 * throwing here.
 */
const lastAttributes = () => discoveryEvents().at(-1)?.attributes;
const card = (type: string, index: number) => screen.getByTestId(`rail:${type}:index:${index}:button`);

/**
 * The third festival has no kv_id, which lets one press show both treatments: '' in the analytics
 * record and undefined in the page params.
 */
const festival = (n: number) => ({
  discovery_id: `ovFes${n}`,
  kv_id: n === 3 ? undefined : `KvFes${n}`,
  name: `Festival ${n}`,
  event_date: '2023-07-04',
  event_timezone: 'America/Chicago',
  images: [{image_url: `https://img.example.com/f${n}.jpg`}],
  venue: {
    name: 'Harbor Field',
    discovery_id: 'ovVen1',
    kv_id: 'KvVen1',
    is_orvanta_owned: true,
    location: {city: 'Austin', state: 'TX', country: 'US'},
  },
});
const festivals = (count: number) => Array.from({length: count}, (_, i) => festival(i + 1));

describe('the festivals row', () => {
  it('shows the first ten festivals and the tile, and the view-more counts all of them', () => {
    draw(<FestivalsModule festivalRailItems={festivals(12)} title="Festivals Near You" navigation={navigation} />);
    // The pattern needs the row type and a numeric index, so the view-more tile, whose id is built
    // differently, is not among the ten.
    expect(screen.queryAllByTestId(/^rail:festivals:index:\d+:button$/)).toHaveLength(10);
    expect(screen.getByTestId('app-carousel:festivals:rail-0-subtitle-cityState').props.children).toBe('Austin, TX');
    fireEvent.press(screen.getByTestId('rail:index:Festivals:button'));
    // Twelve festivals plus one give 13, although just ten cards are drawn.
    expect(lastAttributes()).toEqual({
      $Category: 'Homepage',
      $Action: 'Click',
      $Label: 'More Festivals',
      Position: '13',
    });
    expect(navigation.navigate).toHaveBeenLastCalledWith('FestivalsCategoryScreen', {
      currentTab: 'festivals',
      showBackButton: true,
    });
    // The heading must lead the same way as the tile, hence a second navigate call.
    fireEvent.press(screen.getByTestId('app-carousel:rail-title:festivals'));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('records the card press with its place, then opens the festival page', () => {
    draw(<FestivalsModule festivalRailItems={festivals(12)} title="Festivals" navigation={navigation} />);
    fireEvent.press(card('festivals', 2));
    expect(lastAttributes()).toEqual({
      'Event Name': 'Festival 3',
      'Event ID - Disc': 'ovFes3',
      'Event ID': '',
      'Event Date': '2023-07-04',
      'Venue Name': 'Harbor Field',
      'Venue ID - Disc': 'ovVen1',
      'Venue ID': 'KvVen1',
      'OV Venue': 'true',
      $Category: 'Homepage',
      $Action: 'Click',
      $Label: 'Festivals Card',
      Position: '3',
    });
    // This matcher treats an undefined property like an absent one, so the kv_id line documents
    // the value without enforcing the key.
    expect(navigation.navigate).toHaveBeenCalledWith('EventDetailsScreen', {
      eventData: {
        id: 'ovFes3',
        objectID: 'ovFes3',
        discovery_id: 'ovFes3',
        kv_id: undefined,
        event_date: '2023-07-04',
        event_type: 'FESTIVAL',
      },
    });
  });

  it('records the place of a card without a discovery id as its own, not that of another such record', () => {
    // Records 2 to 4 lose their id. A lookup of undefined would stop at record 2 and give "2",
    // while the pressed card, at index 2, must give "3".
    const list = festivals(4).map((entry, index) => (index > 0 ? {...entry, discovery_id: undefined} : entry));
    draw(<FestivalsModule festivalRailItems={list} title="Festivals" navigation={navigation} />);
    fireEvent.press(card('festivals', 2));
    expect(lastAttributes()).toEqual(expect.objectContaining({'Event Name': 'Festival 3', Position: '3'}));
  });

  // Two festivals are the smallest list that draws; with one, the tile is absent along with the
  // card.
  it.each([
    [null, 0],
    [festivals(1), 0],
    [festivals(2), 2],
  ])('with %p festivals draws %p cards', (list, count) => {
    draw(<FestivalsModule festivalRailItems={list} title="Festivals" navigation={navigation} />);
    expect(screen.queryAllByTestId(/^rail:festivals:index:\d+:button$/)).toHaveLength(count);
    expect(!!screen.queryByTestId('rail:index:Festivals:button')).toBe(count > 0);
  });
});

/**
 * The event's own start and the presale window are separate: the start feeds the analytics date,
 * the window decides the chip and the action.
 */
const presale = (n: number, start: string, end: string) => ({
  discovery_id: `ovPre${n}`,
  kv_id: `KvPre${n}`,
  name: `Presale ${n}`,
  event_date: '2023-08-01',
  start_date_time: '2023-08-01T16:00:00Z',
  presales: [{start_date_time: start, end_date_time: end}],
});

describe('the presales row', () => {
  // Offsets count from the constant NOW and not from the current clock, so a later call to rows()
  // gives equal records even after the clock has moved.
  const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
  const DAY = 86400000;
  // One record for each case, in order: a window opening exactly now, a running one, one opening
  // tomorrow and one already closed.
  const rows = () => [
    presale(1, iso(0), iso(DAY)),
    presale(2, iso(-DAY), iso(DAY)),
    presale(3, iso(DAY), iso(2 * DAY)),
    presale(4, '2023-05-02T14:00:00Z', iso(-DAY)),
  ];
  // Picks among the non-blank texts without a testID in drawing order, so another such text placed
  // before the chips would shift the indexes.
  const chip = (index: number) => screen.getAllByText(/\S/).filter(node => !node.props.testID)[index]?.props.children;

  it('shows "NOW" for a running presale, the start day otherwise, and no tile', () => {
    draw(<PresalesModule presalesRailItems={rows()} title="Presales" navigation={navigation} />);
    // Today's start is shown as its time; a start equal to now is not a running presale.
    expect([0, 1, 2, 3].map(chip)).toEqual([
      expect.stringMatching(/^\d\d:\d\d [AP]M$/),
      'NOW',
      'TOMORROW',
      'TUE MAY 2',
    ]);
    expect(screen.queryByText('View More')).toBeNull();
  });

  it.each([
    [0, 'a start equal to now'],
    [2, 'a start tomorrow'],
    [3, 'a closed window'],
  ])('opens the event page for %p (%s)', index => {
    // The index addresses both the drawn card and the record in rows(), which must keep the same
    // order.
    draw(<PresalesModule presalesRailItems={rows()} title="Presales" navigation={navigation} />);
    fireEvent.press(card('presales', index));
    const record = rows()[index];
    expect(navigation.navigate).toHaveBeenCalledWith('EventDetailsScreen', {
      eventData: {objectID: record.discovery_id, event_type: 'PRESALES'},
    });
    // The date is 1 August for all three cases because it comes from the event's start and not
    // from the differing presale windows.
    expect(lastAttributes()).toEqual({
      'Event Name': record.name,
      'Event Date': '2023-08-01',
      $Category: 'Homepage',
      $Action: 'Click',
      $Label: 'Presales Card',
      Position: String(index + 1),
    });
  });

  it('starts the purchase with the record and the flags and going slices for a running presale', async () => {
    // A spy without a replacement still runs the real launcher, which the BuyTicketsScreen
    // expectation further down relies on.
    const launch = jest.spyOn(purchaseLauncher, 'launchPurchaseFlow');
    draw(<PresalesModule presalesRailItems={rows()} title="Presales" navigation={navigation} />);
    fireEvent.press(card('presales', 1));
    // Taken from the store so that the launcher's second argument is compared with the actual
    // slices.
    const {flags, going_ref} = store.getState();
    // The launcher loads on the press; the purchase starts once it has.
    await waitFor(() => expect(launch).toHaveBeenCalledWith(rows()[1], {flags, going_ref}, expect.any(Function)));
    expect(navigation.navigate).toHaveBeenCalledWith('BuyTicketsScreen', expect.objectContaining({hideCancel: true}));
    launch.mockRestore();
  });

  it('buys a presale that opened while the row was showing, before its chip changes', async () => {
    // The launcher is replaced by an empty function here, since this test is about which way the
    // press goes and not about the purchase.
    const launch = jest.spyOn(purchaseLauncher, 'launchPurchaseFlow').mockImplementation(() => undefined);
    draw(<PresalesModule presalesRailItems={rows()} title="Presales" navigation={navigation} />);
    // Moves the clock one second past the third presale's start without firing timers or drawing
    // again, so the press handler has to work the status out anew.
    act(() => jest.setSystemTime(NOW + DAY + 1000));
    fireEvent.press(card('presales', 2));
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    // The press must not open the event page in addition to starting the purchase.
    expect(navigation.navigate).not.toHaveBeenCalledWith('EventDetailsScreen', expect.anything());
    launch.mockRestore();
  });

  it('draws no row for two presales, and a plain heading for three', () => {
    // Two presales are one short of the row's minimum of three.
    draw(<PresalesModule presalesRailItems={rows().slice(0, 2)} title="Presales" navigation={navigation} />);
    expect(screen.toJSON()).toBeNull();
    draw(<PresalesModule presalesRailItems={rows().slice(0, 3)} title="Presales" navigation={navigation} />);
    // The row passes no title handler, so the press on the heading must neither navigate nor
    // record.
    fireEvent.press(screen.getByText('Presales'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(discoveryEvents()).toHaveLength(0);
  });
});

/**
 * The start, 23:00 UTC on 2 June, is 19:00 in New York on the same day, hence "TOMORROW" on the
 * chip. There is no kv_id, as the row does not pass one on.
 */
const livestream = (n: number, links: LinkRecord[] | null) => ({
  discovery_id: `ovLiv${n}`,
  name: `Stream ${n}`,
  start_date_time: '2023-06-02T23:00:00Z',
  links,
  images: [],
});

describe('the livestreams row', () => {
  // The mixed case shows that platform names match regardless of case. The name "constructor"
  // exists on every plain object by inheritance, so a careless map lookup would find a function
  // instead of the fallback glyph.
  it.each([
    [[{platform: 'YouTube'}], '\ue912'],
    [[{platform: 'TWITCH'}], '\ue95d'],
    [[{platform: 'other'}], '\ue983'],
    [[{platform: 'myspace'}], '\ue984'],
    [[{platform: 'constructor'}], '\ue984'],
    [[], '\ue984'],
    [null, '\ue984'],
  ])('shows for the links %p the glyph %p beside the device-zone date', (links, glyph) => {
    // Four records are the row's minimum; all share the same links, so the glyph must appear four
    // times.
    const items = [1, 2, 3, 4].map(n => livestream(n, links));
    draw(<LivestreamsModule livestreamRailItems={items} title="Livestreams" navigation={navigation} />);
    expect(screen.getAllByText(glyph)).toHaveLength(4);
    expect(screen.getAllByText('TOMORROW')).toHaveLength(4);
  });

  it('records the card press and opens the livestream page', () => {
    const items = [1, 2, 3, 4].map(n => livestream(n, []));
    draw(<LivestreamsModule livestreamRailItems={items} title="Livestreams" navigation={navigation} />);
    fireEvent.press(card('livestreams', 1));
    expect(lastAttributes()).toEqual({
      'Event Name': 'Stream 2',
      'Event Date': '2023-06-02',
      $Category: 'Homepage',
      $Action: 'Click',
      $Label: 'Livestream Card',
      Position: '2',
    });
    // Here the params hold just the type and the objectID, unlike the festival and top picks
    // pages.
    expect(navigation.navigate).toHaveBeenCalledWith('EventDetailsScreen', {
      eventData: {objectID: 'ovLiv2', event_type: 'LIVESTREAM'},
    });
  });

  // Either source is enough to choose the events stack: the stored flag or show_in_tab in the
  // remote value. A remote value that cannot be parsed counts as not set.
  it.each<[string, boolean, string | null, string]>([
    ['flag off, no remote value', false, null, 'LivestreamsNavigator'],
    ['flag on', true, null, 'EventsNavigator'],
    ['show_in_tab in remote configuration', false, '{"app":{"show_in_tab":true}}', 'EventsNavigator'],
    ['show_in_tab false', false, '{"app":{"show_in_tab":false}}', 'LivestreamsNavigator'],
    ['invalid JSON', false, '{app: yes', 'LivestreamsNavigator'],
  ])('opens the whole list with %s in the %s', (_, flag, remote, stack) => {
    // Builds the store again with the flag under test; this has to precede draw, which hands the
    // store to the Provider.
    useStore({flags: {features: {concertHistory: {value: flag}}}} as Partial<RootState>);
    // A null case leaves remote configuration as beforeEach reset it, which differs from
    // activating an empty value.
    if (remote !== null) {
      remoteConfigControl.activate({prod_concerthistory_config: remote});
    }
    const items = [1, 2, 3, 4, 5].map(n => livestream(n, []));
    draw(<LivestreamsModule livestreamRailItems={items} title="Livestreams" navigation={navigation} />);
    fireEvent.press(screen.getByTestId('rail:index:Livestreams:button'));
    // Five livestreams plus one give "6".
    expect(lastAttributes()).toEqual({
      $Category: 'Homepage',
      $Action: 'Click',
      $Label: 'More Livestreams',
      Position: '6',
    });
    expect(navigation.navigate).toHaveBeenCalledWith(stack, {
      screen: 'LivestreamListScreen',
      params: {currentTab: 'livestreams', showBackButton: true},
    });
  });
});

describe('the top picks row', () => {
  // Festival records with new discovery ids; their kv_id stays, which is why the page params below
  // hold KvFes2.
  const picks = [1, 2, 3, 4].map(n => ({...festival(n), discovery_id: `ovEvt${n}`}));

  it("records only the caller's card analytics, after opening the event page", () => {
    // The expectation inside the callback checks the order: navigation must already have happened
    // when the caller's analytics run.
    const onItemPressAnalytics = jest.fn(() => expect(navigation.navigate).toHaveBeenCalled());
    draw(
      <TopPicksModule
        eventRailItems={picks}
        title="Top Picks"
        navigation={navigation}
        onItemPressAnalytics={onItemPressAnalytics}
      />,
    );
    fireEvent.press(card('top_picks', 1));
    expect(navigation.navigate).toHaveBeenCalledWith('EventDetailsScreen', {
      eventData: {id: 'ovEvt2', discovery_id: 'ovEvt2', kv_id: 'KvFes2', event_date: '2023-07-04', objectID: 'ovEvt2'},
    });
    expect(onItemPressAnalytics).toHaveBeenCalledWith(picks[1], 1);
    // The row adds no card record of its own, so the caller's record is not doubled.
    expect(discoveryEvents()).toHaveLength(0);
  });

  it('still records its view-more as a home page click', () => {
    draw(<TopPicksModule eventRailItems={picks} title="Top Picks" navigation={navigation} />);
    fireEvent.press(screen.getByTestId('app-carousel:rail-title:top_picks'));
    // Four picks plus one give "5".
    expect(lastAttributes()).toEqual({$Category: 'Homepage', $Action: 'Click', $Label: 'More Events', Position: '5'});
    expect(navigation.navigate).toHaveBeenCalledWith('EventsCategoryScreen', {currentTab: 'top_picks'});
  });

  // Three picks are one below the minimum, and an absent list is treated the same way.
  it.each([null, undefined, picks.slice(0, 3)])('draws nothing for %p', list => {
    draw(<TopPicksModule eventRailItems={list} title="Top Picks" navigation={navigation} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the venues row', () => {
  // The first event image has an empty address, so the picture must come from the image chooser.
  // The extra fields are spread last and can replace any of the defaults.
  const venue = (n: number, extra: object = {}) => ({
    discovery_id: `ovVen${n}`,
    kv_id: `KvVen${n}`,
    name: `Venue ${n}`,
    is_orvanta_owned: n === 1,
    images: {venue_header_image: `https://img.example.com/v${n}.jpg`},
    upcoming_event: {
      discovery_id: `ovEvt${n}`,
      name: `Next show ${n}`,
      event_date: '2023-06-02',
      event_time: '19:30:00',
      event_timezone: 'America/New_York',
      images: [
        {image_url: '', height: 10},
        {image_url: `https://img.example.com/e${n}.jpg`, fallback: false},
      ],
    },
    ...extra,
  });
  // Without an accessibilityLabel the fallback prefix stands in front of the suffix, so the same
  // text appears twice in the id.
  const venueImage = (index: number) =>
    screen.getByTestId(`:venues-module:item-${index}:image:venues-module:item-${index}:image`);

  it('records every venue press but opens one venue page in 900 ms', () => {
    draw(<VenuesModule venues={[venue(1), venue(2), venue(3)]} title="Venues" navigation={navigation} />);
    fireEvent.press(venueImage(0));
    // No time passes between the two presses, so the second falls inside the guard started by the
    // first, although it is on another venue.
    fireEvent.press(venueImage(1));
    expect(discoveryEvents().map(event => event.attributes)).toEqual([
      {
        'Venue Name': 'Venue 1',
        'Venue ID - Disc': 'ovVen1',
        'Venue ID': 'KvVen1',
        'OV Venue': 'true',
        $Category: 'Homepage',
        $Action: 'Click',
        $Label: 'Venue Card',
        Position: '1',
      },
      expect.objectContaining({'Venue Name': 'Venue 2', 'OV Venue': 'false', Position: '2'}),
    ]);
    // Compares the full list of calls, so a page opened by the second press would fail the test.
    expect(navigation.navigate.mock.calls).toEqual([['VenueDetailsScreen', {venueData: {objectID: 'ovVen1'}}]]);
    // Exactly the guard's length: the timer fires and the next press opens a page again.
    act(() => jest.advanceTimersByTime(900));
    fireEvent.press(venueImage(2));
    expect(navigation.navigate).toHaveBeenLastCalledWith('VenueDetailsScreen', {venueData: {objectID: 'ovVen3'}});
  });

  it('records a venue at its place in the list handed in, gaps included', () => {
    draw(<VenuesModule venues={[venue(1), null, venue(2)]} title="Venues" navigation={navigation} />);
    // The gap is not drawn, so the second card is Venue 2, yet its place in the list handed in is
    // 3.
    fireEvent.press(venueImage(1));
    expect(lastAttributes()).toEqual(expect.objectContaining({'Venue Name': 'Venue 2', Position: '3'}));
  });

  it('pushes a new event page for the upcoming event, with its picture, name and date', () => {
    draw(<VenuesModule venues={[venue(1), venue(2)]} title="Venues" navigation={navigation} />);
    // The text ids begin without a colon, unlike the image ids, because their fallback prefix is
    // cut by one character.
    const name = screen.getByTestId('venues-module:item-1:event-name:venues-module:item-1:event-name');
    expect(name.props.children).toBe('Next show 2');
    expect(
      screen.getByTestId('venues-module:item-1:event-datetime:venues-module:item-1:event-datetime').props.children,
    ).toBe('TOMORROW');
    expect(
      screen.getByTestId(':venues-module:item-1:event-image:venues-module:item-1:event-image').props.source,
    ).toEqual({uri: 'https://img.example.com/e2.jpg'});
    // The press on the text reaches the handler of the button around it.
    fireEvent.press(name);
    expect(navigation.push).toHaveBeenCalledWith('EventDetailsScreen', {eventData: {objectID: 'ovEvt2'}});
    // An event press inside this row leaves no discovery record, in contrast to a venue press.
    expect(discoveryEvents()).toHaveLength(0);
  });

  it('opens the venue list from its heading and its tile, and draws venues without pictures or next event', () => {
    const onViewMorePressed = jest.fn();
    draw(
      <VenuesModule
        venues={[venue(1, {images: null}), venue(2, {upcoming_event: null}), null]}
        title="Venues"
        navigation={navigation}
        onViewMorePressed={onViewMorePressed}
        accessibilityLabel="home"
      />,
    );
    // The placeholder: the empty box the kit draws for a picture without an address.
    expect(screen.getByTestId('home:venues-module:item-0:image').props.source).toBeUndefined();
    expect(screen.getByTestId('home:venues-module:item-1:image').props.source).toEqual({
      uri: 'https://img.example.com/v2.jpg',
    });
    // Venue 2 still draws its card, but its lower part holds no event name.
    expect(screen.queryByTestId('home:venues-module:item-1:event-name')).toBeNull();
    expect(screen.getByTestId('home:venues-module')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home:rail-title:venues'));
    fireEvent.press(screen.getByTestId('rail:index:Venues:button'));
    // One call comes from the heading and one from the tile; recording them is left to the caller.
    expect(onViewMorePressed).toHaveBeenCalledTimes(2);
    expect(discoveryEvents()).toHaveLength(0);
  });

  it('draws an empty row for a null list and jumps back to the start for a new list', () => {
    // Spying on the prototype catches the call made through the row's ref, which the test cannot
    // reach directly.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const {rerender} = draw(<VenuesModule venues={null} title="Venues" navigation={navigation} />);
    // A null list still leaves the heading and the tile in place, unlike the rows built on Rail,
    // which draw nothing.
    expect(screen.getByTestId(':rail-title:venues')).toBeTruthy();
    expect(screen.getByTestId('rail:index:Venues:button')).toBeTruthy();
    // The effect also scrolls on mount, so that call is cleared to leave just the one caused by
    // the new list.
    scroll.mockClear();
    // The Provider is repeated so that the tree keeps its shape and the row is updated; without it
    // the row would be mounted anew and scroll for that reason.
    rerender(
      <Provider store={store}>
        <VenuesModule venues={[venue(1)]} title="Venues" navigation={navigation} />
      </Provider>,
    );
    expect(scroll).toHaveBeenCalledWith({offset: 0, animated: false});
    scroll.mockRestore();
  });
});
