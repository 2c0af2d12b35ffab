/*
 * Feeds plain literals to the record checks and answer readers and compares the result objects,
 * with no network or mocks involved. A check returns either `ok: true` with the value and the
 * paths it dropped, or `ok: false`; bad data is expected to come back as a result, not as an
 * exception. One table drives the same cases through six record kinds, and later blocks cover
 * market ids, nested records and whole answers.
 */
import {
  answerOf,
  artistRecord,
  blogPostRecord,
  eventRecord,
  livestreamRecord,
  marketRecord,
  oneRecord,
  optionalList,
  optionalRecord,
  promotionRecord,
  recordList,
  venueRecord,
  type RecordKind,
} from './records';

// One row per record kind: a sound record, a field of the wrong kind, a list that came as null and
// a field the app does not know.
const kinds: Array<[string, RecordKind<unknown>, Record<string, unknown>, string, unknown, string]> = [
  ['event', eventRecord, {discovery_id: 'ovEvt1', name: 'Night'}, 'slug', 42, 'artists'],
  ['artist', artistRecord, {discovery_id: 'ovArt1', name: 'Band'}, 'genre', {rock: true}, 'event_ids'],
  ['venue', venueRecord, {discovery_id: 'ovVen1', name: 'Hall'}, 'is_orvanta_owned', 'yes', 'market_ids'],
  ['livestream', livestreamRecord, {discovery_id: 101, name: 'Live'}, 'start_date_time', 7, 'links'],
  ['promotion', promotionRecord, {slug: 'summer-pass', title: 'Summer'}, 'is_geo_filtered', 'no', 'splash.modules'],
  ['blog post', blogPostRecord, {id: 3, title: 'News'}, 'featured_post', 1, 'artists'],
];

/**
 * Copies the record with a value set at a dotted path: `splash.modules` with null adds `splash:
 * {modules: null}`. Nested levels start from an empty record, so anything already under `splash`
 * would be replaced.
 */
function withPath(record: Record<string, unknown>, path: string, value: unknown): Record<string, unknown> {
  const [head, ...rest] = path.split('.');
  return {...record, [head]: rest.length === 0 ? value : withPath({}, rest.join('.'), value)};
}

// The first column is also the prefix expected in `dropped`, as in `blog post.featured_post`, so
// it must match the name the check itself reports.
describe.each(kinds)('the %s check', (name, kind, sound, wrongField, wrongValue, listPath) => {
  it('keeps a sound record as it came, unknown fields included', () => {
    // `listItemType` stands for a field the check does not know; it must survive and must not be
    // listed as dropped.
    const checked = kind.narrow({...sound, listItemType: 'row'});
    expect(checked).toEqual({ok: true, value: {...sound, listItemType: 'row'}, dropped: []});
  });

  it('drops a field of the wrong kind and names it, keeping the rest', () => {
    const checked = kind.narrow({...sound, [wrongField]: wrongValue});
    // The `ok` test lets the compiler reach `value`; a failed check yields false, which cannot
    // equal the record, so the test still fails.
    expect(checked.ok && checked.value).toEqual(sound);
    expect(checked.dropped).toEqual([`${name}.${wrongField}`]);
  });

  it('reads null where a list belongs as an empty list', () => {
    const checked = kind.narrow(withPath(sound, listPath, null));
    // Only the null turns into `[]`, and nothing counts as dropped, even for a list one level
    // down.
    expect(checked.ok && checked.value).toEqual(withPath(sound, listPath, []));
    expect(checked.dropped).toEqual([]);
  });

  it.each([
    ['no record at all', null],
    ['a list instead of a record', [sound]],
  ])('fails, as a value, on %s', (_case, value) => {
    expect(kind.narrow(value)).toMatchObject({ok: false});
  });

  // Decided while the tests are being collected, so a kind without a required id simply gets no
  // such cases.
  if (kind.requiredId !== undefined) {
    it.each([undefined, null, ''])('fails, as a value, when the required id is %p', id => {
      expect(kind.narrow({...sound, [kind.requiredId!]: id})).toMatchObject({
        ok: false,
        reason: expect.stringContaining(kind.requiredId!),
      });
    });
  }
});

describe('the market check', () => {
  it.each<[string, unknown, Record<string, unknown>, string[]]>([
    ['text, as the service sends it', '501', {dma_id: '501'}, []],
    ['a number, turned into its text', 501, {dma_id: '501'}, []],
    ['null, kept as no value', null, {dma_id: null}, []],
    ['a record, dropped and named', {id: 501}, {}, ['market.dma_id']],
    ['a number that is no number, dropped and named', Number.NaN, {}, ['market.dma_id']],
  ])('takes a DMA id as %s', (_case, dma, expected, dropped) => {
    // An expected `{}` means the result carries no `dma_id`, whereas null is kept. `NaN` needs its
    // own row because its type is still number.
    const narrowed = marketRecord.narrow({market_id: 51, market_name: 'Chicago', dma_id: dma});
    expect(narrowed).toEqual({ok: true, value: {market_id: 51, market_name: 'Chicago', ...expected}, dropped});
  });
});

describe('checks deep inside a record', () => {
  it('drops a wrong-kind field of a sub-record and a list entry that is no record', () => {
    const checked = eventRecord.narrow({
      discovery_id: 'ovEvt1',
      venue: {name: 'Hall', market_ids: [51, 'x'], location: {city: 9}},
      artists: [{name: 'Band'}, 'stray'],
    });
    // Only the faulty part goes: `[51, 'x']` becomes `[51]`, and `location` stays as an empty
    // record once its city is dropped.
    expect(checked.ok && checked.value).toEqual({
      discovery_id: 'ovEvt1',
      venue: {name: 'Hall', market_ids: [51], location: {}},
      artists: [{name: 'Band'}],
    });
    // Sorted because the order of reports is not part of the expectation. Entries inside a record
    // are named with bare `[]`, without their position.
    expect(checked.dropped.sort()).toEqual([
      'event.artists[]',
      'event.venue.location.city',
      'event.venue.market_ids[]',
    ]);
  });

  it('keeps null for a field without a value', () => {
    expect(venueRecord.narrow({discovery_id: 'v', appetize_id: null})).toMatchObject({
      ok: true,
      value: {appetize_id: null},
    });
  });
});

// Null under the field and null for the whole data differ: the optional readers accept the first,
// as null or `[]`, but fail on the second.
describe('reading an answer', () => {
  it.each([
    [
      'the record',
      oneRecord('getEvent', eventRecord),
      {getEvent: {discovery_id: 'e'}},
      {ok: true, value: {discovery_id: 'e'}},
    ],
    ['no record', oneRecord('getEvent', eventRecord), {getEvent: null}, {ok: false}],
    [
      'an optional record that is absent',
      optionalRecord('getEvent', eventRecord),
      {getEvent: null},
      {ok: true, value: null},
    ],
    ['an optional record without data', optionalRecord('getEvent', eventRecord), null, {ok: false}],
    [
      'a list',
      recordList('getMarkets', marketRecord),
      {getMarkets: [{market_id: 51}]},
      {ok: true, value: [{market_id: 51}]},
    ],
    ['a list that is null', recordList('getMarkets', marketRecord), {getMarkets: null}, {ok: false}],
    ['a list that is a record', recordList('getMarkets', marketRecord), {getMarkets: {market_id: 51}}, {ok: false}],
    ['no data at all', recordList('getMarkets', marketRecord), null, {ok: false}],
    [
      'an optional list that is null',
      optionalList('getMarkets', marketRecord),
      {getMarkets: null},
      {ok: true, value: []},
    ],
    ['an optional list without data', optionalList('getMarkets', marketRecord), null, {ok: false}],
    ['an optional list that is a record', optionalList('getMarkets', marketRecord), {getMarkets: {}}, {ok: false}],
  ])('%s', (_case, read, data, expected) => {
    // Matches partially, so `dropped` and any failure reason are not compared here.
    expect(read(data)).toMatchObject(expected);
  });

  it('leaves out list entries without their id and names them', () => {
    const read = recordList('getVenues', venueRecord)({getVenues: [{discovery_id: 'a'}, {name: 'no id'}]});
    // Unlike entries inside a record, a root list's entry is named by its zero-based position, so
    // the second venue is `getVenues[1]`.
    expect(read).toEqual({ok: true, value: [{discovery_id: 'a'}], dropped: ['getVenues[1]']});
  });

  it('joins several root fields; one failing fails the answer', () => {
    // The joined value uses the keys given here, so what arrives as `getEvent` is read as `event`.
    const read = answerOf({event: oneRecord('getEvent', eventRecord), venue: oneRecord('getVenue', venueRecord)});
    expect(read({getEvent: {discovery_id: 'e'}, getVenue: {discovery_id: 'v'}})).toMatchObject({
      ok: true,
      value: {event: {discovery_id: 'e'}, venue: {discovery_id: 'v'}},
    });
    expect(read({getEvent: {discovery_id: 'e'}, getVenue: {name: 'no id'}})).toMatchObject({ok: false});
  });
});
