/*
 * Runs the three section builders on small records and compares the rows they give, in order, for
 * different tabs, empty flags, statuses and upgrade visits. A shared helper turns each row into
 * one short name, so a case is a list of names; row numbers and the data handed to modules are
 * checked separately. Further groups cover when the similar-events request is sent and with which
 * record, which artist supplies the set-list id, and what the buy button reads. Nothing is drawn
 * or fetched: requests are mocks or left out.
 */
import {
  buyTicketLabel,
  festivalEventSections,
  livestreamEventSections,
  NO_ADDITIONAL_INFO,
  NO_ARTIST_INFO,
  regularEventSections,
  type EventPageState,
  type EventSection,
} from './eventSections';

type AnyRecord = Record<string, unknown>;

const MBID = '5e0a1c2d-0000-4000-8000-000000000004';
/**
 * The id is found through the link of type musicbrainz. The next fixture has the same id and name
 * but no links, so a difference between their results comes from the link alone.
 */
const foo = {discovery_id: 'ovArtFoo', name: 'Foo', social_links: [{link_type: 'musicbrainz', link_value: MBID}]};
const plainFoo = {discovery_id: 'ovArtFoo', name: 'Foo', social_links: []};
const e1 = {discovery_id: 'e1', name: 'Foo Again'};
const u1 = {discovery_id: 'u1', name: 'VIP Lounge', url: 'https://tickets.example/event/KV1'};
/**
 * Ids count from 0, so 11 artists run from a0 to a10, one more than a festival shows before it is
 * expanded.
 */
const artistsOf = (count: number) =>
  Array.from({length: count}, (_, index) => ({discovery_id: `a${index}`, name: `Artist ${index}`}));

/** A short name per row: its type, or its title or text, or the record's id. */
function rowNames(sections: EventSection[]): unknown[] {
  // Fixing the order here is what lets the next line take the info section by position.
  expect(sections.map(section => section.key)).toEqual(['hero', 'info']);
  // The order of the fallbacks matters: headings and the expand button answer with their title,
  // empty-content rows with their text, and artists, events and upgrades with their id. The going
  // button, the tabs and the artist modules have none of these at their top level, so they show
  // their type.
  return sections[1].data.map(
    row => row.title ?? row.text ?? (row.discovery_id as string | undefined) ?? row.listItemType,
  );
}

type Builder = (props: AnyRecord, state: EventPageState, record: AnyRecord, isUpgrade?: boolean) => EventSection[];
/**
 * The keys match the second column of the table below.
 */
const builders: Record<string, Builder> = {
  regular: regularEventSections.computeSectionData,
  festival: festivalEventSections.computeSectionData,
  livestream: livestreamEventSections.computeSectionData,
};

/**
 * The venue has no location, which is why the regular heading expected below ends in a space: the
 * builder puts that space before an optional "NEAR" part.
 */
const withFoo = {artists: [foo], similarEvents: [e1], venue: {name: 'Harbor Hall'}, upsell: [u1]};

describe('the info rows of each kind of event page', () => {
  // Columns: case name, builder key, record, page state, upgrade visit, expected row names. A
  // cancelled status removes the upgrades from a regular page, but not from a festival or
  // livestream. On the regular artist tab, one module not yet reported empty keeps all the rows:
  // with set list and video empty but articles unreported, all three stay. A livestream needs the
  // set-list id for any module to show.
  it.each<[string, string, AnyRecord, EventPageState, boolean, unknown[]]>([
    [
      'regular, no artists, no upsell',
      'regular',
      {},
      {currentTab: 'events'},
      false,
      ['going_btn', 'TAB_TYPE', NO_ADDITIONAL_INFO],
    ],
    [
      'regular, no artists, with upsell',
      'regular',
      {upsell: [u1]},
      {currentTab: 'events'},
      false,
      ['going_btn', 'TAB_TYPE', 'UPGRADES', 'u1'],
    ],
    [
      'regular with artist, similar event, venue without location, upsell, on an upgrade visit',
      'regular',
      withFoo,
      {currentTab: 'events'},
      true,
      ['going_btn', 'TAB_TYPE', 'UPGRADES', 'u1', 'MORE FOO EVENTS ', 'e1', 'LINEUP', 'ovArtFoo'],
    ],
    [
      'the same, not an upgrade visit',
      'regular',
      withFoo,
      {},
      false,
      ['going_btn', 'TAB_TYPE', 'MORE FOO EVENTS ', 'e1', 'LINEUP', 'ovArtFoo', 'UPGRADES', 'u1'],
    ],
    [
      'the same, cancelled',
      'regular',
      {...withFoo, event_status_code: 'cancelled'},
      {},
      true,
      ['going_btn', 'TAB_TYPE', 'MORE FOO EVENTS ', 'e1', 'LINEUP', 'ovArtFoo'],
    ],
    [
      'regular with a venue location',
      'regular',
      {...withFoo, upsell: [], venue: {name: 'Harbor Hall', location: {city: 'Chicago', state: 'IL'}}},
      {},
      false,
      ['going_btn', 'TAB_TYPE', 'MORE FOO EVENTS NEAR CHICAGO, IL', 'e1', 'LINEUP', 'ovArtFoo'],
    ],
    [
      'regular ARTIST INFO with an mbid',
      'regular',
      {artists: [foo]},
      {currentTab: 'artists_info'},
      false,
      ['going_btn', 'TAB_TYPE', 'setlist_item', 'jwplayer_item', 'blog_posts_item'],
    ],
    [
      'regular ARTIST INFO, set list and video empty, articles not yet',
      'regular',
      {artists: [foo]},
      {currentTab: 'artists_info', setListEmpty: true, jwPlayerEmpty: true},
      false,
      ['going_btn', 'TAB_TYPE', 'setlist_item', 'jwplayer_item', 'blog_posts_item'],
    ],
    [
      'regular ARTIST INFO without mbid',
      'regular',
      {artists: [plainFoo]},
      {currentTab: 'artists_info'},
      false,
      ['going_btn', 'TAB_TYPE', 'blog_posts_item'],
    ],
    [
      'regular ARTIST INFO without mbid, articles reported empty',
      'regular',
      {artists: [plainFoo]},
      {currentTab: 'artists_info', blogPostsEmpty: true},
      false,
      ['going_btn', 'TAB_TYPE', NO_ARTIST_INFO],
    ],
    [
      'festival of 11 artists',
      'festival',
      {artists: artistsOf(11)},
      {currentTab: 'artists_info'},
      false,
      ['going_btn', 'LINEUP', ...artistsOf(10).map(a => a.discovery_id), 'SEE ALL ARTISTS'],
    ],
    [
      'festival of exactly 10',
      'festival',
      {artists: artistsOf(10)},
      {},
      false,
      ['going_btn', 'LINEUP', ...artistsOf(10).map(a => a.discovery_id)],
    ],
    [
      'festival of 11, expanded',
      'festival',
      {artists: artistsOf(11)},
      {artistListExpanded: true},
      false,
      ['going_btn', 'LINEUP', ...artistsOf(11).map(a => a.discovery_id)],
    ],
    [
      'cancelled festival with upsell and no artists',
      'festival',
      {upsell: [u1], event_status_code: 'cancelled'},
      {},
      false,
      ['going_btn', NO_ADDITIONAL_INFO, 'UPGRADES', 'u1'],
    ],
    [
      'festival similar events',
      'festival',
      {artists: [foo], similarEvents: [e1]},
      {},
      false,
      ['going_btn', 'MORE FOO EVENTS', 'e1', 'LINEUP', 'ovArtFoo'],
    ],
    [
      'livestream ARTIST INFO without mbid',
      'livestream',
      {artists: [plainFoo]},
      {currentTab: 'artists_info'},
      false,
      ['TAB_TYPE', NO_ARTIST_INFO],
    ],
    [
      'livestream ARTIST INFO, set list and articles empty',
      'livestream',
      {artists: [foo]},
      {currentTab: 'artists_info', setListEmpty: true, blogPostsEmpty: true},
      false,
      ['TAB_TYPE', NO_ARTIST_INFO],
    ],
    [
      'cancelled livestream with artists, similar events and upsell',
      'livestream',
      {...withFoo, event_status_code: 'cancelled'},
      {currentTab: 'events'},
      false,
      ['TAB_TYPE', 'MORE FOO LIVESTREAMS', 'e1', 'LINEUP', 'ovArtFoo', 'UPGRADES', 'u1'],
    ],
  ])('%s', (_case, kind, record, state, isUpgrade, expected) => {
    // Empty props mean that a case which would ask for similar events finds no function to call,
    // and the rows are built all the same.
    const sections = builders[kind]({}, state, record, isUpgrade);
    expect(sections[0]).toEqual({type: 'hero', key: 'hero', data: [record]});
    expect(rowNames(sections)).toEqual(expected);
  });

  it('numbers the regular lineup and upgrades, and gives the set-list rows the first artist and its id', () => {
    // The same upgrade is listed twice to show that rows are numbered by position and that
    // duplicates are kept.
    const [, regular] = regularEventSections.computeSectionData({}, {}, {artists: [foo, plainFoo], upsell: [u1, u1]});
    // Eight rows come back; dropping the two headings and then the going button and tabs leaves
    // four. Numbering starts again at 0 for each group.
    expect(
      regular.data
        .filter(row => row.listItemType !== 'sub_section_header')
        .slice(2)
        .map(row => [row.listItemType, row.index]),
    ).toEqual([
      ['artist_item', 0],
      ['artist_item', 1],
      ['upsell_item', 0],
      ['upsell_item', 1],
    ]);
    const [, artistInfo] = regularEventSections.computeSectionData(
      {},
      {currentTab: 'artists_info'},
      {artists: [foo, plainFoo]},
    );
    // Position 2 follows the going button and the tabs. The artist is passed whole and nested, not
    // spread into the row.
    expect(artistInfo.data[2]).toEqual({listItemType: 'setlist_item', mbid: MBID, artist: foo});
    const [, festival] = festivalEventSections.computeSectionData({}, {}, {artists: [foo]});
    // Position 2 is the first artist, after the going button and the heading; festival rows carry
    // no number.
    expect(festival.data[2]).not.toHaveProperty('index');
  });
});

describe('the similar-events request', () => {
  // Fresh mocks for each test keep calls from one case out of the next.
  const ask = () => ({fetchSimilarEventDataGraphQL: jest.fn(), fetchSimilarVirtualEventDataGraphQL: jest.fn()});

  // Each record fails one condition for asking: it has no artists, it is already being fetched, or
  // it holds a list. An empty list counts as an answer; otherwise every rebuild of the sections
  // would ask again.
  it.each<[string, AnyRecord]>([
    ['without artists', {upsell: [u1]}],
    ['while one is on its way', {artists: [foo], isFetchingSimilarEvents: true}],
    ['once a list is stored, even an empty one', {artists: [foo], similarEvents: []}],
  ])('is not sent %s', (_case, record) => {
    const props = ask();
    // The empty state matters: on the artist tab the regular and livestream builders return before
    // they reach the request, so the check would prove nothing.
    Object.values(builders).forEach(build => build(props, {}, record));
    expect(props.fetchSimilarEventDataGraphQL).not.toHaveBeenCalled();
    expect(props.fetchSimilarVirtualEventDataGraphQL).not.toHaveBeenCalled();
  });

  it('sends the record itself, a copy typed FESTIVAL for a festival, and the virtual request for a livestream', () => {
    const record = {artists: [foo], event_type: 'REGULAR'};
    const props = ask();
    // The builders do not mark the record as being fetched, so the same record makes each of them
    // ask. Preventing repeats relies on the flag or the list being set outside them.
    regularEventSections.computeSectionData(props, {}, record);
    festivalEventSections.computeSectionData(props, {}, record);
    livestreamEventSections.computeSectionData(props, {}, record);
    expect(props.fetchSimilarEventDataGraphQL.mock.calls).toEqual([[record], [{...record, event_type: 'FESTIVAL'}]]);
    // The comparison above would also accept an equal copy; this one requires the very same
    // object.
    expect(props.fetchSimilarEventDataGraphQL.mock.calls[0][0]).toBe(record);
    expect(props.fetchSimilarVirtualEventDataGraphQL.mock.calls).toEqual([[record]]);
  });
});

describe('getMbid', () => {
  // Only the first artist counts: with the linked artist in second place the id is null. An empty
  // or absent list gives nulls, not undefined.
  it.each<[AnyRecord, unknown]>([
    [{artists: [foo, plainFoo]}, {artist: foo, mbid: MBID}],
    [{artists: [plainFoo, foo]}, {artist: plainFoo, mbid: null}],
    [{artists: []}, {artist: null, mbid: null}],
    [{}, {artist: null, mbid: null}],
  ])('%j', (record, expected) => {
    expect(regularEventSections.getMbid(record)).toEqual(expected);
  });
});

describe('the buy button label', () => {
  // A fixed time, passed in, keeps the sale dates below on their side of it whatever the real
  // clock says.
  const now = Date.parse('2030-01-01T00:00:00Z');
  // A non-empty `status_code` string outranks the event status, so "onsale" with "postponed" still
  // sells. Both spellings of cancelled count, and a record without a sale date is treated as open.
  it.each<[AnyRecord, string]>([
    [{sales_start_date_time: '2030-02-01T00:00:00Z'}, 'MORE INFO'],
    [{sales_start_date_time: '2029-12-01T00:00:00Z'}, 'BUY TICKETS'],
    [{status_code: 'canceled'}, 'MORE INFO'],
    [{event_status_code: 'postponed'}, 'MORE INFO'],
    [{event_status_code: 'cancelled'}, 'MORE INFO'],
    [{status_code: 'onsale', event_status_code: 'postponed'}, 'BUY TICKETS'],
    [{event_status_code: 'rescheduled'}, 'BUY TICKETS'],
    [{}, 'BUY TICKETS'],
  ])('%j → %p', (record, label) => {
    expect(buyTicketLabel(record, now)).toBe(label);
  });
});
