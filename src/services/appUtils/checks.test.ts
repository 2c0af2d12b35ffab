/*
 * Runs the decision helpers of checks against fixed inputs and compares their answers, with most
 * cases laid out as tables. Times are built as offsets from one constant instant, and the fake
 * clock is set to that instant before each test, so every limit can be probed from both sides.
 * Small builders produce tokens, events and app states in the shapes the helpers read. Log output
 * goes to a console spy, which also lets one case assert what was logged; that needs the debug
 * level set up front.
 */
import {
  filterOVOOEvents,
  forceUpgrade,
  hasMigrationTargets,
  hasOVOOEvent,
  inMigrationDependancyHistory,
  inMigrationHistory,
  isLocationFresh,
  isMigrationValid,
  isTokenExpired,
  isUserEventToday,
  reducerVersion,
} from './checks';
import {appDefault} from '../../state/app/appReducer';
import {logControl} from '../../platform/log';

// These cases read what the app writes to its log, info lines included.
beforeAll(() => logControl.setLevel('debug'));

/**
 * 15 June 2024, 18:00 UTC. The tables are evaluated while the tests are being collected, before
 * any hook installs the fake clock, so their times must come from this constant and not from
 * Date.now().
 */
const NOW = Date.UTC(2024, 5, 15, 18, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * Turns standard base64 into the URL form: "+" becomes "-", "/" becomes "_" and the "=" padding is
 * dropped. The decoder under test therefore has to cope with a short last group.
 */
function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/[=]+$/, '');
}

/**
 * Joins three dot-separated parts, because the payload reader returns null for any other count.
 * The last part is plain text, since nothing here decodes it.
 */
function jwt(payload: object): string {
  return `${base64Url(JSON.stringify({alg: 'HS256', typ: 'JWT'}))}.${base64Url(JSON.stringify(payload))}.signature`;
}

/** "YYYY-MM-DDTHH:mm:ss" in UTC, the form of the discovery API's event times. */
function utc(offsetMs: number): string {
  // Keeps the first 19 characters of the ISO text, cutting off the milliseconds and the "Z":
  // 2024-06-15T18:00:00.000Z becomes 2024-06-15T18:00:00.
  return new Date(NOW + offsetMs).toISOString().slice(0, 19);
}

const ownedVenue = {is_orvanta_owned: true, name: 'Harbor Amphitheater'};

/**
 * Offsets are milliseconds from NOW, negative for the past. Without an end offset the end field is
 * left out, which selects the rule for shows with no end time. `extra` is spread last, so it can
 * replace a default or blank it with undefined.
 */
function eventAt(startOffset: number, endOffset?: number, extra: object = {}) {
  return {
    discovery_id: `ev-${startOffset}-${endOffset}`,
    venue: ownedVenue,
    event_date_timestamp_utc: utc(startOffset),
    ...(endOffset === undefined ? {} : {event_end_date_timestamp_utc: utc(endOffset)}),
    ...extra,
  };
}

beforeEach(() => {
  // Fakes Date as well as the timers, so Date.now() inside the checks returns NOW until a test
  // moves it with setSystemTime.
  jest.useFakeTimers({now: NOW});
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('isTokenExpired', () => {
  it.each([
    ['2 min 59 s ahead', jwt({exp: (NOW + 2 * MINUTE + 59 * SECOND) / 1000}), true],
    ['3 min 1 s ahead', jwt({exp: (NOW + 3 * MINUTE + SECOND) / 1000}), false],
    ['already expired', jwt({exp: (NOW - HOUR) / 1000}), true],
    ['an hour ahead', jwt({exp: (NOW + HOUR) / 1000}), false],
    ['without exp', jwt({sub: 'device'}), false],
    ['not a JWT', 'not-a-token', false],
    ['a payload that is not JSON', `aGVhZA.${base64Url('{nope')}.sig`, false],
    ['absent', undefined, false],
  ])('%s → %s', (_label, token, expected) => {
    expect(isTokenExpired(token)).toBe(expected);
  });

  // The differing `sub` lengths shift the payload size, so the last base64 group varies between 2,
  // 3 and 4 digits. The accented name yields bytes above 127, which must not stop the JSON from
  // parsing.
  it('decodes payloads of every padding length and with non-ASCII claims', () => {
    for (const sub of ['', 'a', 'ab', 'abc', 'Zoë Ångström']) {
      expect(isTokenExpired(jwt({sub, exp: (NOW + MINUTE) / 1000}))).toBe(true);
      expect(isTokenExpired(jwt({sub, exp: (NOW + HOUR) / 1000}))).toBe(false);
    }
  });

  it('reads the clock at each call', () => {
    const token = jwt({exp: (NOW + 10 * MINUTE) / 1000});
    expect(isTokenExpired(token)).toBe(false);
    // Leaves 2 minutes of the token's 10, which is below the 3-minute margin.
    jest.setSystemTime(NOW + 8 * MINUTE);
    expect(isTokenExpired(token)).toBe(true);
  });
});

describe('migration checks', () => {
  const target = {origin: 'keychain:env-serverKey:username', destination: 'redux:app_ref:sessionData.deviceId'};
  // Merges `dataMigration` field by field over the defaults, so a case states just what it
  // changes. It is written after `extra`, so a `dataMigration` passed there would be overwritten.
  const withMigration = (dataMigration: object, extra: object = {}) => ({
    ...appDefault,
    ...extra,
    dataMigration: {...appDefault.dataMigration, ...dataMigration},
  });

  it('isMigrationValid is due once per configuration timestamp', () => {
    expect(isMigrationValid(appDefault)).toBe(false);
    expect(isMigrationValid(withMigration({}, {configTimestamp: 1700000000}))).toBe(true);
    expect(isMigrationValid(withMigration({timestamp: 1700000000}, {configTimestamp: 1700000000}))).toBe(false);
    expect(isMigrationValid(undefined)).toBe(false);
    expect(isMigrationValid({dataMigration: {timestamp: 1}})).toBe(false); // no configTimestamp field
  });

  it('hasMigrationTargets needs a non-empty list', () => {
    expect(hasMigrationTargets(appDefault)).toBe(false);
    expect(hasMigrationTargets(withMigration({targets: [target]}))).toBe(true);
    // A string has a length too, so this case holds the check to real arrays.
    expect(hasMigrationTargets(withMigration({targets: 'x'}))).toBe(false);
    expect(hasMigrationTargets(null)).toBe(false);
  });

  it('inMigrationHistory matches on origin and destination, both required', () => {
    const app = withMigration({history: [target]});
    expect(inMigrationHistory(app, {...target, dependancy: 'other'})).toBe(true);
    expect(inMigrationHistory(app, {...target, destination: 'redux:app_ref:sessionData.seed'})).toBe(false);
    expect(inMigrationHistory(app, {origin: target.origin})).toBe(false);
    // Both sides lack a destination. Comparing undefined with undefined would count as equal, so
    // the match also demands that the fields be present.
    expect(inMigrationHistory(withMigration({history: [{origin: target.origin}]}), {origin: target.origin})).toBe(
      false,
    );
    expect(inMigrationHistory(appDefault, target)).toBe(false);
  });

  it('inMigrationDependancyHistory also compares the dependency', () => {
    const record = {...target, dependancy: '$LOGIN', dependancyData: {username: 'u'}};
    const app = withMigration({dependancyHistory: [record]});
    // `dependancyData` differs between the two records, yet they match, because it is not among
    // the compared fields.
    expect(inMigrationDependancyHistory(app, {...record, dependancyData: {}})).toBe(true);
    expect(inMigrationDependancyHistory(app, {...record, dependancy: '$OTHER'})).toBe(false);
    expect(inMigrationDependancyHistory(app, target)).toBe(false);
  });
});

describe('isUserEventToday', () => {
  // Differences are cut to whole hours toward zero. 13 h 59 min counts as 13, under the limit of
  // 14; 8 h 59 min ago counts as -8 and still passes, while 9 h ago gives -9. An end 59 minutes
  // ago counts as 0, so the show stays today's until a full hour has passed.
  it.each([
    ['starts in 13 h 59 min', eventAt(13 * HOUR + 59 * MINUTE), true],
    ['starts in 14 h', eventAt(14 * HOUR), false],
    ['started 8 h 59 min ago, no end', eventAt(-(8 * HOUR + 59 * MINUTE)), true],
    ['started 9 h ago, no end', eventAt(-9 * HOUR), false],
    ['ended 59 min ago', eventAt(-3 * HOUR, -59 * MINUTE), true],
    ['ended 1 h ago', eventAt(-3 * HOUR, -HOUR), false],
    ['multi-day: began yesterday, ends tomorrow', eventAt(-30 * HOUR, 20 * HOUR), true],
    ['venue not owned', eventAt(HOUR, undefined, {venue: {is_orvanta_owned: false}}), false],
    ['venue without the flag', eventAt(HOUR, undefined, {venue: {name: 'Elsewhere'}}), false],
    ['no venue', eventAt(HOUR, undefined, {venue: undefined}), false],
    ['no start time', eventAt(HOUR, undefined, {event_date_timestamp_utc: undefined}), false],
  ])('a going event that %s → today: %s', (_label, event, today) => {
    expect(isUserEventToday({[event.discovery_id]: event}, undefined)).toBe(today ? event : null);
  });

  it('prefers the ticketed item over the going event, and takes the first of each', () => {
    const goingFirst = eventAt(HOUR, undefined, {discovery_id: 'g1'});
    const goingSecond = eventAt(2 * HOUR, undefined, {discovery_id: 'g2'});
    const ticketed = eventAt(3 * HOUR, undefined, {discovery_id: 't1'});
    const notToday = eventAt(20 * HOUR, undefined, {discovery_id: 't0'});
    const going = {g1: goingFirst, g2: goingSecond};
    // The ticketed show wins although it starts two hours after the first going one, and the
    // earlier item in the list is skipped because it is 20 hours away.
    expect(isUserEventToday(going, {items: [notToday, ticketed]})).toBe(ticketed);
    expect(isUserEventToday(going, {items: [notToday]})).toBe(goingFirst);
    expect(isUserEventToday(undefined, {items: [notToday]})).toBeNull();
    expect(isUserEventToday(null, null)).toBeNull();
  });

  it('reads the clock at each call, so a run past midnight does not keep an old reference time', () => {
    const event = eventAt(20 * HOUR);
    const going = {[event.discovery_id]: event};
    expect(isUserEventToday(going, undefined)).toBeNull();
    // Seven hours later the start is 13 hours off instead of 20, inside the 14-hour limit.
    jest.setSystemTime(NOW + 7 * HOUR);
    expect(isUserEventToday(going, undefined)).toBe(event);
  });
});

describe('filterOVOOEvents / hasOVOOEvent', () => {
  const owned = {id: 1, venue: ownedVenue};
  const other = {id: 2, venue: {is_orvanta_owned: false}};
  it.each([
    ['a list', [other, owned, null, {id: 3}], [owned]],
    ['a record', {a: owned, b: other}, [owned]],
    ['nothing', undefined, []],
  ])('keeps the events at owned venues of %s', (_label, events, expected) => {
    expect(filterOVOOEvents(events)).toEqual(expected);
    expect(hasOVOOEvent(events)).toBe(expected.length > 0);
  });
});

describe('forceUpgrade', () => {
  // The app's last segment is dropped first, so 5.0.18.1234 compares as 5.0.18. The first
  // differing segment decides: against 5.1, 0 is below 1 and an upgrade is due.
  it.each([
    ['5.0.18.1234', '5.0.19', true],
    ['5.0.18.1234', '5.0.18', false],
    ['5.0.18.1234', '4.9.99', false],
    ['5.0.18.1234', '5.1', true],
    ['5.0.18.1234', '5.0.18.1', false], // the app runs out of segments first
    ['5.10.0.7', '5.9', false], // segments compare as numbers
    ['5.0.18.1234', null, false],
    ['5.0.18.1234', '', false],
    [null, '5.0.19', false],
    ['', '5.0.19', false],
  ])('app %s against minimum %s → %s', (app, minimum, expected) => {
    expect(forceUpgrade(app, minimum)).toBe(expected);
  });

  it('logs its two inputs', () => {
    forceUpgrade('5.0.18.1234', '5.0.19');
    expect(console.log).toHaveBeenCalledWith('currentAppVersion: ', '5.0.18.1234');
    expect(console.log).toHaveBeenCalledWith('minimumAppVersion: ', '5.0.19');
  });
});

describe('reducerVersion', () => {
  // A current version of exactly 1 or "1" is answered before the text check and the segment
  // comparison, provided a saved version is present. "1.0" is a different text and goes through
  // the comparison.
  it.each([
    ['1.0', '1.0', false],
    ['1', '2', true],
    ['10', '9', true], // text comparison: "10" sorts before "9"
    ['2', '1.5', false],
    ['1.0', '1.1', true],
    ['3.0', 1, true], // any saved version against the current version 1
    ['3.0', '1', true],
    [null, '2', false],
    ['2', null, false],
    [2, '3', false], // only texts are compared
  ])('saved %s, current %s → stale: %s', (saved, current, expected) => {
    expect(reducerVersion(saved, current)).toBe(expected);
  });
});

describe('isLocationFresh', () => {
  // The limit is strict: a timestamp must be later than now minus the allowed minutes. Zero
  // minutes is refused before any comparison.
  it.each([
    ['59 minutes old, 60 allowed', {timestamp: NOW - 59 * MINUTE}, 60, true],
    ['61 minutes old, 60 allowed', {timestamp: NOW - 61 * MINUTE}, 60, false],
    ['just now, 0 minutes', {timestamp: NOW}, 0, false],
    ['no timestamp', {timestamp: null}, 60, false],
    ['no record', null, 60, false],
  ])('%s', (_label, location, minutes, expected) => {
    expect(isLocationFresh(location, minutes)).toBe(expected);
  });
});
