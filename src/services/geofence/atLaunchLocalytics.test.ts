/*
 * Checks how the at-venue step picks one show from the going map and the ticket list and turns it
 * into four profile attributes. The clock is frozen at NOW and show starts are given as hours from
 * it, so records can be placed on either side of the six-hour window. Small builders make the two
 * input shapes, a map keyed by discovery id and an object with an items list. A spy on Analytics
 * records the attributes in the order they are set, which the assertions rely on. The last block
 * covers the date parsing behind the window.
 */
import {Analytics} from '../analytics/Analytics';
import {parseUtcStart, setLocalyticsForAtVenue} from './atLaunchLocalytics';

const HOUR = 60 * 60 * 1000;
const NOW = Date.parse('2024-07-12T20:00:00Z');

/** The UTC start text of the discovery records, `hours` from now. */
function startIn(hours: number): string {
  // The first 19 characters drop the milliseconds and the "Z": startIn(0) is
  // "2024-07-12T20:00:00", a text without a zone that the parser has to read as UTC.
  return new Date(NOW + hours * HOUR).toISOString().slice(0, 19);
}

const amphitheatre = {
  discovery_id: 'ovVen0000001',
  kv_id: 'KvVen0001',
  name: 'Lakeshore Pavilion',
  is_orvanta_owned: true,
  venue_type: 'amphitheater',
};
const mesa = {...amphitheatre, discovery_id: 'ovVen0000002', kv_id: 'KvVen0002', name: 'Red Mesa Amphitheatre'};
const club = {
  ...amphitheatre,
  discovery_id: 'ovVen0000003',
  kv_id: 'KvVen0003',
  name: 'The Copper Room',
  venue_type: 'club',
};
/**
 * Right type but not owned, while `club` is owned but of the wrong type: each fails one half of
 * the venue test.
 */
const otherAmphitheatre = {...amphitheatre, discovery_id: 'xyVen0000009', is_orvanta_owned: false};

function show(name: string, hours: number, venue: object, extra: object = {}) {
  return {
    discovery_id: `ev-${name}`,
    kv_id: `kv-${name}`,
    name,
    event_date_timestamp_utc: startIn(hours),
    venue,
    ...extra,
  };
}

const tickets = (...items: unknown[]) => ({items});
/**
 * The ids are not integer-like, so the map keeps the order of the arguments; the case about the
 * first qualifying entry depends on that.
 */
const going = (...records: object[]) => Object.fromEntries(records.map((record: any) => [record.discovery_id, record]));

let attributes: jest.SpyInstance;

beforeEach(() => {
  // Fixes Date.now() as well, so the window opens at 14:00 UTC on the same day whenever the tests
  // run.
  jest.useFakeTimers({now: NOW});
  attributes = jest.spyOn(Analytics, 'setProfileAttribute');
});

afterEach(() => {
  attributes.mockRestore();
  jest.useRealTimers();
});

const set = () => attributes.mock.calls.map(([attribute]) => attribute);

/**
 * Compares the whole call list, so a fifth attribute or another order fails too.
 */
function expectAttributes(state: string, event: string, venueId: string, venueDiscId: string) {
  expect(set()).toEqual([
    {name: 'At Venue - State', value: state, scope: 'org'},
    {name: 'At Venue - Event', value: event, scope: 'org'},
    {name: 'At Venue - Venue ID', value: venueId, scope: 'org'},
    {name: 'At Venue - Venue ID - Disc', value: venueDiscId, scope: 'org'},
  ]);
}

describe('setLocalyticsForAtVenue', () => {
  it('sets "None" with three empty texts when nothing qualifies', () => {
    // Four records fail for four reasons: wrong venue type, not owned, no start at all, and a
    // start 30 hours back, well outside the window.
    const result = setLocalyticsForAtVenue(
      going(show('Club Night', 24, club), show('Elsewhere', 24, otherAmphitheatre), {
        discovery_id: 'no-start',
        venue: amphitheatre,
      }),
      tickets(show('Long Gone', -30, amphitheatre)),
    );
    expect(result).toBe(true);
    expectAttributes('None', '', '', '');
  });

  it('gives "Has Tickets To" when the ticketed show starts at the same time as the going one', () => {
    // Both start 48 hours ahead; the tie goes to the ticketed show because its start only has to
    // be no later than the going one.
    expect(
      setLocalyticsForAtVenue(going(show('Summer Fest', 48, mesa)), tickets(show('Summer Fest Tix', 48, amphitheatre))),
    ).toBe(true);
    expectAttributes('Has Tickets To', 'Summer Fest Tix at Lakeshore Pavilion', 'KvVen0001', 'KvVen0001');
  });

  it('gives "Going" when the going show starts before the ticketed one', () => {
    setLocalyticsForAtVenue(going(show('Early Show', 24, mesa)), tickets(show('Later Show', 72, amphitheatre)));
    expectAttributes('Going', 'Early Show at Red Mesa Amphitheatre', 'KvVen0002', 'KvVen0002');
  });

  it.each([
    [
      'only a ticketed show',
      {},
      tickets(show('Tix Only', 10, mesa)),
      'Has Tickets To',
      'Tix Only at Red Mesa Amphitheatre',
    ],
    [
      'only a going show, far ahead',
      going(show('Next Year', 24 * 365, amphitheatre)),
      tickets(),
      'Going',
      'Next Year at Lakeshore Pavilion',
    ],
    [
      'a show that began 5 hours ago',
      going(show('Still On', -5, amphitheatre)),
      tickets(),
      'Going',
      'Still On at Lakeshore Pavilion',
    ],
    ['a show that began 7 hours ago', going(show('Over', -7, amphitheatre)), tickets(), 'None', ''],
    [
      'the first qualifying entry in order',
      going(show('Club First', 1, club), show('First', 30, amphitheatre), show('Second', 2, mesa)),
      tickets(),
      'Going',
      'First at Lakeshore Pavilion',
    ],
    [
      'a venue found under venues',
      going({...show('Listed', 3, {}), venue: undefined, venues: [mesa]}),
      tickets(),
      'Going',
      'Listed at Red Mesa Amphitheatre',
    ],
    [
      'names that are missing',
      going({...show('x', 3, {...mesa, name: undefined}), name: undefined}),
      tickets(),
      'Going',
      ' at ',
    ],
  ])('with %s', (_label, goingMap, ticketList, state, event) => {
    expect(setLocalyticsForAtVenue(goingMap, ticketList)).toBe(true);
    expect(set()[0].value).toBe(state);
    expect(set()[1].value).toBe(event);
  });

  it.each([
    ['no ticket list', going(show('Soon', 2, amphitheatre)), undefined],
    ['a ticket list without items', going(show('Soon', 2, amphitheatre)), {}],
    ['no going map', null, tickets(show('Soon', 2, amphitheatre))],
    ['a ticketed item that cannot be read', {}, tickets(null)],
  ])('gives false and sets nothing with %s', (_label, goingMap, ticketList) => {
    // The unreadable ticketed item is a null, which makes the search throw; the step catches that
    // before any attribute has been set.
    expect(setLocalyticsForAtVenue(goingMap, ticketList)).toBe(false);
    expect(attributes).not.toHaveBeenCalled();
  });
});

describe('parseUtcStart', () => {
  // 15:00 at -05:00 is 20:00 UTC, hence NOW. The number in the last row equals NOW in milliseconds
  // and still gives NaN, since only text is read.
  it.each([
    ['2024-07-12T20:00:00', NOW],
    ['2024-07-12T20:00:00Z', NOW],
    ['2024-07-12T15:00:00-05:00', NOW],
    ['2024-07-12', Number.NaN],
    ['tomorrow', Number.NaN],
    [1720814400000, Number.NaN],
  ])('%p', (value, expected) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(parseUtcStart(value)).toBe(expected);
  });
});
