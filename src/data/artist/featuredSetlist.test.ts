/*
 * Checks which set list `getFeaturedSetlist` picks and what it returns. The first table runs under
 * a faked clock, because the function takes the current time as its default and the one-year limit
 * is tested to the millisecond. The later tests use lists without `lastUpdated` or answers without
 * a usable list, so the real clock does not affect them.
 */
import {getFeaturedSetlist} from './featuredSetlist';

const named = (count: number, name = 'Song') => Array.from({length: count}, (_, i) => ({name: `${name} ${i + 1}`}));
/**
 * Five entries reach the minimum count although only one has a name: empty, blank, tab-only and
 * missing names all count as unnamed.
 */
const FIVE_ONE_NAMED = [{name: ''}, {name: '  '}, {name: 'Encore Song'}, {}, {name: '\t'}];

function setlist(id: string, sets: unknown[], lastUpdated?: string): Record<string, any> {
  return {
    id,
    eventDate: '01-05-2024',
    ...(lastUpdated === undefined ? {} : {lastUpdated}),
    venue: {name: 'Hall'},
    sets: {set: sets},
  };
}

/** `ms` after the cut-off of a local date-time, as the service writes it ("+0000"). */
function afterCutOff(now: Date, ms: number): string {
  // Goes back by calendar fields, not by 365 days: from 15 June 2024 to 15 June 2023 is 366 days,
  // because 29 February 2024 lies between.
  const cutOff = new Date(
    now.getFullYear() - 1,
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
  return new Date(cutOff.getTime() + ms).toISOString().replace('Z', '+0000');
}

/**
 * Months count from 0, so 5 is June. The 250 ms make the boundary rows fail if the cut-off drops
 * the milliseconds.
 */
const NOW = new Date(2024, 5, 15, 10, 30, 0, 250);
/**
 * 2023 has no 29 February, so the cut-off rolls over to 1 March 2023 at 12:00 local time. The row
 * one millisecond later is recent.
 */
const LEAP_DAY = new Date(2024, 1, 29, 12, 0, 0, 0);

afterEach(() => jest.useRealTimers());

describe('getFeaturedSetlist', () => {
  it.each([
    [
      'updated exactly one year ago is not recent',
      NOW,
      [setlist('a', [{song: named(5)}], afterCutOff(NOW, 0))],
      undefined,
    ],
    ['updated one millisecond later is recent', NOW, [setlist('a', [{song: named(5)}], afterCutOff(NOW, 1))], 'a'],
    [
      'an update not readable as a date is not recent',
      NOW,
      [setlist('a', [{song: named(5)}], 'last spring')],
      undefined,
    ],
    ['no lastUpdated is recent', NOW, [setlist('a', [{song: named(5)}])], 'a'],
    ['a "+0000" suffix is read', NOW, [setlist('a', [{song: named(5)}], '2024-06-01T08:00:00.000+0000')], 'a'],
    // Node reads "+0000" by itself, not every engine does; "+00" shows the suffix is rewritten as UTC.
    [
      'a "+00" suffix is read as UTC',
      NOW,
      [setlist('a', [{song: named(5)}], afterCutOff(NOW, 1).replace('+0000', '+00'))],
      'a',
    ],
    ['fewer than five songs do not qualify', NOW, [setlist('a', [{song: named(4)}])], undefined],
    [
      'five songs without a name do not qualify',
      NOW,
      [setlist('a', [{song: [{}, {name: ''}, {name: ' '}, {}, {}]}])],
      undefined,
    ],
    [
      'the first qualifying list wins',
      NOW,
      [setlist('a', [{song: named(3)}]), setlist('b', [{song: named(6)}]), setlist('c', [{song: named(7)}])],
      'b',
    ],
    [
      'on 29 February the cut-off is 1 March a year back',
      LEAP_DAY,
      [setlist('a', [{song: named(5)}], '2023-03-01T12:00:00.001')],
      'a',
    ],
    [
      'on 29 February a list of 28 February a year back is old',
      LEAP_DAY,
      [setlist('a', [{song: named(5)}], '2023-02-28T23:59:59.999')],
      undefined,
    ],
  ])('%s', (_case, now, lists, expectedId) => {
    jest.useFakeTimers({now});
    const featured = getFeaturedSetlist({setlist: lists});
    expect(featured.id).toBe(expectedId);
    // An undefined id alone would also fit a list that has no id, so the whole result must be
    // empty.
    if (expectedId === undefined) {
      expect(featured).toEqual({});
    }
  });

  // The first set makes the list qualify. The third has only two songs but stays, since cleaning
  // asks for a named song and not for five.
  it('keeps the one named song of a qualifying set and drops the sets without a named song', () => {
    const answer: {setlist: any[]} = {
      setlist: [
        {
          ...setlist('a', [
            {name: 'Main', song: FIVE_ONE_NAMED},
            {encore: 1, song: [{name: ''}]},
            {song: named(2, 'Short')},
          ]),
          tour: {name: 'Tour'},
        },
      ],
    };
    expect(getFeaturedSetlist(answer)).toEqual({
      ...answer.setlist[0],
      sets: {set: [{name: 'Main', song: [{name: 'Encore Song'}]}, {song: named(2, 'Short')}]},
    });
    // The answer itself is left as it was.
    expect(answer.setlist[0].sets.set).toHaveLength(3);
  });

  it.each([
    [undefined],
    [null],
    [{}],
    [{setlist: 'none'}],
    [{setlist: [null, 7, {sets: null}]}],
    [{code: 404, message: 'not found'}],
  ])('gives {} for the answer %p', answer => {
    // None of these shapes may throw, not even a list whose entries are null, a number or a record
    // with null `sets`.
    expect(getFeaturedSetlist(answer)).toEqual({});
  });
});
