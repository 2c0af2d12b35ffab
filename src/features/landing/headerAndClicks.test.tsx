/*
 * Tests the click attribute builders as plain functions, then draws the header carousel and the
 * navigation grid against a real store. The store's dispatch is wrapped so that actions are both
 * noted and carried out, and the helpers read links from those actions and clicks from the
 * recorded analytics events. Time is fake in each test, which lets the carousel's turns be stepped
 * to the millisecond.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {localyticsControl} from '../../platform/analytics/localytics';
import {ShellActions} from '../../state/shell/actionTypes';
import {createAppStore, type AppStore} from '../../state/store';
import {
  artistsItemClick,
  eventsItemClick,
  marketingItemClick,
  twoColumnClick,
  DEFAULT_ARTISTS_RAIL_TITLE,
} from './featureClicks';
import HeaderCarousel, {HEADER_CAROUSEL_TURN_MS} from './HeaderCarousel';
import NavigationGrid from './NavigationGrid';

/**
 * The attributes shared by the builders; a row with another slug overrides Slug after spreading
 * this.
 */
const base = {$Category: 'OV Multi-Module Landing Page', $Action: 'Click', Slug: 'spot'};

describe('Feature Page Click attributes', () => {
  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'a marketing item',
      marketingItemClick('spot', {title: 'X'}, 2),
      {...base, $Label: 'Portrait Rail Item - 2 - X', Position: '2'},
    ],
    [
      'an untitled artists rail',
      artistsItemClick('spot', DEFAULT_ARTISTS_RAIL_TITLE, {name: 'Band', discovery_id: 'ovArt1', kv_id: 77}, 1),
      {
        ...base,
        $Label: 'Popular Tours Card - 1',
        Position: '1',
        'Artist Name': 'Band',
        'Artist ID - Disc': 'ovArt1',
        'Artist ID': '77',
      },
    ],
    [
      'an events item without venue',
      eventsItemClick('', {name: 'Show', discovery_id: 'ovEvt1'}, 3),
      {
        ...base,
        Slug: '',
        $Label: 'Events Rail Item - 3 - Show',
        Position: '3',
        'Event Name': 'Show',
        'Event ID - Disc': 'ovEvt1',
        'Event ID': '',
        'Event Date': '',
        'Venue Name': '',
        'Venue ID - Disc': '',
        'Venue ID': '',
        'OV Venue': '',
      },
    ],
    [
      'an events item at a company venue',
      eventsItemClick(
        'spot',
        {
          name: 'Show',
          kv_id: 5,
          event_date: '2026-07-01',
          venue: {name: 'Hall', discovery_id: 'ovVen1', kv_id: 9, is_orvanta_owned: false},
        },
        1,
      ),
      {
        ...base,
        $Label: 'Events Rail Item - 1 - Show',
        Position: '1',
        'Event Name': 'Show',
        'Event ID - Disc': '',
        'Event ID': '5',
        'Event Date': '2026-07-01',
        'Venue Name': 'Hall',
        'Venue ID - Disc': 'ovVen1',
        'Venue ID': '9',
        'OV Venue': 'false',
      },
    ],
    [
      'a two-column link',
      twoColumnClick('spot', {content: {link_label: 'Plan ahead'}}),
      {...base, $Label: 'Plan ahead'},
    ],
  ])('%s', (_case, attributes, expected) => {
    // toEqual compares the whole record, so an extra attribute fails as much as a missing one.
    // Numbers must arrive as text: kv_id 77 is expected as "77".
    expect(attributes).toEqual(expected);
  });
});

let store: AppStore;
let dispatched: Array<{type: string; data?: unknown}>;
beforeAll(() => oneTrustControl.setConsent('C0002', 1));
beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
  localyticsControl.reset();
  dispatched = [];
  // The real dispatch is taken before the spy replaces it. Calling store.dispatch inside the mock
  // would call the mock again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(action => {
    dispatched.push(action as {type: string});
    return dispatch(action);
  });
});
afterEach(() => {
  // Pending timers run while the clock is still fake, and inside act because a timer's callback
  // may set state. Switching to real timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const draw = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * Keeps just the link actions and returns their data in the order of the presses, so other actions
 * of the store do not disturb the comparison.
 */
const links = () =>
  dispatched.filter(action => action.type === ShellActions.IN_APP_URL_HANDLING).map(action => action.data);
const featureClicks = () => localyticsControl.events().filter(event => event.name === 'Feature Page Click');
/**
 * The index of the bar that contains the current marker, or -1 when no bar has it. It equals the
 * slide's index as long as the bars are drawn in slide order.
 */
const currentBar = () =>
  screen
    .getAllByTestId(/^mmlp-header-bar-\d+$/)
    .findIndex(bar => bar.findAllByProps({testID: 'mmlp-header-bar-current'}).length > 0);

/**
 * One slide for each case of the press rules: label with link, link alone, and neither.
 */
const SLIDES = [
  {title: 'One', link_label: 'Get tickets', link_url: 'https://www.orvanta.com/one'},
  {title: 'Two', link_url: 'orvantaapp://venue/ovVen0000001'},
  {title: 'Three'},
];

describe('HeaderCarousel', () => {
  it('turns every 6000 ms and wraps to the first slide', () => {
    draw(<HeaderCarousel items={SLIDES} />);
    expect(currentBar()).toBe(0);
    // One millisecond before the turn the first slide must still show; the next millisecond
    // completes the 6000.
    act(() => jest.advanceTimersByTime(HEADER_CAROUSEL_TURN_MS - 1));
    expect(currentBar()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(currentBar()).toBe(1);
    // Two more turns go from slide 1 to slide 2 and then back to 0, as there are three slides.
    act(() => jest.advanceTimersByTime(2 * HEADER_CAROUSEL_TURN_MS));
    expect(currentBar()).toBe(0);
  });

  it('a bar press snaps there and starts the turning again', () => {
    draw(<HeaderCarousel items={SLIDES} />);
    act(() => jest.advanceTimersByTime(4000));
    fireEvent.press(screen.getByTestId('mmlp-header-bar-2'));
    expect(currentBar()).toBe(2);
    // 8000 ms have passed since drawing but only 4000 since the press. A timer left running from
    // the start would have turned at 6000, so bar 2 still being current shows that the press
    // restarted it.
    act(() => jest.advanceTimersByTime(4000));
    expect(currentBar()).toBe(2);
    // This completes 6000 ms since the press, and the last slide wraps to the first.
    act(() => jest.advanceTimersByTime(2000));
    expect(currentBar()).toBe(0);
  });

  it('label and link make the pill; a link alone the whole slide; neither, nothing pressable', () => {
    draw(<HeaderCarousel items={SLIDES} />);
    fireEvent.press(screen.getByTestId('mmlp-header-0-link'));
    fireEvent.press(screen.getByTestId('mmlp-header-1'));
    expect(screen.queryByTestId('mmlp-header-1-link')).toBeNull();
    expect(screen.queryByTestId('mmlp-header-2-link')).toBeNull();
    // The handler may sit under either prop name on the drawn element, so both are looked at.
    expect(
      screen.getByTestId('mmlp-header-2').props.onClick ?? screen.getByTestId('mmlp-header-2').props.onPress,
    ).toBeUndefined();
    fireEvent.press(screen.getByTestId('mmlp-header-2'));
    // Three slides were pressed but two links are expected, so the press on the slide without a
    // link dispatched none.
    expect(links()).toEqual([{url: 'https://www.orvanta.com/one'}, {url: 'orvantaapp://venue/ovVen0000001'}]);
    // Header presses go to the link handling and are not recorded as feature page clicks.
    expect(featureClicks()).toEqual([]);
  });

  it('one slide: one full-width bar, and no turning', () => {
    draw(<HeaderCarousel items={[SLIDES[0]]} />);
    const bars = screen.getAllByTestId(/^mmlp-header-bar-\d+$/);
    expect(bars).toHaveLength(1);
    expect(bars[0].props.style).toEqual(expect.objectContaining({width: '100%'}));
    act(() => jest.advanceTimersByTime(HEADER_CAROUSEL_TURN_MS * 2));
    expect(currentBar()).toBe(0);
  });
});

describe('NavigationGrid', () => {
  it('draws nothing for a missing or empty module', () => {
    draw(<NavigationGrid data={null} />);
    expect(screen.queryByTestId('mmlp-nav-grid')).toBeNull();
    // screen now refers to this second drawing, so the empty module is checked apart from the null
    // one.
    draw(<NavigationGrid data={{}} />);
    expect(screen.queryByTestId('mmlp-nav-grid')).toBeNull();
  });

  it('a tile press hands its link to the link handling and records no click', () => {
    draw(
      <NavigationGrid
        data={{
          type: 'mmlp_grid_navigation_modules',
          content: {title: 'Scenes', items: [{link_label: 'Rock', link_url: 'orvantaapp://category/events'}]},
        }}
      />,
    );
    expect(screen.getByText('Scenes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mmlp-nav-grid-0'));
    expect(links()).toEqual([{url: 'orvantaapp://category/events'}]);
    // Like the header, the grid leaves the feature page click unrecorded; the link action is the
    // sole trace checked here.
    expect(featureClicks()).toEqual([]);
  });
});
