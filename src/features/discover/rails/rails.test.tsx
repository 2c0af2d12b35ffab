/*
 * Draws the rails into a store made anew for each case and checks what reaches the screen, which
 * callbacks a press runs and where a link ends up. The set-up freezes the clock and empties the
 * browser and link recorders, so a count of opened pages starts at zero. Cards are then found by
 * test ids made of the rail's type and the slide's index. The plain rail comes first, followed by
 * the marketing and artists rails. Time moves only when a case advances it, which the press guard
 * case relies on.
 */
import React from 'react';
import {FlatList} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {inAppBrowserControl} from '../../../platform/inAppBrowser';
import {linkOpenerControl} from '../../../platform/linkOpener';
import {createAppStore, type AppStore} from '../../../state/store';
import ArtistsRail from './ArtistsRail';
import MarketingRail from './MarketingRail';
import Rail from './Rail';
import {railLocationLine} from './railTexts';
import type {RailProps} from './railTypes';

let store: AppStore;
beforeEach(() => {
  // Fake timers replace Date too, so both timers and clock readings stand still between steps. The
  // clock starts three days before the date of the sample shows.
  jest.useFakeTimers({now: Date.parse('2023-06-01T14:00:00Z')});
  store = createAppStore();
  inAppBrowserControl.reset();
  linkOpenerControl.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * At 20:00 in Chicago on June 4 it is already 01:00 on June 5 in UTC, so the date chip reads SUN
 * JUN 4 only when the day is taken in the event's own zone.
 */
const show = (n: number) => ({
  discovery_id: `ovEvt000000${n}`,
  name: `Show ${n}`,
  event_date: '2023-06-04',
  event_time: '20:00:00',
  event_timezone: 'America/Chicago',
  images: [{image_url: `https://img.example.com/${n}.jpg`}],
});
/**
 * Shows are numbered from 1 but cards from 0, so the card at index 0 is Show 1 and a press on
 * index 2 reports Show 3.
 */
const shows = (count: number) => Array.from({length: count}, (_, i) => show(i + 1));

function draw(element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * The anchored pattern with a number before "button" counts each card once. It passes over the
 * card's image id and the view-more tile, whose id has no number.
 */
const cards = () => screen.queryAllByTestId(/^rail:events:index:\d+:button$/);
const tile = () => screen.queryByTestId('rail:index:Events:button');

describe('whether a rail shows', () => {
  const onViewMorePressed = () => undefined;
  // Each row gives its name, the props, then the expected number of cards, whether the tile shows
  // and whether the heading shows. The two rows with a bad first slide still hold four good shows
  // behind it, enough for the minimum, so it is the first slide alone that empties the rail.
  it.each<[string, Partial<RailProps>, number, boolean, boolean]>([
    ['3 slides under the default minimum of 4', {slides: shows(3)}, 0, false, false],
    ['4 slides with a view-more handler', {slides: shows(4), onViewMorePressed}, 4, true, true],
    ['4 slides with hideShowMore', {slides: shows(4), onViewMorePressed, hideShowMore: true}, 4, false, true],
    ['4 slides without handler or hideShowMore', {slides: shows(4)}, 4, false, true],
    ['a null first slide', {slides: [null, ...shows(4)]}, 0, false, false],
    ['a first slide carrying error', {slides: [{error: true}, ...shows(4)]}, 0, false, false],
    ['no slides at all', {slides: null}, 0, false, false],
    ['minItems 0 with one slide', {slides: shows(1), minItems: 0}, 1, false, true],
    ['minItems 2 with 2 slides', {slides: shows(2), minItems: 2, onViewMorePressed}, 2, true, true],
  ])('%s', (_, props, cardCount, hasTile, hasHeading) => {
    draw(<Rail title="Events" type="events" viewMoreTitle="Events" {...props} />);
    expect(cards()).toHaveLength(cardCount);
    expect(!!tile()).toBe(hasTile);
    expect(!!screen.queryByTestId('app-carousel:rail-title:events')).toBe(hasHeading);
    // A rail that doesn't show must render null, not an empty frame that would leave a gap on the
    // page.
    if (!hasHeading) {
      expect(screen.toJSON()).toBeNull();
    }
  });

  it('leaves no empty slot for the place-holder when no tile is drawn', () => {
    draw(<Rail type="events" slides={shows(4)} />);
    const row = screen.getByTestId('carousel');
    // Four shows plus the place-holder make five entries. The place-holder stays in the list's
    // data even when there is no view-more handler, and then draws no tile text.
    expect(row.props.data).toHaveLength(5);
    expect(screen.queryByText('View More')).toBeNull();
  });

  it('jumps back to the start of the row when new slides arrive', () => {
    // The spy sits on the prototype because the list instance inside the rail can't be reached
    // from here. It is cleared after the first draw, so only a scroll caused by the new slides
    // counts.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const {rerender} = draw(<Rail type="events" slides={shows(4)} />);
    scroll.mockClear();
    // The Provider has to be repeated, since rerender replaces the whole root element. With the
    // same tree shape the rail stays mounted and gets an update rather than a fresh start.
    rerender(
      <Provider store={store}>
        <Rail type="events" slides={shows(5)} />
      </Provider>,
    );
    expect(scroll).toHaveBeenCalledWith({offset: 0, animated: false});
    scroll.mockRestore();
  });
});

describe('what a card shows', () => {
  it('shows the day-only date chip in the event zone, the caption and the test ids', () => {
    draw(<Rail type="events" slides={shows(4)} />);
    expect(screen.getAllByText('SUN JUN 4')).toHaveLength(4);
    expect(screen.getByTestId('app-carousel:events:rail-0-subtitle-name').props.children).toBe('Show 1');
    expect(screen.getByTestId(':events:index:0')).toBeTruthy();
    expect(screen.getByTestId('rail:events:index:0:image').props.source).toEqual({
      uri: 'https://img.example.com/1.jpg',
    });
  });

  it('draws no chip for an empty date text, and none on a merch card, whose picture is its image', () => {
    // These shirts carry an event date, so a missing chip comes from the merch type and not from a
    // missing date. Their picture is under `image`, with no `images` list to read.
    const merch = [1, 2, 3, 4].map(n => ({
      title: `Shirt ${n}`,
      event_date: '2023-06-04',
      image: {image_url: `https://img.example.com/m${n}.jpg`},
    }));
    draw(<Rail type="merch" slides={merch} />);
    expect(screen.queryByText(/JUN/)).toBeNull();
    expect(screen.getByTestId('rail:merch:index:0:image').props.source).toEqual({
      uri: 'https://img.example.com/m1.jpg',
    });
    draw(<Rail type="undated" slides={[{name: 'A'}, {name: 'B'}, {name: 'C'}, {name: 'D'}]} />);
    // Collecting every non-blank text catches any extra one: a chip with text would add an entry
    // beside the four names.
    expect(screen.queryAllByText(/\S/).map(node => node.props.children)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('shows the stock picture of the rail fallback kind for a card without a picture, and after a failed load', () => {
    const slides = [{name: 'No picture'}, ...shows(3)];
    draw(<Rail type="events" slides={slides} fallbackType="event" />);
    const image = (index: number) => screen.getByTestId(`rail:events:index:${index}:image`);
    expect(image(0).props.source.uri).toMatch(/\/assets\/fallback\/event\/default-1\.jpg$/);
    // The slide without a picture was put in front, so index 1 is Show 1, which has a picture of
    // its own until this error event makes the card swap it for the stock one.
    fireEvent(image(1), 'error', {nativeEvent: {error: 'not found'}});
    expect(image(1).props.source.uri).toMatch(/\/assets\/fallback\/event\/default-1\.jpg$/);
  });

  // Munich keeps all three parts because its state is filled and the country is neither US nor CA.
  // Lyon's empty state and Oslo's absent one both give city and country.
  it.each([
    [{city: 'Austin', state: 'TX', country: 'US'}, 'Austin, TX'],
    [{city: 'Toronto', state: 'ON', country: 'CA'}, 'Toronto, ON'],
    [{city: 'Lyon', state: '', country: 'FR'}, 'Lyon, FR'],
    [{city: 'Munich', state: 'BY', country: 'DE'}, 'Munich, BY, DE'],
    [{city: 'Oslo', country: 'NO'}, 'Oslo, NO'],
  ])('writes the location line of %p as %p', (location, line) => {
    expect(railLocationLine({venue: {location}})).toBe(line);
  });

  it('shows the location line only when asked', () => {
    const slides = shows(4).map(s => ({...s, venue: {location: {city: 'Austin', state: 'TX', country: 'US'}}}));
    draw(<Rail type="events" slides={slides} includeLocation />);
    expect(screen.getByTestId('app-carousel:events:rail-1-subtitle-cityState').props.children).toBe('Austin, TX');
    draw(<Rail type="events" slides={slides} />);
    expect(screen.queryByTestId('app-carousel:events:rail-1-subtitle-cityState')).toBeNull();
  });
});

describe('the rail-wide press guard', () => {
  it('takes one press in 900 ms across all cards, then takes presses again', () => {
    const onItemPress = jest.fn();
    const onPress = jest.fn();
    draw(<Rail type="events" slides={shows(4)} onItemPress={onItemPress} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('rail:events:index:0:button'));
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('rail:events:index:1:button'));
    expect(onItemPress.mock.calls).toEqual([[expect.objectContaining({name: 'Show 1'}), 0]]);
    // 600 + 300 makes 900 ms since the first press, and the third press is taken. The refused
    // press at 600 ms therefore doesn't restart the wait, or only 300 ms of it would have passed.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('rail:events:index:2:button'));
    expect(onItemPress).toHaveBeenLastCalledWith(expect.objectContaining({name: 'Show 3'}), 2);
    expect(onItemPress).toHaveBeenCalledTimes(2);
    // With both handlers given, onItemPress takes the press and onPress is left out.
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the marketing rail', () => {
  // Four items are just enough for the rail to show. They cover a link under `link`, one under
  // `link_url`, an item with neither link nor title, and one without a picture.
  const items = [
    {
      title: 'Inside',
      link: 'https://www.orvanta.com/event/ovEvt0000001',
      image: {image_url: 'https://img.example.com/a.jpg'},
    },
    {
      title: 'Outside',
      link_url: 'https://tickets.example.net/promo',
      image: {image_url: 'https://img.example.com/b.jpg'},
    },
    {title: '', image: {image_url: 'https://img.example.com/c.jpg'}},
    {title: 'Fourth', link: 'https://tickets.example.net/4'},
  ];
  const press = (index: number) =>
    fireEvent.press(screen.getByTestId(`marketing_rail:marketing_rail:index:${index}:button`));

  it('routes its own links, opens outside links full screen, opens nothing without a link, and reports every press', () => {
    const onItemPressAnalytics = jest.fn();
    draw(<MarketingRail marketingRailData={{title: 'Picks', items}} onItemPressAnalytics={onItemPressAnalytics} />);
    press(0);
    // A link of the app's own site is put in the store for in-app routing, and the browser stays
    // unopened.
    expect(store.getState().deeplink_ref.inAppUrl).toBe('https://www.orvanta.com/event/ovEvt0000001');
    expect(inAppBrowserControl.opened()).toEqual([]);
    press(1);
    expect(inAppBrowserControl.opened()).toEqual([
      {
        url: 'https://tickets.example.net/promo',
        options: expect.objectContaining({
          modalPresentationStyle: 'fullScreen',
          showTitle: false,
          enableDefaultShare: false,
        }),
      },
    ]);
    // The item has no link, so the browser count stays at the one page opened by the press before,
    // yet the press is still reported. All three presses get through although the clock hasn't
    // moved.
    press(2);
    expect(inAppBrowserControl.opened()).toHaveLength(1);
    expect(onItemPressAnalytics.mock.calls.map(([item, index]) => [item.title, index])).toEqual([
      ['Inside', 0],
      ['Outside', 1],
      ['', 2],
    ]);
    expect(screen.queryByTestId('marketing_rail:marketing_rail:2:title')).toBeNull();
    expect(screen.getByTestId('marketing_rail:marketing_rail:1:title').props.children).toBe('Outside');
  });

  it('lays its card title over a shade from fully clear to opaque', () => {
    const {UNSAFE_root} = draw(<MarketingRail marketingRailData={{items}} />);
    const stops = UNSAFE_root.findAll(
      node => typeof node.props.stopColor === 'string' && typeof node.type !== 'string',
    );
    // Takes the last number of an rgba colour, so `rgba(0, 0, 0, 0)` gives 0. A colour in another
    // notation counts as 1, fully opaque.
    const alphaOf = (color: string) => Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(color)?.[1] ?? 1);
    expect(stops.length).toBeGreaterThan(0);
    const first = stops.filter(stop => stop.props.offset === 0).map(stop => alphaOf(stop.props.stopColor));
    const last = stops.filter(stop => stop.props.offset > 0).map(stop => alphaOf(stop.props.stopColor));
    expect(new Set(first)).toEqual(new Set([0]));
    expect(new Set(last)).toEqual(new Set([1]));
  });

  it('keeps the picture enlarged while pressed and restores it on release', () => {
    draw(<MarketingRail marketingRailData={{items}} />);
    const button = screen.getByTestId('marketing_rail:marketing_rail:index:0:button');
    // Styles may be a single object or nested arrays, so they are wrapped and flattened. The last
    // width wins, as it does when React Native merges styles.
    const width = () =>
      [screen.getByTestId('marketing_rail:marketing_rail:index:0:image').props.style]
        .flat(3)
        .reduce((w, s) => s?.width ?? w, 0);
    const normal = width();
    fireEvent(button, 'pressIn');
    expect(width()).toBeCloseTo(normal * 1.1);
    fireEvent(button, 'pressOut');
    expect(width()).toBe(normal);
  });

  it('opens its heading link in the in-app browser after the callback, and a heading without a link does nothing', async () => {
    const order: string[] = [];
    // Notes how many pages were open when the callback ran; "analytics:0" proves it came before
    // the browser opened.
    const onPressAnalyticsCall = jest.fn(() => order.push(`analytics:${inAppBrowserControl.opened().length}`));
    draw(
      <MarketingRail
        marketingRailData={{title: 'Picks', link: 'https://tickets.example.net/all', items}}
        onPressAnalyticsCall={onPressAnalyticsCall}
      />,
    );
    fireEvent.press(screen.getByTestId('app-carousel:rail-title:marketing_rail'));
    // Lets pending promise work finish inside act, because the page opens only after the callback.
    await act(async () => undefined);
    expect(order).toEqual(['analytics:0']);
    expect(inAppBrowserControl.opened()).toEqual([
      {
        url: 'https://tickets.example.net/all',
        options: expect.objectContaining({modalPresentationStyle: 'fullScreen'}),
      },
    ]);
    expect(linkOpenerControl.opened()).toEqual([]);

    draw(
      <MarketingRail
        titleText="Own title"
        marketingRailData={{title: 'Picks', items}}
        onPressAnalyticsCall={onPressAnalyticsCall}
      />,
    );
    fireEvent.press(screen.getByText('Own title'));
    // The count is still the one from the first heading, so pressing a heading without a link
    // doesn't run the callback either.
    expect(onPressAnalyticsCall).toHaveBeenCalledTimes(1);
  });

  it.each([null, {}, {items: null}, {items: items.slice(0, 3)}])('draws nothing for %p', data => {
    draw(<MarketingRail marketingRailData={data} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the artists rail', () => {
  it('opens the artist page, then reports the press with the artist and its place', () => {
    const navigation = {push: jest.fn(), navigate: jest.fn()};
    // The check inside the mock fixes the order: it fails if the press is reported before
    // navigation has happened.
    const onItemPressAnalytics = jest.fn(() => expect(navigation.navigate).toHaveBeenCalled());
    const artists = ['a', 'b', 'c', 'd'].map(id => ({discovery_id: `ovArt${id}`, name: `Artist ${id}`, images: []}));
    draw(
      <ArtistsRail
        items={artists}
        title="Artists"
        navigation={navigation}
        onItemPressAnalytics={onItemPressAnalytics}
      />,
    );
    expect(screen.queryByText('View More')).toBeNull();
    fireEvent.press(screen.getByTestId('rail:artists_rail:index:2:button'));
    expect(navigation.navigate).toHaveBeenCalledWith('ArtistDetailsScreen', {artistData: {objectID: 'ovArtc'}});
    expect(onItemPressAnalytics).toHaveBeenCalledWith(artists[2], 2);
  });
});
