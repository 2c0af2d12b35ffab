import {computeAttendingEvents} from './attendingEvents';

// Noon UTC on a summer Wednesday, well clear of any daylight-saving change.
const NOW = Date.parse('2026-06-10T12:00:00Z');
const HOUR = 60 * 60 * 1000;

/** The discovery's form of a start: UTC, written without a zone. */
function zonelessUtc(instant: number): string {
  return new Date(instant).toISOString().slice(0, 19);
}

const atOwnedVenue = (id: string, startsIn: number) => ({
  discovery_id: id,
  event_date: '2026-06-10',
  event_date_timestamp_utc: zonelessUtc(NOW + startsIn),
  venue: {name: 'The Hall', discovery_id: 'v1', is_orvanta_owned: true},
});

// Run in the zone of the process: `npm run jest:west` and attendingEventsZones.test.ts replay it elsewhere.
describe(`computeAttendingEvents on a phone in ${Intl.DateTimeFormat().resolvedOptions().timeZone}`, () => {
  it.each([
    ['a show that started an hour ago', -HOUR, false],
    ['a show that started a minute ago', -60 * 1000, false],
    ['a show that starts in an hour', HOUR, true],
    ['a show later today', 7 * HOUR, true],
    ['a show tomorrow', 24 * HOUR, true],
  ])('%s', (_name, startsIn, kept) => {
    const shown = computeAttendingEvents([atOwnedVenue('e1', startsIn)], [], NOW).map(event => event.discovery_id);
    expect(shown).toEqual(kept ? ['e1'] : []);
  });

  it('keeps the coming shows of both lists and drops the started ones', () => {
    const going = [atOwnedVenue('started', -HOUR), atOwnedVenue('soon', HOUR)];
    const tickets = [atOwnedVenue('tonight', 7 * HOUR), atOwnedVenue('earlier', -2 * HOUR)];
    expect(computeAttendingEvents(going, tickets, NOW).map(event => event.discovery_id)).toEqual(['soon', 'tonight']);
  });
});
