/*
 * Pins the exact texts built for event records, ranges and set lists. Results such as TOMORROW, a
 * bare time or a dropped year depend on the current day and the phone's zone, so such cases call
 * deviceIn before asking for a text. That sets the clock and the zone together, and both are put
 * back after each test. Small builders make records in New York time, and the tables pair them
 * with the expected text for each option.
 */
import {deviceTraitsControl} from '../../platform/deviceInfo';
import {getDateTimeTextWithRange, getEventDateRange, getEventDateText, getSetlistDateText} from './eventDates';

// The phone's clock reads 10:00 on Thursday 1 June 2023 in its own zone, set through the device layer,
// so the texts are the same whatever zone the test process runs in (see `npm run jest:west`).
const TEN_AM_IN = {
  'America/New_York': '2023-06-01T14:00:00Z',
  'America/Chicago': '2023-06-01T15:00:00Z',
  'America/Los_Angeles': '2023-06-01T17:00:00Z',
} as const;

/**
 * Clock and zone have to change together: 14:00Z is 10:00 in New York but 07:00 in Los Angeles,
 * which has its own entry of 17:00Z. A second call within a test moves the phone.
 */
function deviceIn(zone: keyof typeof TEN_AM_IN): void {
  jest.useFakeTimers({now: Date.parse(TEN_AM_IN[zone])});
  deviceTraitsControl.set({timeZone: zone});
}

// The fake clock and the device zone outlive a single test, so leaving either set would change the
// results of the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  deviceTraitsControl.reset();
});

/**
 * The extra fields are spread last, so a row can replace the zone as well as add a status or an
 * end.
 */
const inNewYork = (stamp: string, extra: object = {}) => ({
  event_date_timestamp_utc: stamp,
  event_timezone: 'America/New_York',
  ...extra,
});
/**
 * The stamp is UTC while the end is wall-clock time in New York: a start of 16:00Z is 12:00 there,
 * and an end of 23:00 is 03:00Z on the next day.
 */
const over = (stamp: string, endDate: string, endTime: string) =>
  inNewYork(stamp, {event_end_date: endDate, event_end_time: endTime});

describe('getEventDateText on the reference table', () => {
  // Midnight UTC on 4 June is 20:00 on 3 June in New York, hence SAT JUN 3. The short text drops
  // the year only when the start falls in the current one, so June 2023 gives JUN 3-5 and June
  // 2024 gives JUN 7-9, 2024. A range across two years keeps both.
  it.each([
    [
      'Sat 3 June 20:00',
      inNewYork('2023-06-04T00:00:00Z'),
      'SAT JUN 3, 2023, 8:00 PM EDT',
      'SAT JUN 3',
      'SAT JUN 3, 2023, 5:00 PM',
    ],
    ['Fri 2 June 20:00', inNewYork('2023-06-03T00:00:00Z'), 'TOMORROW 08:00 PM EDT', 'TOMORROW', 'TOMORROW 05:00 PM'],
    [
      'Thu 1 June 20:00',
      inNewYork('2023-06-02T00:00:00Z'),
      'THU JUN 1, 2023, 8:00 PM EDT',
      '08:00 PM EDT',
      'THU JUN 1, 2023, 5:00 PM',
    ],
    [
      'Sat 20 Jan 2024 20:00',
      inNewYork('2024-01-21T01:00:00Z'),
      'SAT JAN 20, 2024, 8:00 PM EST',
      'JAN 20, 2024',
      'SAT JAN 20, 2024, 5:00 PM',
    ],
    [
      '3 to 5 June',
      over('2023-06-03T16:00:00Z', '2023-06-05', '23:00:00'),
      'JUN 3 - JUN 5, 2023',
      'JUN 3-5',
      'JUN 3 - JUN 5, 2023',
    ],
    [
      '30 June to 2 July',
      over('2023-06-30T16:00:00Z', '2023-07-02', '23:00:00'),
      'JUN 30 - JUL 2, 2023',
      'JUN 30 - JUL 2',
      'JUN 30 - JUL 2, 2023',
    ],
    [
      '30 Dec to 1 Jan',
      over('2023-12-30T17:00:00Z', '2024-01-01', '02:00:00'),
      'DEC 30, 2023 - JAN 1, 2024',
      'DEC 30, 2023 - JAN 1, 2024',
      'DEC 30, 2023 - JAN 1, 2024',
    ],
    [
      '7 to 9 June 2024',
      over('2024-06-07T16:00:00Z', '2024-06-09', '23:00:00'),
      'JUN 7 - JUN 9, 2024',
      'JUN 7-9, 2024',
      'JUN 7 - JUN 9, 2024',
    ],
  ])('%s', (_name, event, plain, dayOnly, westInOwnZone) => {
    deviceIn('America/New_York');
    expect(getEventDateText(event)).toBe(plain);
    expect(getEventDateText(event, {dayOnly: true})).toBe(dayOnly);
    deviceIn('America/Los_Angeles');
    // A single date moves to the phone's zone and loses its abbreviation, 8:00 PM EDT becoming
    // 5:00 PM. Range texts stay the same, because each point's day is read in its own zone.
    expect(getEventDateText(event, {useUserTimeZone: true})).toBe(westInOwnZone);
  });
});

describe('getEventDateText special cases', () => {
  it('shows a single date in the event zone on a western phone, and a one-day range in the phone zone', () => {
    deviceIn('America/Los_Angeles');
    expect(getEventDateText(inNewYork('2023-06-04T00:00:00Z'))).toBe('SAT JUN 3, 2023, 8:00 PM EDT');
    // Start and end share a day, so the range code shows the start alone and passes no event zone
    // on; the display falls back to the phone's zone, where 16:00Z is 9:00 AM PDT.
    expect(getEventDateText(over('2023-06-03T16:00:00Z', '2023-06-03', '23:00:00'))).toBe(
      'SAT JUN 3, 2023, 9:00 AM PDT',
    );
  });

  // Status and placeholder dates are tested before any date is parsed, so a readable stamp or time
  // in the record does not matter.
  it.each([
    ['postponed in event_status_code', inNewYork('2023-06-04T00:00:00Z', {event_status_code: 'postponed'})],
    ['postponed in status_code', inNewYork('2023-06-04T00:00:00Z', {status_code: 'postponed'})],
    ['dated "infinity"', {event_date: 'infinity'}],
    ['dated 2030-01-01', {event_date: '2030-01-01', event_time: '20:00:00'}],
  ])('reads DATE TBA when %s, with or without options', (_name, event) => {
    deviceIn('America/New_York');
    expect(getEventDateText(event)).toBe('DATE TBA');
    expect(getEventDateText(event, {dayOnly: true, useUserTimeZone: true})).toBe('DATE TBA');
  });

  it('lets a present but empty status_code beat a postponed event_status_code', () => {
    deviceIn('America/New_York');
    // The choice goes by the presence of the key, not by its value: the empty text is compared
    // with "postponed", does not match, and the date is formatted.
    const event = inNewYork('2023-06-04T00:00:00Z', {status_code: '', event_status_code: 'postponed'});
    expect(getEventDateText(event, {dayOnly: true})).toBe('SAT JUN 3');
  });

  // A time without a date gets past the check for an empty record, but then has no date text to
  // join and yields no point.
  it.each([
    ['no date at all', {name: 'Someday'}],
    ['no record', null],
    ['an unreadable date', {event_date: 'next summer'}],
    ['a time without a date', {event_time: '20:00:00', event_timezone: 'America/New_York'}],
    ['an unknown zone', inNewYork('2023-06-04T00:00:00Z', {event_timezone: 'Mars/Olympus'})],
  ])('gives the empty text for %s', (_name, event) => {
    deviceIn('America/New_York');
    expect(getEventDateText(event)).toBe('');
    expect(getEventDateText(event, {dayOnly: true})).toBe('');
  });

  // A bare date is a calendar day: the show of 3 June is on 3 June wherever the phone is, never TOMORROW
  // on 1 June west of UTC, and a set list of that day is not listed a day early.
  describe.each(['America/New_York', 'America/Chicago', 'America/Los_Angeles'] as const)(
    'a bare date on a phone in %s',
    zone => {
      // The Berlin row shows why the day is re-anchored: midnight on 3 June in Berlin is 15:00 on
      // 2 June in Los Angeles, which would read as TOMORROW there.
      it.each([
        ['the day after tomorrow', {event_date: '2023-06-03'}, 'SAT JUN 3'],
        ['tomorrow', {event_date: '2023-06-02'}, 'TOMORROW'],
        ['in another year', {event_date: '2024-01-20'}, 'JAN 20, 2024'],
        [
          'with an event zone east of the phone',
          {event_date: '2023-06-03', event_timezone: 'America/New_York'},
          'SAT JUN 3',
        ],
        [
          'with an event zone far to the east',
          {event_date: '2023-06-03', event_timezone: 'Europe/Berlin'},
          'SAT JUN 3',
        ],
        ['as a range of days', {event_date: '2023-06-03', event_end_date: '2023-06-05'}, 'JUN 3-5'],
      ])('%s reads as that day', (_when, event, text) => {
        deviceIn(zone);
        expect(getEventDateText(event, {dayOnly: true})).toBe(text);
        expect(getEventDateText(event, {dayOnly: true, useUserTimeZone: true})).toBe(text);
      });

      it('keeps its day in the full text', () => {
        deviceIn(zone);
        // Only the start of the text is matched, because the rest is midnight with the phone's own
        // abbreviation and so differs between the three zones.
        expect(getEventDateText({event_date: '2023-06-03'})).toMatch(/^SAT JUN 3, 2023, /);
        expect(getEventDateText({event_date: '2023-06-02'})).toMatch(/^TOMORROW /);
      });
    },
  );

  it('reads a wall-clock date and time in the event zone', () => {
    deviceIn('America/New_York');
    const event = {event_date: '2023-06-03', event_time: '20:00:00', event_timezone: 'America/Chicago'};
    // 20:00 in Chicago is 21:00 on this phone; the event's zone decides both how the time is read
    // and how it is shown.
    expect(getEventDateText(event)).toBe('SAT JUN 3, 2023, 8:00 PM CDT');
  });

  it('shows the start alone when the end cannot be read', () => {
    deviceIn('America/New_York');
    // An end time alone counts as an end but has no date to go with it, so no end point results
    // and the start is shown in the event's zone.
    expect(getEventDateText(inNewYork('2023-06-04T00:00:00Z', {event_end_time: 'late'}))).toBe(
      'SAT JUN 3, 2023, 8:00 PM EDT',
    );
  });
});

describe('getDateTimeTextWithRange and getEventDateRange', () => {
  it('reads a bare UTC stamp, such as a blog post time', () => {
    deviceIn('America/New_York');
    // Without a zone in the record the stamp is displayed in the phone's zone: 14:30Z is 10:30 in
    // New York, still 20 May.
    expect(getDateTimeTextWithRange({start_date_time: '2023-05-20T14:30:00Z'}, {dayOnly: true})).toBe('SAT MAY 20');
    expect(getDateTimeTextWithRange({})).toBe('');
  });

  it('gives a range of two points and the empty text for an unreadable one', () => {
    deviceIn('America/New_York');
    const zone = 'America/New_York';
    expect(
      getEventDateRange(
        {date: '2023-06-03', time: '12:00', timezone: zone},
        {date: '2023-06-05', time: '23:00', timezone: zone},
      ),
    ).toBe('JUN 3 - JUN 5, 2023');
    // Here one unreadable point empties the whole text, unlike a record, which still shows its
    // start when the end is unreadable.
    expect(getEventDateRange({date: 'soon'}, {date: '2023-06-05', time: '23:00'})).toBe('');
  });
});

describe('getSetlistDateText', () => {
  // The day comes first, so 03-06 is 3 June. 31-02-2023 fits the pattern but rolls over to 3
  // March, and the mismatch between 3 and 31 rejects it.
  it.each([
    ['25-12-2023', 'December 25, 2023'],
    ['03-06-2023', 'June 3, 2023'],
    ['2023-06-03', ''],
    ['31-02-2023', ''],
    [undefined, ''],
  ])('reads %p as %p', (date, text) => {
    expect(getSetlistDateText(date)).toBe(text);
  });
});
