import {getEventDateText} from './eventDateText';

// Now is 10:00 in New York on Thursday 1 June 2023; the events are in New York. Every text below is read
// in the event's own zone, so it is the same on a phone in any zone.
beforeEach(() => jest.useFakeTimers({now: Date.parse('2023-06-01T14:00:00Z')}));
afterEach(() => jest.useRealTimers());

const at = (stamp: string, extra: object = {}) => ({
  event_date_timestamp_utc: stamp,
  event_timezone: 'America/New_York',
  ...extra,
});

describe('getEventDateText', () => {
  it.each([
    ['a later show', at('2023-06-04T00:00:00Z'), 'SAT JUN 3, 2023, 8:00 PM EDT'],
    ['a show tomorrow, a day from now', at('2023-06-02T14:00:00Z'), 'TOMORROW 10:00 AM EDT'],
    ['a winter show', at('2024-01-21T01:00:00Z'), 'SAT JAN 20, 2024, 8:00 PM EST'],
    ['a festival over days', at('2023-06-03T16:00:00Z', {event_end_date: '2023-06-05', event_end_time: '23:00'}), 'JUN 3 - JUN 5, 2023'],
    ['a festival over the new year', at('2023-12-30T17:00:00Z', {event_end_date: '2024-01-01', event_end_time: '02:00'}), 'DEC 30, 2023 - JAN 1, 2024'],
    ['a date and time without a stamp', {event_date: '2023-06-03', event_time: '20:00', event_timezone: 'America/Chicago'}, 'SAT JUN 3, 2023, 8:00 PM CDT'],
    ['a postponed show', at('2023-06-04T00:00:00Z', {event_status_code: 'postponed'}), 'DATE TBA'],
    ['the placeholder date', {event_date: '2030-01-01'}, 'DATE TBA'],
    ['no date at all', {name: 'Someday'}, ''],
    ['an unknown zone', at('2023-06-04T00:00:00Z', {event_timezone: 'Mars/Olympus'}), ''],
  ])('%s', (_name, event, text) => {
    expect(getEventDateText(event)).toBe(text);
  });
});
