/*
 * Runs the date helpers against tables of inputs and exact results. Wall-clock texts with a zone
 * name must give one instant, compared as UTC text, so the zone of the test process plays no part.
 * The display-text rows feed the result of createDateTimeInZone into formatEvent_Date, so they
 * depend on both. The calendar-date cases build their input from local Date parts, because that
 * formatter reads local parts back.
 */
import {createDateTimeInZone, formatEvent_Date, formatEvent_Date_YYYY_MM_DD, parseUtcDateTime} from './dates';

describe('createDateTimeInZone', () => {
  // The spring row needs the second offset pass: 03:30 taken as UTC still has offset -5 and gives
  // 08:30Z, where the offset is -4, so the result settles on 07:30Z.
  it.each([
    ['2024-07-04', '19:30:00', 'America/New_York', '2024-07-04T23:30:00.000Z'],
    ['2024-01-15', '19:30', 'America/New_York', '2024-01-16T00:30:00.000Z'],
    ['2024-07-04', '20:00:00', 'America/Los_Angeles', '2024-07-05T03:00:00.000Z'],
    ['2024-07-04', '20:00:00', 'UTC', '2024-07-04T20:00:00.000Z'],
    // The first hour after the spring change, and the repeated hour of the autumn change.
    ['2024-03-10', '03:30:00', 'America/New_York', '2024-03-10T07:30:00.000Z'],
    ['2024-11-03', '01:30:00', 'America/New_York', '2024-11-03T05:30:00.000Z'],
  ])('reads %s %s in %s as %s', (date, time, zone, instant) => {
    const result = createDateTimeInZone(date, time, zone);
    expect(result?.date.toISOString()).toBe(instant);
    expect(result?.timeZone).toBe(zone);
  });

  // Empty texts stop at the first guard and "July 4" at the date pattern; "Not/AZone" passes both
  // and is refused only because its offset is NaN.
  it.each([
    ['', '19:30:00', 'America/New_York'],
    ['2024-07-04', '', 'America/New_York'],
    ['2024-07-04', '19:30:00', ''],
    [undefined, '19:30:00', 'America/New_York'],
    ['July 4', '19:30:00', 'America/New_York'],
    ['2024-07-04', '19:30:00', 'Not/AZone'],
  ])('gives null for %p %p %p', (date, time, zone) => {
    expect(createDateTimeInZone(date, time, zone)).toBeNull();
  });
});

describe('formatEvent_Date', () => {
  it.each([
    ['2024-07-04', '19:30:00', 'America/New_York', 'THU Jul 4, 2024, 7:30PM'],
    ['2024-07-04', '00:05:00', 'America/Chicago', 'THU Jul 4, 2024, 12:05AM'],
    ['2024-12-31', '12:00:00', 'Asia/Tokyo', 'TUE Dec 31, 2024, 12:00PM'],
  ])('shows %s %s in %s as %p', (date, time, zone, expected) => {
    expect(formatEvent_Date(createDateTimeInZone(date, time, zone))).toBe(expected);
  });

  it('gives the empty text for no date-time', () => {
    expect(formatEvent_Date(null)).toBe('');
    expect(formatEvent_Date(new Date(Number.NaN))).toBe('');
  });
});

describe('formatEvent_Date_YYYY_MM_DD', () => {
  it('pads month and day of a local date', () => {
    expect(formatEvent_Date_YYYY_MM_DD(new Date(2024, 2, 5))).toBe('2024-03-05');
    expect(formatEvent_Date_YYYY_MM_DD(new Date(2024, 11, 31, 23, 59).getTime())).toBe('2024-12-31');
  });

  it('reads a date-time text in the device zone', () => {
    // In New York this is 02:00Z on 5 July, so cutting the first ten characters from the ISO text
    // would give the wrong day.
    const local = new Date(2024, 6, 4, 22, 0);
    expect(formatEvent_Date_YYYY_MM_DD(local.toISOString())).toBe('2024-07-04');
  });

  it('keeps a bare date as that calendar day (also west of UTC, see `npm run jest:west`)', () => {
    expect(formatEvent_Date_YYYY_MM_DD('2024-03-05')).toBe('2024-03-05');
  });

  // Null has to be caught before the Date constructor, which would turn it into the 1970 epoch.
  it.each([[''], [null], [undefined], ['not a date']])('gives the empty text for %p', value => {
    expect(formatEvent_Date_YYYY_MM_DD(value)).toBe('');
  });
});

describe('parseUtcDateTime', () => {
  it.each([
    ['2024-07-05T02:00:00', Date.UTC(2024, 6, 5, 2)],
    ['2024-07-05T02:00:00Z', Date.UTC(2024, 6, 5, 2)],
    ['2024-07-05T02:00:00-04:00', Date.UTC(2024, 6, 5, 6)],
    ['2024-07-05', Number.NaN],
    [42, Number.NaN],
  ])('reads %p as %p', (value, expected) => {
    expect(parseUtcDateTime(value)).toBe(expected);
  });
});
