/*
 * Checks when a feature page counts as active and how its date texts become instants. The clock
 * stands at noon UTC on 1 June 2026, so the table can place a start or an end exactly on now or
 * just beside it.
 */
import {isActiveFeature, utcTime} from './featureRecord';

const NOW = Date.parse('2026-06-01T12:00:00Z');

// isActiveFeature falls back to Date.now() for its second argument, so this fake clock decides
// every row of the table.
beforeEach(() => jest.useFakeTimers({now: NOW}));
afterEach(() => jest.useRealTimers());

describe('isActiveFeature', () => {
  it.each<[string, unknown, boolean]>([
    ['no record', null, false],
    ['a record without slug', {start_datetime: '2026-01-01T00:00:00Z'}, false],
    ['an empty slug', {slug: ''}, false],
    ['no dates', {slug: 'a'}, true],
    ['a start exactly now', {slug: 'a', start_datetime: '2026-06-01T12:00:00Z'}, false],
    ['a start a minute ahead', {slug: 'a', start_datetime: '2026-06-01T12:01:00Z'}, false],
    ['an end a second ago', {slug: 'a', end_datetime: '2026-06-01T11:59:59Z'}, false],
    ['an end exactly now', {slug: 'a', end_datetime: '2026-06-01T12:00:00Z'}, false],
    ['an unreadable start', {slug: 'a', start_datetime: 'soon'}, false],
    ['an unreadable end', {slug: 'a', end_datetime: 'later'}, false],
    ['a date that is not text', {slug: 'a', end_datetime: 20300101}, false],
    ['a start alone in the past', {slug: 'a', start_datetime: '2026-05-01T00:00:00Z'}, true],
    ['an end alone ahead', {slug: 'a', end_datetime: '2026-07-01T00:00:00Z'}, true],
    // read as UTC: 12:30 UTC is still ahead, whatever the phone's zone
    ['a start without zone half an hour ahead in UTC', {slug: 'a', start_datetime: '2026-06-01T12:30:00'}, false],
    ['an end without zone half an hour ahead in UTC', {slug: 'a', end_datetime: '2026-06-01T12:30:00'}, true],
    ['an end with an offset that has passed', {slug: 'a', end_datetime: '2026-06-01T13:30:00+02:00'}, false],
  ])('%s → %s', (_case, record, active) => {
    // In the offset row, 13:30 at +02:00 is 11:30 UTC, half an hour before the fixed clock, so
    // that page has ended.
    expect(isActiveFeature(record)).toBe(active);
  });

  it('reads a text without zone as UTC', () => {
    expect(utcTime('2026-06-01T12:30:00')).toBe(Date.parse('2026-06-01T12:30:00Z'));
    // The space is replaced by "T" before "Z" is added, so both spellings give the same instant.
    expect(utcTime('2026-06-01 12:30:00')).toBe(Date.parse('2026-06-01T12:30:00Z'));
  });
});
