/*
 * Pins down the shared concert helpers: title sizes, names, creation bodies and analytics
 * attributes. The cases sit on the borders of the rules, such as the lengths where a size changes
 * and fields that are empty or absent. Some bodies built by the format helpers are passed on to
 * the analytics helper, as it must read both raw search results and finished bodies.
 */
import {scaleY} from '../../ui/theme/metrics';
import {
  fontSizeMultiply,
  formatSetlistEventData,
  formatUGCEventData,
  getAddEventAnalyticsDetail,
  getCHArtistName,
  getCHEventName,
  scaleText,
  scaleTourText,
} from './concertItemHelpers';

const title = (length: number) => 'x'.repeat(length);

// Lengths on both sides of the borders at 10, 25 and 55. The padded title has 18 characters but 9
// once trimmed, so it keeps the largest size; counted untrimmed it would get 23 and 13.
it.each<[string, string | undefined, number, number]>([
  ['9 characters', title(9), 27, 17],
  ['10 characters', title(10), 23, 13],
  ['24 characters', title(24), 23, 13],
  ['25 characters', title(25), 21, 11],
  ['54 characters', title(54), 21, 11],
  ['55 characters', title(55), 17, 7],
  ['a title padded with blanks', `   ${title(9)}      `, 27, 17],
  ['no title', undefined, 27, 17],
])('%s: title %p, event line %p', (_case, text, titleSize, tourSize) => {
  // Expected sizes go through scaleY as well, so the numbers in the table are the unscaled ones.
  expect(scaleText(text)).toEqual({fontSize: scaleY(titleSize), lineHeight: scaleY(titleSize)});
  expect(scaleTourText(text)).toEqual({fontSize: scaleY(tourSize)});
});

describe('fontSizeMultiply', () => {
  // The multiplier defaults to 1, which still gives a copy. A missing line height is not added,
  // and a size of 0 stays 0 while the line height beside it doubles from 12 to 24.
  it.each<[string, Record<string, unknown>, number | undefined, object]>([
    [
      'no multiplier',
      {fontSize: 10, lineHeight: 12, color: 'red'},
      undefined,
      {fontSize: 10, lineHeight: 12, color: 'red'},
    ],
    ['no line height', {fontSize: 10, color: 'red'}, 1.5, {fontSize: 15, color: 'red'}],
    ['a size of 0', {fontSize: 0, lineHeight: 12}, 2, {fontSize: 0, lineHeight: 24}],
  ])('%s', (_case, style, multiplier, expected) => {
    // A snapshot as text, since a change made to the style in place would also show in the object
    // itself.
    const before = JSON.stringify(style);
    const result = fontSizeMultiply(style, multiplier);
    expect(result).toEqual(expected);
    expect(result).not.toBe(style);
    expect(JSON.stringify(style)).toBe(before);
  });
});

// Columns: case, item, event name, artist name. An empty event name counts as unset, so the
// festival is next in line; the artist may be a plain text or a record.
it.each<[string, unknown, string, string]>([
  [
    'an empty event name with a festival',
    {event_name: '', festival_name: 'Riverfest', artist: 'Band'},
    'Riverfest',
    'Band',
  ],
  ['only a name', {name: 'Night Show', artist: {name: 'Band', source_id: 'a1'}}, 'Night Show', 'Band'],
  ['an artist record without a name', {tour_name: 'Tour', artist: {source_id: 'a1'}}, 'Tour', ''],
  ['an empty record', {}, '', ''],
  ['nothing', undefined, '', ''],
])('names %s', (_case, item, eventName, artistName) => {
  expect(getCHEventName(item as never)).toBe(eventName);
  expect(getCHArtistName(item as never)).toBe(artistName);
});

/**
 * Shared by several tests below, which spread it into new objects instead of changing it.
 */
const searchResult = {
  id: 'sl-1',
  artist: 'The Band',
  artist_id: 'art-1',
  date: '05-04-2023',
  tour: 'Spring Tour',
  tour_id: 't-1',
  venue: {venue_id: 'v-9', name: 'Riverside', location: {city: 'Austin'}},
};

describe('the creation bodies', () => {
  it('a search result gives the set-list body with the venue id as its source', () => {
    const before = JSON.stringify(searchResult);
    expect(formatSetlistEventData(searchResult)).toEqual({
      source_id: 'sl-1',
      artist: {name: 'The Band', source_id: 'art-1'},
      date: '05-04-2023',
      tour_name: 'Spring Tour',
      tour_id: 't-1',
      venue: {venue_id: 'v-9', name: 'Riverside', location: {city: 'Austin'}, source_id: 'v-9'},
      type: 'setlist',
    });
    // The venue gets its source_id on a copy; the search result must not gain one.
    expect(JSON.stringify(searchResult)).toBe(before);
  });

  // Months of a Date count from 0, so month 3 is April, and the date is built in local time. Both
  // forms must give 2023-04-05.
  it.each<[string, Date | string]>([
    ['a picked day', new Date(2023, 3, 5)],
    ['a day text', '2023-04-05'],
  ])('a custom concert without a venue carries only its location, dated from %s', (_case, date) => {
    const body = formatUGCEventData({
      artist: {name: 'The Band', artist_id: 'art-1'},
      date,
      venue: {},
      location: {id: 'loc-3', city: 'Austin', state: 'TX'},
    });
    expect(body).toEqual({
      artist: {name: 'The Band', source_id: 'art-1'},
      date: '2023-04-05',
      venue: {location: {id: 'loc-3', city: 'Austin', state: 'TX', source_id: 'loc-3'}},
      type: 'manual',
    });
    // toEqual treats a key holding undefined like a missing one, so this checks that the key
    // itself is absent.
    expect(body).not.toHaveProperty('source_id');
  });

  // The picked location replaces the venue's own as a whole: nothing of the old city is merged in.
  it('a custom venue keeps its fields and gets the picked location in place of its own', () => {
    const body = formatUGCEventData({
      venue: {venue_id: 'v-2', name: 'Hall', location: {city: 'Old'}},
      location: {id: 'loc-1', city: 'New'},
    });
    expect(body.venue).toEqual({
      venue_id: 'v-2',
      name: 'Hall',
      source_id: 'v-2',
      location: {id: 'loc-1', city: 'New', source_id: 'loc-1'},
    });
  });
});

describe('the analytics attributes', () => {
  // An artist given as text yields an Artist ID even when there is none, as an empty text; an
  // artist record without an id yields no such key. The raw search result has no Venue ID because
  // its venue carries only venue_id, while the built body has source_id. With no tour, the
  // festival supplies the event's name and id.
  it.each<[string, object, Record<string, string>]>([
    [
      'a search result',
      {...searchResult, artist_id: undefined},
      {
        'Artist Name': 'The Band',
        'Venue Name': 'Riverside',
        'Event Date': '05-04-2023',
        'Artist ID': '',
        'Event Name': 'Spring Tour',
        'Event ID': 't-1',
      },
    ],
    [
      'a built body',
      formatSetlistEventData({...searchResult, tour: undefined, tour_id: undefined}),
      {
        'Artist Name': 'The Band',
        'Venue Name': 'Riverside',
        'Event Date': '05-04-2023',
        'Artist ID': 'art-1',
        'Venue ID': 'v-9',
      },
    ],
    [
      'a custom body with a festival',
      {...formatUGCEventData({artist: {name: 'Solo'}, date: '2023-04-05'}), festival_name: 'Fest', festival_id: 'f-1'},
      {'Artist Name': 'Solo', 'Event Date': '2023-04-05', 'Event Name': 'Fest', 'Event ID': 'f-1'},
    ],
  ])('%s', (_case, item, expected) => {
    expect(getAddEventAnalyticsDetail(item)).toEqual(expected);
  });
});
