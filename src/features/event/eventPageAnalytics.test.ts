/*
 * Checks the flat text attributes built for an event page, the fallback when they cannot be built,
 * and the date helper beneath them. One complete event with its venue serves as the base, and the
 * cases spread it and override single fields. Log output matters here, because the fallback case
 * reads the console to see that the failure was reported.
 */
import {createMomentWithTZ} from '../../services/appUtils/dates';
import {getAnalyticAttributes, safeAnalyticAttributes} from './eventPageAnalytics';
import {logControl} from '../../platform/log';

// These cases read what the app writes to its log, info lines included.
beforeAll(() => logControl.setLevel('debug'));

const venue = {
  name: 'Lakeshore Pavilion',
  kv_id: 'KvVen0001',
  discovery_id: 'ovVen0000001',
  is_orvanta_owned: true,
  venue_type: 'amphitheater',
  location: {city: 'Chicago', state: 'IL', zip_code: '60605', country: 'US'},
};
const event = {
  name: 'Juniper Vale: Open Roads Tour',
  discovery_id: 'ovEvt0000001',
  kv_id: 'KvEvt0001',
  // Late evening in Chicago is the next day in UTC: the event's own day counts.
  event_date: '2030-06-12',
  event_time: '23:30:00',
  event_timezone: 'America/Chicago',
  sales_start_date_time: '2030-01-15',
  event_status_code: 'onsale',
  artists: [{name: 'Juniper Vale', kv_id: 'KvArt0001', discovery_id: 'ovArt0000001'}],
  venue,
};

describe('the page attributes', () => {
  it('describe the event, its venue and the going state, all as text', () => {
    // The whole object is compared, so an attribute added to or dropped from the function must be
    // changed here as well. 'No Response' is 'true' only because going and interested are both
    // false.
    expect(getAnalyticAttributes(event, false, false)).toEqual({
      'Event Name': 'Juniper Vale: Open Roads Tour',
      'Event ID - Disc': 'ovEvt0000001',
      'Headline Artist': 'Juniper Vale',
      Date: '2030-06-12',
      Going: 'false',
      Action: 'NotGoing',
      Interested: 'false',
      'No Response': 'true',
      'Venue Name': 'Lakeshore Pavilion',
      'Venue ID': 'KvVen0001',
      'Venue ID - Disc': 'ovVen0000001',
      'Orvanta Venue': 'true',
      'Orvanta Amphitheatre': 'true',
      City: 'Chicago',
      State: 'IL',
      Zip: '60605',
      Country: 'US',
      'Event Onsale Date': '2030-01-15',
      'Event Status': 'onsale',
      'Event ID': 'KvEvt0001',
    });
  });

  // Each row lists just the attributes its change affects, and toMatchObject ignores the rest.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['going', event, {Going: 'true', Action: 'Going', 'No Response': 'false'}],
    [
      'a club',
      {...event, venue: {...venue, venue_type: 'club'}},
      {'Orvanta Amphitheatre': 'false', 'Orvanta Venue': 'true'},
    ],
    ['no zone: the date text itself', {...event, event_timezone: undefined}, {Date: '2030-06-12'}],
    ['no artists', {...event, artists: []}, {'Headline Artist': ''}],
  ])('%s', (_case, record, expected) => {
    // The going flag comes from the row's title, so renaming the 'going' row would silently turn
    // it into a not-going case.
    expect(getAnalyticAttributes(record, _case === 'going', false)).toMatchObject(expected);
  });

  // A livestream returns before the venue is looked at, so a missing venue is fine there. The same
  // record without event_type throws inside getAnalyticAttributes, and safeAnalyticAttributes
  // turns that into {} and an info line.
  it('leave the venue keys out for a livestream, and give nothing for an event without a venue', () => {
    const livestream = getAnalyticAttributes({...event, venue: undefined, event_type: 'LIVESTREAM'}, false, false);
    expect(Object.keys(livestream)).not.toContain('Venue Name');
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    expect(safeAnalyticAttributes({...event, venue: undefined}, false, false)).toEqual({});
    expect(info.mock.calls.flat().join(' ')).toContain('*** NOT LOGGING error: ');
    info.mockRestore();
  });
});

describe('createMomentWithTZ', () => {
  // Chicago is five hours behind UTC in June, so 23:30 on the 12th is 04:30 on the 13th. If date,
  // time or zone is missing there is no moment at all, rather than one with a guessed part.
  it.each<[string | undefined, string | undefined, string | undefined, string | null]>([
    ['2030-06-12', '23:30:00', 'America/Chicago', '2030-06-13T04:30:00.000Z'],
    ['2030-06-12', '23:30:00', undefined, null],
    ['2030-06-12', undefined, 'America/Chicago', null],
    [undefined, '23:30:00', 'America/Chicago', null],
  ])('%s %s %s', (date, time, zone, expected) => {
    expect(createMomentWithTZ(date, time, zone)?.date.toISOString() ?? null).toBe(expected);
  });
});
