/*
 * Renders the ticket cards with small concert records and checks which card is picked, which texts
 * it shows and how its sizes follow the window and the multiplier. Elements are found by their
 * accessibility label, which carries the test ID, and their texts or flattened styles are compared
 * with the expected values. The pure helpers for the card choice, the date parts and the city line
 * are called directly, without rendering. Tests that replace the timers or the window put them
 * back, because that state is shared beyond the single test.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen, userEvent, within} from '@testing-library/react-native';
import {deviceTraitsControl} from '../../../platform/deviceInfo';
import {PRESS_LOCK_MS} from '../../../ui/components/primitives/Button';
import TicketRowItem, {ticketCardFor} from './ConcertTicketCard';
import GenericTicket from './GenericTicket';
import LongTicket from './LongTicket';
import NFTTicket from './NFTTicket';
import {cityLineOf, SHORT_STUB_RATIO, ticketArtwork, ticketDateParts} from './ticketElements';

/**
 * Shared by the tests below; its two location fields give the city line "Chicago, IL".
 */
const venue = {name: 'Lakeshore Pavilion', location: {city: 'Chicago', state: 'IL'}};
/**
 * Carries both the flag and an address, which is enough for `ticketCardFor` to pick the NFT card
 * whatever the concert's type.
 */
const picture = {has_nft: true, image: {url: 'https://img.example/nft.png'}};
/**
 * Gives the children of each element under a label. An empty list means that nothing was drawn,
 * while `['']` means that the element is there with an empty text; the expectations below rely on
 * that difference.
 */
const shown = (testID: string) => screen.queryAllByLabelText(testID).map(node => node.props.children);

describe('the card a concert is drawn as', () => {
  // The picture is judged before the type, so a "kestrava" or "setlist" concert with flag and
  // address becomes an NFT card. Without the flag an address counts just for the type "nft", and a
  // flag without an address falls back to the type's own card.
  it.each<[string, object, unknown]>([
    ['a platform ticket with an NFT picture', {type: 'kestrava', ticket: picture}, NFTTicket],
    [
      'a platform ticket flagged NFT without a picture address',
      {type: 'kestrava', ticket: {has_nft: true, image: {url: ''}}},
      LongTicket,
    ],
    ['a platform ticket', {type: 'kestrava', ticket: {section: '101'}}, LongTicket],
    ['a manual concert', {type: 'manual'}, GenericTicket],
    ['a set-list concert', {type: 'setlist'}, GenericTicket],
    ['a set-list concert with an NFT picture', {type: 'setlist', ticket: picture}, NFTTicket],
    [
      'an "nft" concert with a picture',
      {type: 'nft', ticket: {image: {url: 'https://img.example/nft.png'}}},
      NFTTicket,
    ],
    ['an "nft" concert without a picture', {type: 'nft', ticket: {has_nft: true}}, GenericTicket],
    ['an unknown type', {type: 'vinyl'}, GenericTicket],
    ['no type', {}, GenericTicket],
  ])('%s', (_case, item, kind) => {
    // Compares the component itself by identity, so no card is rendered here.
    expect(ticketCardFor(item)).toBe(kind);
  });

  it('a clickable row reports the kind it drew; a row that is not clickable ignores presses', async () => {
    jest.useFakeTimers();
    // The simulated user waits between press events; handing it Jest's clock lets those waits pass
    // under fake timers.
    const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
    const onPress = jest.fn();
    const item = {type: 'kestrava', artist: 'Band', venue, date: '2023-04-05'};
    const {rerender} = render(<TicketRowItem item={item} index={0} onPress={onPress} />);
    expect(screen.getByLabelText('ticket:long')).toBeTruthy();
    await user.press(screen.getByLabelText('ticket:row'));
    // Without `clickable` the row is a plain view and `onPress` is not attached, though it was
    // passed.
    expect(onPress).not.toHaveBeenCalled();
    rerender(<TicketRowItem item={item} index={0} onPress={onPress} clickable />);
    await user.press(screen.getByLabelText('ticket:row'));
    expect(onPress).toHaveBeenCalledWith(LongTicket);
    // Lets the button's press lock run out before the second press; `act` applies any updates that
    // the timers cause.
    await act(async () => {
      jest.advanceTimersByTime(PRESS_LOCK_MS);
    });
    // The type stays "kestrava" and only the ticket changes, so the reported card must move from
    // the long stub to the NFT one.
    rerender(<TicketRowItem item={{...item, ticket: picture}} onPress={onPress} clickable />);
    await user.press(screen.getByLabelText('ticket:row'));
    expect(onPress).toHaveBeenLastCalledWith(NFTTicket);
    // Three presses were made, but the one on the row that was not clickable adds no call.
    expect(onPress).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

describe('the short stub', () => {
  // Each row pairs a concert with the texts expected under each label; an empty list demands that
  // the element is missing.
  it.each<[string, object, Record<string, string[]>]>([
    [
      'an event name gives three sections',
      {type: 'setlist', artist: 'The Night Owls', tour_name: 'Midnight Run Tour', venue, date: '2022-11-19'},
      {
        'ticket:title': ['The Night Owls'],
        'ticket:event-name': ['Midnight Run Tour'],
        'ticket:venue-name': ['Lakeshore Pavilion'],
        'ticket:venue-city': ['Chicago, IL'],
      },
    ],
    [
      'a festival counts as the event name',
      {type: 'manual', artist: {name: 'Solo'}, event_name: '', festival_name: 'Riverfest', venue},
      {'ticket:title': ['Solo'], 'ticket:event-name': ['Riverfest']},
    ],
    [
      'no event name gives two sections with the artist as title',
      {type: 'manual', artist: {name: 'Harbour Lights'}, venue},
      {'ticket:title': ['Harbour Lights'], 'ticket:event-name': [], 'ticket:venue-name': ['Lakeshore Pavilion']},
    ],
    [
      'no venue leaves out its block',
      {type: 'manual', artist: 'Band', date: '2023-04-05'},
      {'ticket:title': ['Band'], 'ticket:venue-name': [], 'ticket:venue-city': []},
    ],
    [
      'a venue holding only a location shows the city line alone',
      {type: 'manual', artist: 'Band', venue: {location: {city: 'Austin', source_id: 'loc-1'}}},
      {'ticket:venue-name': [], 'ticket:venue-city': ['Austin']},
    ],
  ])('%s', (_case, item, expected) => {
    render(<GenericTicket item={item} />);
    // Only the labels named in the row are checked, so a case can leave out the texts it is not
    // about.
    for (const [testID, texts] of Object.entries(expected)) {
      expect(shown(testID)).toEqual(texts);
    }
  });

  // The venue block brings one separator and the event name another, hence 0, 1 and 2.
  it.each([
    ['two sections without a venue', {artist: 'Band'}, 0],
    ['two sections with a venue', {artist: 'Band', venue}, 1],
    ['three sections with a venue', {artist: 'Band', tour_name: 'Tour', venue}, 2],
  ])('%s draw %p dotted separators', (_case, item, count) => {
    render(<GenericTicket item={item} />);
    expect(screen.queryAllByLabelText('ticket:separator')).toHaveLength(count);
  });
});

describe('the date strip', () => {
  // A text is read by its day part without a time zone shift: 23:30 UTC on 5 April stays "05"
  // wherever the test runs. In the date value, month 3 is April, as JavaScript counts months from
  // zero. Input that gives no valid date empties all three parts together.
  it.each<[string, unknown, string[]]>([
    ['a day text', '2023-04-05', ['APR', '05', '2023']],
    ['a day text with a time', '2023-04-05T23:30:00Z', ['APR', '05', '2023']],
    ['a date value, by its local fields', new Date(2023, 3, 5), ['APR', '05', '2023']],
    ['an unreadable text', 'next spring', ['', '', '']],
    ['a month out of range', '2023-13-05', ['', '', '']],
    ['an invalid date value', new Date('nope'), ['', '', '']],
    ['no date', undefined, ['', '', '']],
  ])('%s', (_case, date, expected) => {
    const {month, day, year} = ticketDateParts(date);
    expect([month, day, year]).toEqual(expected);
  });

  describe('in windows of other shapes', () => {
    // The window set by `stubIn` is shared state and would otherwise carry over into later tests.
    afterEach(() => deviceTraitsControl.reset());
    const sizeOf = (node: {props: {[name: string]: any}}) =>
      StyleSheet.flatten(node.props.style) as {fontSize: number; lineHeight: number};
    /** The strip's two lines (a title and its value) and the venue's name, in the given window. */
    function stubIn(width: number, height: number) {
      // The window has to be set before rendering, because the text sizes are worked out from it
      // while the stub renders.
      deviceTraitsControl.set({platform: 'web', window: {width, height}});
      render(<GenericTicket item={{type: 'manual', artist: {name: 'Band'}, venue, date: '2023-04-05'}} />);
      const value = sizeOf(screen.getByLabelText('ticket:date-MONTH'));
      const title = sizeOf(screen.getByText('MONTH'));
      return {
        strip: (title.lineHeight + value.lineHeight) / width,
        title: title.fontSize,
        venue: sizeOf(screen.getByLabelText('ticket:venue-name')).fontSize,
      };
    }

    it.each([
      [390, 844],
      [360, 640],
      [360, 800],
    ])('%i×%i: the strip keeps the size of the texts above it', (width, height) => {
      // The month's title and the venue's name must have the same font size, to within five
      // decimals.
      const {title, venue: venueSize} = stubIn(width, height);
      expect(title).toBeCloseTo(venueSize, 5);
    });

    // The stub follows the window's width: the strip may take no more of it than in a 20:9 phone window
    // (360×800), where it fits its band.
    it.each([
      [360, 900],
      [320, 800],
    ])('%i×%i (tall and narrow): the strip takes no more of the width than at 360×800', (width, height) => {
      // The 360×800 stub is the yardstick, measured and unmounted before the other window is
      // drawn. Both windows in the table are 2.5 times as high as wide, against about 2.22 here,
      // so sizes that grew with the height alone would take a larger share of the width.
      const phone = stubIn(360, 800).strip;
      screen.unmount();
      // The tiny allowance absorbs floating-point rounding when the two shares are equal.
      expect(stubIn(width, height).strip).toBeLessThanOrEqual(phone + 1e-9);
    });
  });

  it('shows 5 April 2023 as APR 05 2023 on the stub', () => {
    render(<LongTicket item={{type: 'kestrava', date: '2023-04-05'}} />);
    expect(['MONTH', 'DAY', 'YEAR'].flatMap(title => shown(`ticket:date-${title}`))).toEqual(['APR', '05', '2023']);
  });
});

// The comma appears only when both parts exist, and a venue without a location gives an empty
// line.
it.each<[string, Record<string, unknown>, string]>([
  ['city and state', {location: {city: 'Chicago', state: 'IL'}}, 'Chicago, IL'],
  ['only the state', {location: {state: 'IL'}}, 'IL'],
  ['no location', {name: 'Hall'}, ''],
])('the city line with %s', (_case, record, line) => {
  expect(cityLineOf(record)).toBe(line);
});

describe('the long stub', () => {
  // Reads each seat box's share of the line; the box's style is an array, so it is flattened
  // first.
  const seatFlex = () =>
    ['SEC', 'ROW', 'SEAT'].map(
      title => StyleSheet.flatten(screen.getByLabelText(`ticket:seat-${title}`).props.style).flex,
    );

  it("shares the seat line by the values' lengths and titles the concert by its name, else its artist", () => {
    const {rerender} = render(
      <LongTicket
        item={{type: 'kestrava', name: 'Open Roads', artist: 'Band', ticket: {section: 'A', row: '12', seat: '7'}}}
      />,
    );
    // The shares are the lengths of "A", "12" and "7".
    expect(seatFlex()).toEqual([1, 2, 1]);
    expect(shown('ticket:title')).toEqual(['Open Roads']);
    rerender(<LongTicket item={{type: 'kestrava', artist: {name: 'Band'}}} />);
    // No ticket: the box titles over empty values, none collapsed.
    expect(seatFlex()).toEqual([1, 1, 1]);
    expect(['SEC', 'ROW', 'SEAT'].flatMap(title => shown(`ticket:seat-${title}-value`))).toEqual(['', '', '']);
    // With no name the title falls back to the artist, given here as an object instead of a plain
    // text.
    expect(shown('ticket:title')).toEqual(['Band']);
  });
});

describe('the multiplier', () => {
  // Collects the sizes of all texts in tree order, so two renders of the same card can be compared
  // position by position.
  const sizes = () =>
    screen.UNSAFE_queryAllByType(Text).map(node => {
      const {fontSize, lineHeight} = StyleSheet.flatten(node.props.style);
      return {fontSize, lineHeight};
    });
  // One record serves both cards: the seats matter to the long stub, and the tour name gives the
  // short stub its third section.
  const item = {
    type: 'kestrava',
    name: 'Open Roads',
    tour_name: 'Open Roads Tour',
    artist: 'Band',
    venue,
    date: '2023-04-05',
    ticket: {section: 'A', row: '12', seat: '7'},
  };

  it.each([
    ['the long stub', LongTicket],
    ['the short stub', GenericTicket],
  ])("1.5 makes every size of %s, strip and seat boxes included, 1.5 times the list's", (_case, Card) => {
    const {rerender} = render(<Card item={item} />);
    const list = sizes();
    // Guards the comparison below, which would also hold for two empty lists.
    expect(list.length).toBeGreaterThan(8);
    rerender(<Card item={item} fontSizeMultiplier={1.5} />);
    // A text without a line height must stay without one; multiplying undefined would give NaN.
    expect(sizes()).toEqual(
      list.map(({fontSize, lineHeight}) => ({
        fontSize: fontSize * 1.5,
        lineHeight: lineHeight === undefined ? undefined : lineHeight * 1.5,
      })),
    );
  });
});

describe('the NFT stub', () => {
  it('shows the ticket picture filling its frame, and the short stub when there is none', () => {
    const {rerender} = render(<NFTTicket item={{type: 'nft', ticket: picture}} />);
    const image = screen.getByLabelText('ticket:nft-picture');
    expect(image.props.source).toEqual({uri: 'https://img.example/nft.png'});
    expect(image.props.resizeMode).toBe('cover');
    // With no address the NFT card hands its props to the short stub, so the picture's frame is
    // not drawn either.
    rerender(<NFTTicket item={{type: 'nft', artist: 'Band'}} />);
    expect(screen.queryByLabelText('ticket:nft-picture')).toBeNull();
    expect(screen.getByLabelText('ticket:generic')).toBeTruthy();
  });
  it('stands the blank stub in, inside its frame, for a picture that cannot be loaded; a new address tries again', () => {
    const {rerender} = render(<NFTTicket item={{type: 'nft', ticket: picture}} />);
    // Fires the picture's `onError`, which remembers the failed address and swaps in the
    // placeholder.
    fireEvent(screen.getByLabelText('ticket:nft-picture'), 'error');
    expect(screen.queryByLabelText('ticket:nft-picture')).toBeNull();
    const frame = screen.getByLabelText('ticket:nft');
    const placeholder = within(frame).getByLabelText('ticket:nft-placeholder');
    expect(placeholder.props.source).toBe(ticketArtwork.short);
    // The aspect ratio gives the placeholder a height from its width, so the frame does not
    // collapse.
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({width: '100%', aspectRatio: SHORT_STUB_RATIO});
    // The new address differs from the remembered one, so the picture is tried again. The ticket
    // has no `has_nft` flag: that matters when a card is chosen, not when this one draws.
    rerender(<NFTTicket item={{type: 'nft', ticket: {image: {url: 'https://img.example/other.png'}}}} />);
    expect(screen.getByLabelText('ticket:nft-picture').props.source).toEqual({uri: 'https://img.example/other.png'});
    expect(screen.queryByLabelText('ticket:nft-placeholder')).toBeNull();
  });
});
