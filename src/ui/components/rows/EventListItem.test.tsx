/*
 * Renders the event row against the real store and checks its texts, its picture and what a press
 * leads to. One sample event, `show`, is the base, and each case overrides only the fields it is
 * about. Navigation is a pair of mocks and opened links are recorded by the link opener's control,
 * so a press can be judged by which of them it reached. The clock is fixed because both the date
 * text and the press lock depend on time.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {linkOpenerControl} from '../../../platform/linkOpener';
import {store} from '../../../state/store';
import EventListItem, {type EventListItemProps} from './EventListItem';
import {logControl} from '../../../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

// 10:00 on 1 June 2023 in New York; the dates are read in the event's zone.
beforeEach(() => {
  jest.useFakeTimers({now: Date.parse('2023-06-01T14:00:00Z')});
  // Opened addresses are recorded outside the component, so they have to be cleared between cases.
  linkOpenerControl.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * One pair of mocks serves all cases; the row uses `push` for the event page, while the purchase
 * goes through `navigate`.
 */
const navigation = {push: jest.fn(), navigate: jest.fn()};
// Without this reset, calls from an earlier case would break the call counts and the "not called"
// checks.
beforeEach(() => {
  navigation.push.mockReset();
  navigation.navigate.mockReset();
});

/**
 * The start is midnight UTC on 4 June, which is 20:00 on 3 June in New York. A date read in the
 * wrong zone would therefore show the wrong day.
 */
const show = {
  discovery_id: 'ovEvt0000001',
  kv_id: 'KvEvt0001',
  name: 'Open Roads',
  event_date_timestamp_utc: '2023-06-04T00:00:00Z',
  event_timezone: 'America/New_York',
  event_type: 'REGULAR',
  venue: {name: 'Harbor Amphitheater', location: {city: 'Chicago', state: 'IL'}},
};

/**
 * The overrides are spread after `show`, so a key given as undefined removes that field from the
 * event, as the cases without ids rely on.
 */
function row(props: Partial<EventListItemProps> = {}) {
  return render(
    <Provider store={store}>
      <EventListItem navigation={navigation} {...show} {...props} />
    </Provider>,
  );
}

/**
 * The prefix applies while no `accessibilityLabel` is passed; the upsell case passes one and looks
 * its row up directly.
 */
const id = (suffix: string) => screen.getByTestId(`event-list-item:${suffix}`);
/**
 * Reads the raw children, so it suits elements whose content is a single string.
 */
const textOf = (suffix: string) => id(suffix).props.children;
const press = () => fireEvent.press(id('button'));

describe('what the row shows', () => {
  it('shows the day-only date in the event zone and the venue with its city', () => {
    row();
    // SAT JUN 3 is the New York day; a UTC reading would give 4 June.
    expect(textOf('event-status')).toBe('SAT JUN 3');
    expect(textOf('event-name')).toBe('Open Roads');
    expect(textOf('site')).toBe('Harbor Amphitheater | Chicago, IL');
  });

  it.each([
    ['a list row', {}],
    ['an artist page row', {isArtistDetailPage: true}],
  ])('lines the venue up with the name in %s', (_case, props) => {
    row(props);
    // Compares the two margins with each other instead of with a number, so the inset may change
    // as long as both texts move together.
    const start = (suffix: string) => StyleSheet.flatten(id(suffix).props.style).marginLeft;
    expect(start('site')).toBe(start('event-name'));
  });

  it.each([
    [1, null],
    [2, '1+ NEARBY'],
    [3, '2+ NEARBY'],
  ])('with %p similar events nearby shows %p', (count, chip) => {
    row({similar_event_count: count});
    // A missing chip is turned into null to fit the table. The chip shows the count less one: 2
    // gives "1+", and 1 gives no chip.
    expect(screen.queryByTestId('event-list-item:similar-event-nearby')?.props.children ?? null).toBe(chip);
  });

  it.each([
    ['Cancelled', 'CANCELLED', '#9E2F36'],
    ['POSTPONED', 'POSTPONED', '#c0942b'],
    ['postponed', 'POSTPONED', '#c0942b'],
  ])('colours a %p status chip', (status, text, color) => {
    row({eventStatus: status, showEventStatus: true});
    // The chip has no test id, so it is found by its text, which also proves that "postponed" is
    // shown in capitals.
    expect(StyleSheet.flatten(screen.getByText(text).props.style).backgroundColor).toBe(color);
  });

  it('shows no status chip without showEventStatus, and no health-check mark for a cancelled event', () => {
    // `showEventStatus` is left out, so the postponed status stays hidden, while the health-check
    // mark appears without needing that option.
    row({event_status_code: 'postponed', healthcheck_type: 'vax'});
    expect(screen.queryByText('POSTPONED')).toBeNull();
    expect(screen.getByText('HEALTH CHECK')).toBeTruthy();
    // `screen` now refers to this second render, so the missing mark is checked on the cancelled
    // row and not on the first one.
    row({event_status_code: 'cancelled', healthcheck_type: 'vax', showEventStatus: true});
    expect(screen.getByText('CANCELLED')).toBeTruthy();
    expect(screen.queryByText('HEALTH CHECK')).toBeNull();
  });

  it.each<[string, Partial<EventListItemProps>, string]>([
    ['name and location', {}, 'Harbor Amphitheater | Chicago, IL'],
    [
      'the loose fields for a venue without a name',
      {
        venue: {city: 'x'} as EventListItemProps['venue'],
        venueName: 'Pier Stage',
        venueLocation: 'Boston',
        venueCountry: 'US',
      },
      'Pier Stage | Boston, US',
    ],
    ['the name alone without location text', {venue: {name: 'Pier Stage'}}, 'Pier Stage'],
    [
      'the genre alone at the page venue',
      {showCityState: false, referenceVenue: 'Harbor Amphitheater', genre: 'Rock'},
      'Rock',
    ],
    [
      'genre and the other venue',
      {showCityState: false, referenceVenue: 'Pier Stage', genre: 'Rock'},
      'Rock | Harbor Amphitheater',
    ],
    ['the name without a reference venue', {showCityState: false, genre: 'Rock'}, 'Harbor Amphitheater'],
    ['the location without a venue name', {venue: undefined, venueLocation: 'Boston'}, 'Boston'],
  ])('venue line: %s', (_name, props, text) => {
    row(props);
    expect(textOf('site')).toBe(text);
  });

  it.each([
    [[{platform: 'TWITCH', link: 'x'}], '\ue95d'],
    [[{platform: 'youtube'}], '\ue912'],
    [[{link: 'x'}], '\ue984'],
    [null, '\ue984'],
  ])('a livestream with links %j shows its glyph and no venue line', (links, glyph) => {
    // The cases cover a known platform in either letter case, a link without a platform, and no
    // links at all; the last two share the default glyph.
    row({is_virtual: true, showPlatformIcon: true, links});
    expect(screen.getByText(` ${glyph}`)).toBeTruthy();
    expect(textOf('site')).toBe('Livestream');
    // The venue is still part of the event, so its absence shows that the livestream text replaces
    // the venue line.
    expect(screen.queryByText(/Harbor/)).toBeNull();
  });

  it('the artist page shows "Livestream" without the glyph', () => {
    // Here the event counts as virtual through its `type`, with no `is_virtual` flag set.
    row({type: 'livestream', showPlatformIcon: true, isArtistDetailPage: true});
    expect(textOf('site')).toBe('Livestream');
    expect(screen.queryByText(' \ue984')).toBeNull();
  });

  it.each<[string, Partial<EventListItemProps>, string]>([
    ['empty images', {images: [], image: 'https://img.example/a.jpg'}, ''],
    ['no images', {image: 'https://img.example/a.jpg'}, 'https://img.example/a.jpg'],
    [
      'a picked image, fetched at twice the width',
      {images: [{image_url: 'https://img.example/b.jpg', fallback: false}]},
      'https://img.example/b.jpg?auto=webp&quality=80&width=96',
    ],
  ])('picture from %s', (_name, props, uri) => {
    row(props);
    const shown: string = id('event-image').props.source?.uri ?? '';
    // A cut to length 0 would equal an empty expectation for any address, so that case compares
    // the whole value. The others compare only the start and leave further query parameters open.
    expect(uri === '' ? shown : shown.slice(0, uri.length)).toBe(uri);
  });
});

describe('a press', () => {
  // The table follows the order in which ids are chosen: `discovery_id`, then `kv_id` turned into
  // a string, then `objectID`. The second case also shows `type` filling in for a missing
  // `event_type`.
  it.each<[string, Partial<EventListItemProps>, object]>([
    ['both ids', {}, {eventData: {objectID: 'ovEvt0000001', event_type: 'REGULAR'}}],
    [
      'only a Kestrava id',
      {discovery_id: undefined, kv_id: 12345, event_type: undefined, type: 'FESTIVAL'},
      {eventData: {objectID: '12345', event_type: 'FESTIVAL'}},
    ],
    [
      'neither id',
      {discovery_id: undefined, kv_id: undefined, objectID: 'hit-9'},
      {eventData: {objectID: 'hit-9', event_type: 'REGULAR'}},
    ],
    [
      'extra parameters',
      {navigationParams: {fromVenue: true}},
      {eventData: {objectID: 'ovEvt0000001', event_type: 'REGULAR'}, fromVenue: true},
    ],
  ])('opens the event page with %s', (_name, props, params) => {
    const onPress = jest.fn();
    row({...props, onPress});
    press();
    // Checks for an empty argument list: the row does not pass the event to the caller's handler.
    expect(onPress).toHaveBeenCalledWith();
    expect(navigation.push).toHaveBeenCalledWith('EventDetailsScreen', params);
  });

  it('opens an international event at its web address only, after the caller handler', () => {
    // The expectation runs inside the handler, at the moment it is called, so it fails if the
    // address was opened first.
    const onPress = jest.fn(() => expect(linkOpenerControl.opened()).toEqual([]));
    row({event_type: 'INTERNATIONAL', url: 'https://tickets.example.net/e/1', onPress});
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(linkOpenerControl.opened()).toEqual(['https://tickets.example.net/e/1']);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('opens no script address of an international event, and says so by its scheme only', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // eslint-disable-next-line no-script-url -- the address under test, never opened
    row({event_type: 'INTERNATIONAL', url: 'javascript:alert(1)'});
    press();
    expect(linkOpenerControl.opened()).toEqual([]);
    expect(navigation.push).not.toHaveBeenCalled();
    // The full list is compared, so there is exactly one warning, and it holds the scheme but not
    // the rest of the address.
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      'Event row: refused to open an address of scheme "javascript"',
    ]);
    warn.mockRestore();
  });

  it('starts the purchase for an upsell, and leaves the press to the caller without navigation', async () => {
    // The event has ids and navigation as well, so this also shows that an upsell goes to the
    // purchase and not to the event page.
    row({isUpsell: true, url: undefined});
    press();
    // The purchase starts once its launcher, loaded on the press, is there.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'BuyTicketsScreen',
        expect.objectContaining({headerTitle: 'Open Roads'}),
      ),
    );
    const onPress = jest.fn();
    // No `navigation` here, and a label of its own, which replaces the usual prefix in the test
    // ids.
    render(
      <Provider store={store}>
        <EventListItem {...show} isUpsell onPress={onPress} accessibilityLabel="upsell:" />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('upsell:button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The one call is left from the first row's press; the second row added none.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('drops a second tap within 500 ms', () => {
    row();
    press();
    press();
    act(() => jest.advanceTimersByTime(500));
    press();
    // Three presses, two pushes: the second came at the same fake time as the first, the third
    // after the full 500 ms.
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });
});
