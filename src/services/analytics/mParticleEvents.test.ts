/*
 * Calls the named analytics loggers with small made-up records and reads back the events, user
 * attributes and commerce events that reached the platform. Importing the loggers also starts the
 * app's shared consent gate, so consent is given once, ahead of the cases. The mParticle controls
 * are reset before each case but consent is not, so a case that withdraws it has to give it back.
 * The builders derive names and discovery ids from the kv id: 'E1' gives 'd-E1' and 'Show E1'.
 */
import {mParticleEvents, dateText, weekdayText} from './mParticleEvents';
import {Analytics} from './Analytics';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {mParticleControl, MPEventType} from '../../platform/analytics/mParticle';
import {mParticleSupportControl} from '../../platform/analytics/mParticleSupport';
import {goingDefault} from '../../data/going/goingReducer';
import {favoritesDefault} from '../../data/favorites/favoritesReducer';
import {logControl} from '../../platform/log';

// These cases read what the app writes to its log, info lines included.
beforeAll(() => logControl.setLevel('debug'));

const flush = () => new Promise<void>(resolve => setImmediate(resolve));

/**
 * Zip code and coordinates are numbers here, so the cases can see where a logger turns them into
 * text. The extra fields are spread last and override the defaults.
 */
const venue = (kv: string, extra: Record<string, unknown> = {}) => ({
  kv_id: kv,
  discovery_id: `d-${kv}`,
  name: `Venue ${kv}`,
  info: {location: {state: 'CA', country: 'US', zip_code: 90001, longitude: -118.2, latitude: 34.1}},
  ...extra,
});

const artist = (kv: string) => ({kv_id: kv, discovery_id: `d-${kv}`, name: `Artist ${kv}`});

/**
 * Because the extra fields come last, passing {venue: undefined} removes the default venue instead
 * of keeping it.
 */
const show = (kv: string, extra: Record<string, unknown> = {}) => ({
  kv_id: kv,
  discovery_id: `d-${kv}`,
  name: `Show ${kv}`,
  event_status_code: 'onsale',
  venue: venue('V1'),
  artists: [artist('A1')],
  ...extra,
});

/**
 * The slice is keyed by discovery id, while the loggers read the kv_id of the stored records. The
 * entries keep the order of the arguments, which the expected id lists rely on.
 */
const goingWith = (...events: Array<Record<string, unknown>>) => ({
  ...goingDefault,
  eventsGoing: Object.fromEntries(events.map(e => [e.discovery_id as string, e])),
});

/**
 * Same shape for favourites: a map keyed by discovery id, in argument order, nested one level
 * deeper under `favorites`.
 */
const favoritesWith = (...venues: Array<Record<string, unknown>>) => ({
  ...favoritesDefault,
  favorites: {artists: {}, venues: Object.fromEntries(venues.map(v => [v.discovery_id as string, v]))},
});

/**
 * These are functions, so each read sees what has been recorded up to that moment and not a list
 * taken before the reset.
 */
const events = () => mParticleControl.events();
const lastEvent = () => events()[events().length - 1];
const userAttributes = () => mParticleControl.userAttributes();

let consoleLog: jest.SpyInstance;

beforeAll(async () => {
  // The gate binds its change listeners when the start answer has been handled. Without this wait
  // the consent event below could come before there is a listener for it.
  await flush();
  oneTrustControl.setConsent('C0002', 1);
});

beforeEach(() => {
  mParticleControl.reset();
  mParticleSupportControl.reset();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => consoleLog.mockRestore());

describe('sign-in and sign-out', () => {
  // The last two rows have no label of their own: one name is missing from the table and the other
  // is not a text. Both fall back to 'Account Page'.
  it.each([
    ['LOGIN_SCREEN_PROFILE', 'Account Page'],
    ['LOGIN_SCREEN_ONBOARDING', 'Onboarding'],
    ['LOGIN_SCREEN_MY_TICKETS', 'My Tickets'],
    ['LOGIN_SCREEN_PURCHASE', 'Purchase'],
    ['LOGIN_SCREEN_CONCERT_HISTORY', 'Account Page'],
    [undefined, 'Account Page'],
  ])('a sign-in from %p is labelled %p', (origin, label) => {
    mParticleEvents.contextualScreenUserLoginEvent(origin);
    expect(events()).toEqual([
      {kind: 'event', name: 'Login to Account', eventType: MPEventType.Other, attributes: {$Label: label}},
    ]);
  });

  it('userSignOut is gated only where the facade passes it through', () => {
    oneTrustControl.setConsent('C0002', 0);
    // With consent withdrawn, the call through the facade is dropped, while the direct call below
    // is recorded because that logger is guarded but not gated.
    Analytics.userSignOut();
    expect(events()).toEqual([]);
    mParticleEvents.userSignOut();
    // Consent is given back before the expectation, so a failure here does not close the gate for
    // the cases that follow.
    oneTrustControl.setConsent('C0002', 1);
    expect(events()).toEqual([
      {kind: 'event', name: 'Logout of Account', eventType: MPEventType.Other, attributes: {$Label: 'Profile Info'}},
    ]);
  });
});

describe('going', () => {
  it('records "Click Going" with its attributes in order, then the going ids followed by the new one', () => {
    mParticleEvents.goingToEvent(goingWith(show('E1'), show('E2')), show('E3'));
    expect(events()).toHaveLength(1);
    expect(lastEvent()).toMatchObject({name: 'Click Going', eventType: MPEventType.Navigation});
    // toEqual ignores the key order of objects, so the attributes are compared as a list of
    // entries to pin their order too.
    expect(Object.entries(lastEvent().attributes)).toEqual([
      ['Event ID', 'E3'],
      ['Event Status', 'onsale'],
      ['Event ID - Disc', 'd-E3'],
      ['Event Name', 'Show E3'],
      ['Artist ID', 'A1'],
      ['Artist ID - Disc', 'd-A1'],
      ['Artist Name', 'Artist A1'],
      ['Venue ID', 'V1'],
      ['Venue ID - Disc', 'd-V1'],
      ['Venue Name', 'Venue V1'],
      ['$Category', 'Pre-EDP'],
    ]);
    // The slice holds E1 and E2, as it stands before the tap, and the logger appends E3 itself.
    expect(userAttributes()).toEqual({'Going Event IDs': ['E1', 'E2', 'E3']});
  });

  // In the first row E2 is both in the slice and the new event. It keeps its first position and
  // appears once, which gives E1, E2.
  it.each([
    ['already in the list', goingWith(show('E1'), show('E2')), ['E1', 'E2']],
    ['with an empty going list', goingDefault, ['E2']],
  ])('lists each id once: new event %s', (_case, going, ids) => {
    mParticleEvents.goingToEvent(going, show('E2'));
    expect(userAttributes()['Going Event IDs']).toEqual(ids);
  });

  it('takes the venue from a `venues` list by its tap id, and gives empty fields for an empty list or no artists', () => {
    mParticleEvents.goingToEvent(
      goingDefault,
      show('E1', {venue: undefined, venues: [{tap_id: 77, discovery_id: 'dv', name: 'Listed'}]}),
    );
    // This event still has the default venue V1, yet an empty `venues` list takes precedence over
    // it, so the venue fields come out empty.
    mParticleEvents.goingToEvent(goingDefault, show('E2', {venues: [], artists: []}));
    expect(events()[0].attributes).toMatchObject({'Venue ID': '77', 'Venue ID - Disc': 'dv', 'Venue Name': 'Listed'});
    expect(events()[1].attributes).toMatchObject({
      'Venue ID': '',
      'Venue Name': '',
      'Artist ID': '',
      'Artist Name': '',
    });
  });

  // A null label marks a navigator the logger has no label for; there the whole event is skipped,
  // not sent with an empty label.
  it.each([
    ['AtVenueDispatcher', 'At Venue'],
    ['EventsNavigator', 'Pre-EDP'],
    ['SearchNavigator', 'Pre-EDP'],
    ['ProfileNavigator', null],
    [undefined, null],
  ])('undo of going from %p is labelled %p', (navigator, label) => {
    // The missing status code shows that an absent value is sent as '' and not as undefined.
    mParticleEvents.userUndoGoingToEvent(show('E1', {event_status_code: undefined}), navigator, goingDefault);
    expect(events()).toEqual(
      label === null
        ? []
        : [
            {
              kind: 'event',
              name: 'Undo Going to Event',
              eventType: MPEventType.Navigation,
              attributes: {
                'Event ID': 'E1',
                'Event ID - Disc': 'd-E1',
                'Event Status': '',
                'Event Name': 'Show E1',
                $Label: label,
              },
            },
          ],
    );
  });
});

describe('favourite venues', () => {
  it('removing B from A and B leaves A; adding C to A and B gives A, B and C', () => {
    mParticleEvents.removeVenueFromFavorites(venue('B'), 'Venue Page', favoritesWith(venue('A'), venue('B')));
    expect(userAttributes()).toEqual({'Favorited Venue IDs': ['A']});
    // This call gets its own slice with A and B, so the result does not build on the removal
    // above. The attribute is written as a whole list each time, which is why C joins A and B
    // here.
    mParticleEvents.addVenueToFavorites(venue('C'), 'Venue Page', favoritesWith(venue('A'), venue('B')));
    expect(userAttributes()).toEqual({'Favorited Venue IDs': ['A', 'B', 'C']});
    expect(events().map(e => [e.name, e.attributes.$Action, e.attributes.$Category, e.attributes.$Label])).toEqual([
      ['Remove Venue from Favorites', 'Remove Venue from Favorites', 'UserPreference', 'Venue Page'],
      ['Add Venue to Favorites', 'Add Venue to Favorites', 'UserPreference', 'Venue Page'],
    ]);
  });

  // Neither row offers a venue map, so the known ids cannot be told. Writing a list with C alone
  // would replace whatever was stored.
  it.each([
    ['without the slice', undefined],
    ['with a null venue map', {...favoritesDefault, favorites: {artists: {}, venues: null}}],
  ])('records the event but no venue ids %s', (_case, favorites) => {
    mParticleEvents.addVenueToFavorites(venue('C'), 'x', favorites);
    expect(events()).toHaveLength(1);
    // Counting the calls is stricter than reading the attributes: it also rules out a write of an
    // empty list.
    expect(mParticleControl.userAttributeCalls()).toEqual([]);
  });

  it('records nothing at all for a venue without location details', () => {
    // Reading the location of this venue throws before the event is sent, and the guard turns that
    // into the one console line expected below.
    mParticleEvents.addVenueToFavorites({kv_id: 'C', name: 'No info'}, 'x', favoritesWith(venue('A')));
    expect(events()).toEqual([]);
    expect(mParticleControl.userAttributeCalls()).toEqual([]);
    expect(consoleLog).toHaveBeenCalledTimes(1);
  });
});

describe('venue and event pages', () => {
  // An absent flag gives '' in both fields, as distinct from 'false' for a venue known not to be
  // owned. The venue type counts only when the flag is true, so the third row gives 'false' in
  // spite of its type.
  it.each([
    ['an owned amphitheatre', {is_orvanta_owned: true, venue_type: 'amphitheater'}, 'true', 'true'],
    ['an owned club', {is_orvanta_owned: true, venue_type: 'club'}, 'true', 'false'],
    ['a venue not owned', {is_orvanta_owned: false, venue_type: 'amphitheater'}, 'false', 'false'],
    ['a venue without the ownership flag', {venue_type: 'amphitheater'}, '', ''],
  ])('viewVenuePageEvents for %s gives "OV Venue" %p and "OV Amphitheatre" %p', (_case, extra, owned, amp) => {
    mParticleEvents.viewVenuePageEvents(venue('V9', extra), 'events');
    // The tab event is sent before the screen view, and this destructuring depends on that order.
    const [tab, page] = events();
    expect(tab).toEqual({
      kind: 'event',
      name: 'View - Events Tab',
      eventType: MPEventType.Navigation,
      attributes: {
        'Venue ID': 'V9',
        'Venue ID - Disc': 'd-V9',
        'Venue Name': 'Venue V9',
        'OV Venue': owned,
        'OV Amphitheatre': amp,
        'Venue State': 'CA',
        'Venue Country': 'US',
        'Venue Zip': '90001',
        'Venue Longitude': '-118.2',
        'Venue Latitude': '34.1',
        $Category: 'Venue Page',
      },
    });
    // The screen view carries just the three identifying fields and the label, not the full venue
    // block.
    expect(page).toEqual({
      kind: 'screen',
      name: 'OV_US: interest: Venue Detail Page',
      attributes: {'Venue ID': 'V9', 'Venue ID - Disc': 'd-V9', 'Venue Name': 'Venue V9', $Label: 'events'},
    });
  });

  it('viewVenuePageEvents records nothing for a null venue', () => {
    // A null venue returns early, before the venue block is built, which would throw on it.
    mParticleEvents.viewVenuePageEvents(null);
    expect(events()).toEqual([]);
  });

  // A missing list is treated like an empty one. With three artists the first fills 'Artist Name'
  // and the other two are joined with a comma.
  it.each([
    ['one artist', [artist('A1')], 'Artist A1', ''],
    ['three artists', [artist('A1'), artist('A2'), artist('A3')], 'Artist A1', 'Artist A2, Artist A3'],
    ['no artists', [], 'No artists for event', ''],
    ['no artist list', undefined, 'No artists for event', ''],
  ])('the pre-event-page block for an event with %s', (_case, artists, name, secondary) => {
    mParticleEvents.getPreEdpDataFromKV(show('E1', {artists}), 'View Pre-EDP');
    expect(lastEvent()).toMatchObject({name: 'View Pre-EDP', eventType: MPEventType.Navigation});
    expect(lastEvent().attributes).toMatchObject({'Artist Name': name, 'Secondary Artists': secondary});
  });

  it('reads the date of a bare event date as that calendar day, and prefers the tap id and onsale_start', () => {
    // Each pair of rival fields holds different values, so the result shows which one won: T1 over
    // E1, and 1 May over 1 April. Read as UTC midnight, 4 July would fall on 3 July in California.
    mParticleEvents.logPreEDPBuyTickets(
      show('E1', {
        tap_id: 'T1',
        event_date: '2024-07-04',
        onsale_start: '2024-05-01',
        sales_start_date_time: '2024-04-01',
      }),
    );
    expect(lastEvent()).toMatchObject({name: 'Pre-EDP - Buy Tickets'});
    expect(lastEvent().attributes).toMatchObject({
      'Event ID': 'T1',
      'Day of Week': 'THU',
      'Event Date': '2024-07-04',
      'Event Onsale Date': '2024-05-01',
    });
  });

  it('reads a zone-less UTC start as an instant in the device zone, not as local time', () => {
    const utc = '2024-07-05T02:00:00';
    // The expected texts are computed with local getters, so the case holds in whatever zone it
    // runs. At UTC this instant is Friday 5 July, 02:00; at UTC-7 it is Thursday 4 July, 19:00.
    const instant = new Date(Date.UTC(2024, 6, 5, 2));
    const local = `${instant.getFullYear()}-${String(instant.getMonth() + 1).padStart(2, '0')}-${String(instant.getDate()).padStart(2, '0')}`;
    const weekday = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'][instant.getDay()];
    mParticleEvents.logPreEDPBuyTickets(show('E1', {event_date: undefined, event_date_timestamp_utc: utc}));
    expect(lastEvent().attributes).toMatchObject({'Day of Week': weekday, 'Event Date': local});
  });

  it('the event screen block of logScreenViewForOrderCCP, and its console line when the event has no venue', () => {
    // The empty sales start has to come out as an empty onsale date, not as an invalid one.
    mParticleEvents.logScreenViewForOrderCCP(show('E1', {event_date: '2024-07-04', sales_start_date_time: ''}));
    expect(lastEvent()).toEqual({
      kind: 'screen',
      name: 'OrderCCP',
      attributes: {
        'Venue ID': 'V1',
        'Venue ID - Disc': 'd-V1',
        'Venue Name': 'Venue V1',
        'Artist ID': 'A1',
        'Artist ID - Disc': 'd-A1',
        'Artist Name': 'Artist A1',
        'Event ID': 'E1',
        'Event ID - Disc': 'd-E1',
        'Event Status': 'onsale',
        'Event Name': 'Show E1',
        'Event Date': '2024-07-04',
        'Event Onsale Date': '',
        $Label: 'Show E1',
      },
    });
    // Clears the screen view of the first half, so that the empty list below speaks for the second
    // call alone.
    mParticleControl.reset();
    mParticleEvents.logScreenViewForOrderCCP(show('E2', {venue: undefined}));
    expect(events()).toEqual([]);
    // Only the prefix is matched, because the rest is the text of the thrown error.
    expect(String(consoleLog.mock.calls[0][0])).toMatch(/^\*\*\* logScreenViewForOrderCCP error: /);
  });
});

describe('search, sharing and attributes', () => {
  // The placeholder of the search box is the lookup key. One that is not in the table records
  // nothing.
  it.each([
    ['Find Your Favorite Artists', 'Favorite Artists'],
    ['Search Venues', 'Favorite Venues'],
    ['Search Anything', null],
  ])('logSearchFavorites with the placeholder %p is labelled %p', (placeholder, label) => {
    mParticleEvents.logSearchFavorites({q: 'phish', placeholder});
    expect(events()).toEqual(
      label === null
        ? []
        : [
            {
              kind: 'event',
              name: 'Search Favorites',
              eventType: MPEventType.Search,
              attributes: {'Search Term': 'phish', $Label: label},
            },
          ],
    );
  });

  it.each([
    ['without an activity type', {}, ''],
    ['from the iOS share sheet', {activityType: 'com.apple.UIKit.activity.Mail'}, 'Mail'],
  ])('SharePreEDPPage %s labels the share %p', (_case, result, label) => {
    // The start has no zone, and Date reads such a date-time as local time, so it falls on
    // Thursday 4 July in any device zone.
    mParticleEvents.SharePreEDPPage(show('E1', {local_start: '2024-07-04T19:30:00'}), result, 'event');
    expect(lastEvent()).toMatchObject({name: 'Share Pre-EDP Page', eventType: MPEventType.Social});
    expect(lastEvent().attributes).toMatchObject({$Label: label, 'Day of Week': 'THU', 'Event Date': '2024-07-04'});
  });

  it('SharePreEDPPage of a venue passes its zip code unchanged; an unknown kind records nothing', () => {
    mParticleEvents.SharePreEDPPage(venue('V1'), {activityType: 'x.Copy'}, 'venue');
    mParticleEvents.SharePreEDPPage(venue('V1'), {}, 'playlist');
    // Two calls but one event: the kind 'playlist' matches no case and is dropped.
    expect(events()).toHaveLength(1);
    // The zip stays the number 90001 here, whereas the venue page event sends it as the text
    // '90001'.
    expect(lastEvent()).toMatchObject({name: 'Share Venue Page', attributes: {$Label: 'Copy', 'Venue Zip': 90001}});
  });

  it('setArbitraryUserAttribute stores a campaign parameter under "$" + its key', () => {
    mParticleEvents.setArbitraryUserAttribute(['utm_source', 'mail']);
    expect(userAttributes()).toEqual({$utm_source: 'mail'});
  });
});

describe('purchase', () => {
  // Shared fields of a purchase; each case adds `items` and, where it matters, `isResale`. The
  // onsale instant is built from local parts, so its local date is 1 May in any zone even though
  // the ISO text is in UTC.
  const record = {
    eventID: 'K1',
    eventName: 'Show',
    eventOnsaleDate: '2024-05-01',
    eventOnsaleDateTime: new Date(2024, 4, 1, 10, 0).toISOString(),
    venueID: 'V1',
    venueName: 'Venue',
    artistID: 'A1',
    artistName: 'Artist',
    promoterID: 'P1',
    orderID: 'O-1',
    grandTotal: 123.45,
    currencyCode: 'USD',
    edpType: 'regular',
    paymentMethod: 'card',
  };

  it('a ticket line of quantity 0 without ticket type counts as one, with "NULL" ticket fields', () => {
    mParticleEvents.logPurchase({
      ...record,
      isResale: 'false',
      items: [
        {quantity: 0, basePrice: 0},
        {quantity: 2, basePrice: 40, ticketTypeID: 7, ticketTypeName: 'GA', variant: 'Std'},
      ],
    });
    const [commerce] = mParticleSupportControl.commerceEvents();
    // For the first line the price 0 is kept while the quantity 0 becomes 1. Both lines share the
    // name and sku of the event.
    expect(commerce.products.map(p => [p.name, p.sku, p.price, p.quantity])).toEqual([
      ['Show', 'K1', 0, 1],
      ['Show', 'K1', 40, 2],
    ]);
    expect(commerce.products[0].attributes).toMatchObject({
      'Ticket Type Name': 'NULL',
      'Ticket Type ID': 'NULL',
      Variant: 'NULL',
      isResale: 'false',
    });
    expect(commerce.products[1].attributes).toMatchObject({
      'Ticket Type Name': 'GA',
      'Ticket Type ID': '7',
      Variant: 'Std',
    });
    // Revenue is the grand total of the record, not the sum of the lines, which would be 80 here.
    expect(commerce).toMatchObject({
      productAction: 'purchase',
      transactionAttributes: {transactionId: 'O-1', revenue: 123.45},
      currency: 'USD',
      attributes: {'Event ID': 'K1', 'Event Onsale Date': '2024-05-01', isResale: 'false', paymentMethod: 'card'},
    });
  });

  // The event attribute is 'true' for the boolean and for the text 'true'; a missing flag counts
  // as 'false'.
  it.each([
    [true, 'true'],
    ['true', 'true'],
    [false, 'false'],
    [undefined, 'false'],
  ])('isResale %p gives the event attribute %p', (isResale, expected) => {
    // Goes through the facade, and with no items, so it also shows that a purchase without lines
    // still yields a commerce event.
    Analytics.logPurchase({...record, isResale, items: []});
    expect(mParticleSupportControl.commerceEvents()[0].attributes.isResale).toBe(expected);
  });
});

describe('dates', () => {
  // The two instants lie near midnight, where a UTC reading can slip a day: 23:30 local is already
  // 6 March in UTC for zones well behind it, and 00:15 local is still 4 March for zones ahead.
  // Empty and unreadable values give '' for both texts.
  it.each([
    ['2024-03-05', '2024-03-05', 'TUE'],
    [new Date(2024, 2, 5, 23, 30).toISOString(), '2024-03-05', 'TUE'],
    [new Date(2024, 2, 5, 0, 15).getTime(), '2024-03-05', 'TUE'],
    ['', '', ''],
    [undefined, '', ''],
    ['not a date', '', ''],
  ])('%p is the local date %p, a %p', (value, date, weekday) => {
    expect(dateText(value)).toBe(date);
    expect(weekdayText(value)).toBe(weekday);
  });
});
