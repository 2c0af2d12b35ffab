/*
 * Feeds small hand-made venue records to the functions that decide what the venue screens offer,
 * and compares the values they return. No component is rendered and no store is touched, so each
 * case depends on its record alone. Two builders supply most records: one turns a few fields into
 * a venue, the other makes the events block that goes inside it. The cases run from the enabling
 * rules, through body rows, paging and link sections that build on them, to the menu and A-Z
 * entries.
 */
import {LOADING_TYPE, NO_UPCOMING_EVENTS_TYPE, VENUE_INFO_TYPE} from '../../config/appConstants';
import type {StoredVenue} from '../../data/venue/venueReducer';
import {computeData, _computeRoute} from './PlanYourVisitMenu';
import {getData, refine} from './VenueAZScreen';
import {venueMenuButtons} from './VenueInfoContent';
import {
  computeContentData,
  nextEventsPage,
  sectionRoute,
  shouldEnablePlanYourVisit,
  shouldEnableSeasonTicket,
} from './venueRules';

/**
 * The cast lets a case list just the fields that matter to it. A field left out reads as
 * undefined, and the compiler will not point it out if a rule starts to need it.
 */
const venue = (fields: Record<string, unknown>) => fields as StoredVenue;
/**
 * The defaults describe a finished load with nothing more to come. The block is spread last so
 * that it wins: events(2, {hasMore: true}) has two items and another page due.
 */
const events = (count: number, block: Record<string, unknown> = {}) => ({
  items: Array.from({length: count}, (_, index) => ({discovery_id: `ovEvt${index}`})),
  isFetching: false,
  hasMore: false,
  timestamp: 1,
  ...block,
});

describe('what a venue offers', () => {
  it.each([
    [{plan_your_visit: {enabled: true, items: []}}, false],
    [{plan_your_visit: {enabled: true, items: [{}]}}, true],
    [{plan_your_visit: {enabled: false, items: [{}]}}, false],
    [{plan_your_visit: {enabled: true}}, false],
    [{}, false],
    [null, false],
  ])('plan your visit for %j: %s', (record, expected) => {
    // The record is cast here instead of going through the builder because one case is null, which
    // the builder's parameter type does not accept.
    expect(shouldEnablePlanYourVisit(record as StoredVenue | null)).toBe(expected);
  });

  it.each([
    [{info: {season_ticket: '<p>x</p>', season_tickets_enabled: true}}, true],
    [{info: {season_ticket: '', season_tickets_enabled: true}}, false],
    [{info: {season_ticket: '<p>x</p>', season_tickets_enabled: false}}, false],
    [{}, false],
  ])('season tickets for %j: %s', (record, expected) => {
    expect(shouldEnableSeasonTicket(venue(record))).toBe(expected);
  });
});

describe('the rows under the tabs', () => {
  it.each([
    [
      'events with more to come end in a spinner',
      events(2, {hasMore: true}),
      'events',
      ['ovEvt0', 'ovEvt1', LOADING_TYPE],
    ],
    ['events without more end in an empty row', events(1), 'events', ['ovEvt0', 'empty']],
    ['no events, not fetching: the message', events(0), 'events', [NO_UPCOMING_EVENTS_TYPE]],
    ['no events while fetching: one spinner', events(0, {isFetching: true}), 'events', [LOADING_TYPE]],
    ['the information tab', events(3), 'info_tab', [VENUE_INFO_TYPE]],
    ['a tab named by an at-venue screen', events(3), 'venueInfo', [VENUE_INFO_TYPE]],
  ])('%s', (_name, block, tab, expected) => {
    const rows = computeContentData(venue({events: block}), tab) ?? [];
    // Each row shrinks to one word: an event to its id, a marker to its type, and the closing
    // {empty: true} row, which has neither, to 'empty'.
    expect(rows.map(row => (row as any).discovery_id ?? (row as any).type ?? 'empty')).toEqual(expected);
  });

  it('draws nothing new without a venue', () => {
    expect(computeContentData(null, 'events')).toBeNull();
  });

  // The offset is the number of items loaded, not a page number: 24 loaded asks from 24, and ten
  // more would make the next offset 34. With events(34) the null comes from the default hasMore of
  // false, not from the count.
  it.each([
    [
      'asks from the count loaded, ten at a time',
      events(24, {hasMore: true}),
      'events',
      {venue_id: 'ovVen1', offset: 24, limit: 10},
    ],
    ['not while a page is on its way', events(24, {hasMore: true, isFetching: true}), 'events', null],
    ['not after the last page', events(34), 'events', null],
    ['not on the information tab', events(24, {hasMore: true}), 'info_tab', null],
  ])('the next page %s', (_name, block, tab, expected) => {
    expect(nextEventsPage(venue({discovery_id: 'ovVen1', events: block}), tab)).toEqual(expected);
  });
});

describe('link sections', () => {
  // Passes both the plan-your-visit and the season-ticket rule, so a null result for this record
  // means the section itself is unknown, as with 'tickets'.
  const open = venue({
    plan_your_visit: {enabled: true, items: [{}]},
    info: {season_ticket: 'x', season_tickets_enabled: true},
  });
  // Fails both rules: the visit block has an item but is switched off, and the season text lacks
  // its flag. Seat maps and upgrades still open for it because those sections ask neither rule.
  const closed = venue({plan_your_visit: {enabled: false, items: [{}]}, info: {season_ticket: 'x'}});
  it.each([
    ['seatmaps', closed, {route: 'SeatMaps', destinationName: ''}],
    ['upgrades', closed, {route: 'Upgrade', destinationName: ''}],
    ['seasontickets', open, {route: 'SeasonTickets', destinationName: ''}],
    ['seasontickets', closed, null],
    ['planyourvisit', open, {route: 'KnowBeforeYouGoScreen', destinationName: 'planyourvisit'}],
    ['planyourvisit', closed, null],
    ['fb', open, {route: 'PlanYourVisitMenu', destinationName: 'fb'}],
    ['venueaz', closed, null],
    ['tickets', open, null],
  ])('%s', (section, record, expected) => {
    expect(sectionRoute(section, record)).toEqual(expected);
  });
});

describe('the information menu', () => {
  // Every flag is on, so the two menus below can differ only through the venue type and the loaded
  // events.
  const owned = {
    is_orvanta_owned: true,
    plan_your_visit: {enabled: true, items: [{}]},
    info: {season_ticket: 'x', season_tickets_enabled: true, upgrades_menu_enabled: true, seatmap_menu_enabled: true},
  };
  it.each([
    [
      'an amphitheatre with events',
      {...owned, venue_type: 'amphitheater', events: events(1)},
      ['Plan Your Visit', 'Upgrade Your Experience', 'Season Tickets', 'Seat Maps'],
    ],
    [
      'a club before its events load',
      {...owned, venue_type: 'club', events: events(0)},
      ['Plan Your Visit', 'Premium Seats'],
    ],
  ])('%s', (_name, record, titles) => {
    const buttons = venueMenuButtons(venue(record));
    expect(buttons.map(button => button.title)).toEqual(titles);
    // Found by button name because the title changes with the venue: 'Season Tickets' in one case,
    // 'Premium Seats' in the other. A missing button leaves undefined, which fails the match
    // below.
    const seasonDetail = buttons.find(button => button.buttonName === 'season_ticket')?.detail;
    expect(seasonDetail).toMatch(
      record.venue_type === 'amphitheater' ? /with season tickets\.$/ : /with premium seats\.$/,
    );
  });
});

describe('the plan-your-visit entries', () => {
  // The first record's visit block has items but no enabled flag, and KnowBeforeYouGo is still
  // expected. Its empty day_of_show adds no entry, while the filled text in the second does.
  it.each([
    [
      {info: {food_and_beverage: [{}], day_of_show: '', a_z: [{}]}, plan_your_visit: {items: [{}]}},
      ['FoodDrink', 'KnowBeforeYouGo', 'VenueDetails'],
    ],
    [{info: {day_of_show: '<p>Doors</p>'}}, ['DayOfShow']],
    [{}, []],
  ])('%j shows %j', (record, expected) => {
    expect(computeData(venue(record))).toEqual(expected);
  });

  it('opens each page with its parameters', () => {
    const record = venue({discovery_id: 'ovVen6', kv_id: 6, name: 'Ridge'});
    // The numeric kv_id 6 is expected as the string '6' in the parameters.
    expect(_computeRoute('VenueSafety', record)).toEqual({
      title: 'Know Before You Go',
      route: 'KnowBeforeYouGoScreen',
      params: {objectID: 'ovVen6', kvId: '6', discoveryId: 'ovVen6', venueName: 'Ridge'},
    });
    expect(_computeRoute('FoodDrink', record)?.params).toEqual({
      venueFetched: record,
      objectID: 'ovVen6',
      venueData: {objectID: 'ovVen6'},
    });
    expect(_computeRoute('Other', record)).toBeNull();
  });
});

describe('the A-Z entries', () => {
  // Two of the four box-office texts are blank, one as an empty string and one as null, so the
  // fallback has both kinds to leave out.
  const boxOffice = {
    boxoffice: {accepted_payment_detail: 'Cards', open_hours_detail: '', phone_number: '555', will_call_detail: null},
    rules: {child_rule: 'Under 2 free', general_rule: 'No drinks'},
  };
  it('takes the A-Z list alone when it has entries', () => {
    // The box-office and rules texts are present too, so this fails if they are ever merged into a
    // filled A-Z list.
    expect(getData(venue({info: {...boxOffice, a_z: [{title: 'Bags', description: 'Clear'}]}}))).toEqual([
      {title: 'Bags', description: 'Clear'},
    ]);
  });
  it('falls back to the filled box-office and rules texts in their order', () => {
    // An empty a_z array counts as no list. The comparison is order-sensitive, so box-office
    // titles must stay ahead of the rules.
    expect(getData(venue({info: {...boxOffice, a_z: []}})).map(entry => entry.title)).toEqual([
      'Accepted Payment',
      'Phone Number',
      'Child Rule',
      'General Rules',
    ]);
    expect(getData(venue({info: {}}))).toEqual([]);
  });

  const entries = [
    {title: 'Accepted Payment', description: '<p>Cards only.</p>'},
    {title: 'Bags', description: '<ul><li>Clear bags</li></ul>'},
    {title: 'Lockers', description: '<p>Ask where to PAY at the gate.</p>'},
  ];
  // 'pay' matches one entry by title and another by an upper-case word in its description, so both
  // fields are searched without regard to case. 'li' occurs only in the list tags of the Bags
  // entry, so the markup is searched as well. An empty query keeps everything.
  it.each([
    ['pay', ['Accepted Payment', 'Lockers']],
    ['li', ['Bags']],
    ['', ['Accepted Payment', 'Bags', 'Lockers']],
    ['zzz', []],
  ])('refining by %j keeps %j', (query, titles) => {
    expect(refine(entries, query).map(entry => entry.title)).toEqual(titles);
  });
});
