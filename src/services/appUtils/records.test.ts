/*
 * Checks the helpers that read loosely typed records: finding a fetched entry in a slice, listing
 * a record's values, dropping nulls and following a path of field names. They are called with
 * plain objects, and unusable input is expected to give null, undefined or an empty list rather
 * than an error.
 */
import {fieldAt, getFetchedDataFromReducer, mapToArray, omitNullsRecursively} from './records';

describe('getFetchedDataFromReducer', () => {
  const entry = {timestamp: 1, data: {discovery_id: 'disc-1', kv_id: 'kv-9'}};
  const slice = {disc1: entry, kvToDiscMap: {'kv-9': 'disc1', 'kv-stale': 'gone'}};

  // Null means the lookup could not be made, for want of an id, a slice or its kvToDiscMap;
  // undefined means it was made and found nothing. "kv-9" is first mapped to "disc1", whose entry
  // is then returned as the same object.
  it.each([
    ['a discovery id', 'disc1', slice, entry],
    ['a Kestrava id through kvToDiscMap', 'kv-9', slice, entry],
    ['a Kestrava id whose record is gone', 'kv-stale', slice, undefined],
    ['an unknown id', 'nope', slice, undefined],
    ['no id', undefined, slice, null],
    ['an empty id', '', slice, null],
    ['no slice', 'disc1', undefined, null],
    ['a slice without kvToDiscMap', 'disc1', {disc1: entry}, null],
  ])('finds the entry by %s', (_label, id, given, expected) => {
    expect(getFetchedDataFromReducer(id, given)).toBe(expected);
  });

  // The rule also holds for the key a mapping leads to: "kv-field" points to "timestamp" and must
  // not return the 5 stored there. The third argument names a further slice field that is not an
  // entry.
  it.each([
    'timestamp',
    'kvToDiscMap',
    'virtualEventsMap',
    '__proto__',
    'constructor',
    'toString',
    'kv-field',
    'kv-proto',
  ])('never takes a slice field or an inherited member for an entry: "%s"', id => {
    const withFields = {
      ...slice,
      timestamp: 5,
      virtualEventsMap: {},
      kvToDiscMap: {...slice.kvToDiscMap, 'kv-field': 'timestamp', 'kv-proto': '__proto__'},
    };
    expect(getFetchedDataFromReducer(id, withFields, ['virtualEventsMap'])).toBeUndefined();
  });
});

describe('mapToArray', () => {
  it('lists the values in key order, or what the mapper makes of each key and value', () => {
    const groups = {config: {a: 1}, features: {b: 2}};
    expect(mapToArray(groups)).toEqual([{a: 1}, {b: 2}]);
    expect(mapToArray(groups, (key, value) => ({key, value}))).toEqual([
      {key: 'config', value: {a: 1}},
      {key: 'features', value: {b: 2}},
    ]);
  });

  it.each([[undefined], [null], [[1, 2]], ['text'], [42]])('gives [] for %p', value => {
    expect(mapToArray(value)).toEqual([]);
  });
});

describe('omitNullsRecursively', () => {
  // Nulls inside a list stay, so positions do not shift, and the input object is left unchanged.
  it('drops null members on every level and keeps falsy values and lists', () => {
    const body = {name: null, venue: {id: 'v1', city: null, geo: {lat: null, lng: 0}}, tags: [null, 'a'], note: ''};
    expect(omitNullsRecursively(body)).toEqual({venue: {id: 'v1', geo: {lng: 0}}, tags: [null, 'a'], note: ''});
    expect(body.venue.city).toBeNull();
  });
});

describe('fieldAt', () => {
  const state = {app_ref: {sessionData: {deviceSessionToken: 'tok', empty: null}}, list: [{a: 1}]};

  // A field that holds null is returned as null, but a step beyond it gives undefined. Lists and
  // texts are not entered, even by a valid index or "length".
  it.each([
    ['a nested field', ['app_ref', 'sessionData', 'deviceSessionToken'], 'tok'],
    ['a field holding null', ['app_ref', 'sessionData', 'empty'], null],
    ['no path: the value itself', [], state],
    ['a missing step', ['app_ref', 'nope', 'deviceSessionToken'], undefined],
    ['a step through null', ['app_ref', 'sessionData', 'empty', 'x'], undefined],
    ['a step into a list', ['list', '0', 'a'], undefined],
    ['a step through a text', ['app_ref', 'sessionData', 'deviceSessionToken', 'length'], undefined],
  ])('%s', (_case, path, expected) => {
    expect(fieldAt(state, ...path)).toEqual(expected);
  });

  it.each([undefined, null, 'text', 3])('reads nothing from %p', value => {
    expect(fieldAt(value, 'app_ref')).toBeUndefined();
  });
});
