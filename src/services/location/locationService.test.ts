/*
 * Runs the location service against fake servers for the web geo script, the city look-up and the
 * markets, with scripted controls standing for permissions, positions and alerts. The servers
 * start once for all the cases, while the controls and recorded requests are cleared before each
 * one. A case sets the platform and permission statuses, queues the replies it needs, calls the
 * service, then checks both the result and the traffic it caused. The traffic matters as much as
 * the result, since several paths end in the same answer. Cases that change the shared store or
 * the timers put them back afterwards.
 */
import {Platform} from 'react-native';
import {testPort} from '../../config/buildSettings';
import {alertControl} from '../../platform/alert';
import {GEO_ERROR, geolocationControl} from '../../platform/geolocation';
import {permissionsControl, type PermissionStatus} from '../../platform/permissions';
import {RootActions} from '../../state/actionTypes';
import {store} from '../../state/store';
import {Analytics} from '../analytics/Analytics';
import {
  ANDROID_LOCATION_NOTICE,
  checkDeviceLocation,
  getCurrentLocation,
  getDeviceLocation,
  getLocationUsingFastly,
  getVenueLocationString,
  LOCATION_PERMISSION,
} from './locationService';
import {LocationPermissionError} from './types';
import {logControl} from '../../platform/log';

// These cases read what the app writes to its log, info lines included.
beforeAll(() => logControl.setLevel('debug'));

const webGeoFake = require('../../../devservers/webGeo.server.js');
const locationFake = require('../../../devservers/location.server.js');
const discoveryFake = require('../../../devservers/discovery.server.js');
const webGeoFixture = require('../../../devservers/fixtures/webGeo.json');

const {iosAlways, iosWhenInUse, androidFine} = LOCATION_PERMISSION;
// A fix a few hundred metres from the Chicago fixtures.
const DEVICE_FIX = {latitude: 41.8625, longitude: -87.6087, accuracy: 12};
/**
 * What the service gives when it has no position and does not fail. The flag is true here for a
 * failed web geo look-up as well as for a missing permission.
 */
const NO_POSITION = {coords: {}, locationBlockedOrDenied: true};

let webGeo: any;
let cities: any;
let discovery: any;

function setPlatform(os: 'ios' | 'android') {
  // Has to stay configurable: each call defines a new getter, and redefining a fixed property
  // would throw. The service reads the platform on every call, so the switch takes effect at once.
  Object.defineProperty(Platform, 'OS', {get: () => os, configurable: true});
}

/**
 * `statuses` is what a check reports and `requestAnswers` what a request yields. Keeping them
 * apart lets a case show whether the service checked or asked.
 */
function setPermissions(
  statuses: Record<string, PermissionStatus>,
  requestAnswers: Record<string, PermissionStatus> = {},
) {
  Object.entries(statuses).forEach(([name, status]) => permissionsControl.set(name, status));
  Object.entries(requestAnswers).forEach(([name, status]) => permissionsControl.answerRequest(name, status));
}

/** Lets the pending permission look-ups and alert settle without a timer. */
async function settle() {
  // Each turn lets one round of promise callbacks run, enough for the service to get from the
  // permission check to the alert. Further awaited steps before the alert would use up more of
  // these ten turns.
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
}

beforeAll(async () => {
  webGeo = await webGeoFake.start(testPort('webGeo'));
  cities = await locationFake.start(testPort('location'));
  discovery = await discoveryFake.start(testPort('discovery'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The start-up merge puts the service addresses into services_ref, where the location client reads them.
  store.dispatch({type: RootActions.CHECK_LOCAL_CONFIG});
});

afterAll(async () => {
  await Promise.all([webGeo.close(), cities.close(), discovery.close()]);
});

let dimensions: jest.SpyInstance;
let monitoring: jest.SpyInstance;

beforeEach(() => {
  // Cases run as iOS unless they switch, so an Android case has to call setPlatform before the
  // service.
  setPlatform('ios');
  permissionsControl.reset();
  geolocationControl.reset();
  alertControl.reset();
  webGeo.reset();
  cities.reset();
  // Emptied in place, so the fake and the cases go on looking at the same array.
  discovery.requests.length = 0;
  // These spies still call through to the real Analytics. Making them anew for each case starts
  // their call lists empty, which the exact comparison of reported dimensions relies on.
  dimensions = jest.spyOn(Analytics, 'setCustomDimension');
  monitoring = jest.spyOn(Analytics, 'setLocationMonitoringEnabled');
});

afterEach(() => {
  dimensions.mockRestore();
  monitoring.mockRestore();
  // Covers a case that fails while its timers are faked; the next one would otherwise wait on a
  // clock that does not move.
  jest.useRealTimers();
});

describe('permission branches of getDeviceLocation', () => {
  // An undefined dimension means nothing is reported: the service reports "true" for granted and
  // "false" for denied, and stays silent for blocked and unavailable. With "always" blocked and
  // "when in use" granted, the request for "always" comes back blocked, then "when in use" is
  // merely checked, so the list of requests holds one name although a fix follows.
  it.each([
    // label, platform, checked statuses, request answers, prompt, permissions requested, outcome, dimension 1
    ['iOS, always granted', 'ios', {[iosAlways]: 'granted'}, {}, false, [iosAlways], 'fix', 'true'],
    ['iOS, prompt asks and the user grants', 'ios', {}, {[iosAlways]: 'granted'}, true, [iosAlways], 'fix', 'true'],
    [
      'iOS, always blocked but when-in-use granted',
      'ios',
      {[iosAlways]: 'blocked', [iosWhenInUse]: 'granted'},
      {},
      true,
      [iosAlways],
      'fix',
      'true',
    ],
    ['iOS, prompt asks and the user denies', 'ios', {}, {[iosAlways]: 'denied'}, true, [iosAlways], 'webGeo', 'false'],
    ['iOS, no prompt: only checked', 'ios', {[iosAlways]: 'denied'}, {}, false, [], 'webGeo', 'false'],
    [
      'iOS, blocked everywhere',
      'ios',
      {[iosAlways]: 'blocked', [iosWhenInUse]: 'blocked'},
      {},
      true,
      [iosAlways],
      'webGeo',
      undefined,
    ],
    ['Android, granted', 'android', {[androidFine]: 'granted'}, {}, false, [androidFine], 'fix', 'true'],
    [
      'Android, blocked with prompt asks again',
      'android',
      {[androidFine]: 'blocked'},
      {[androidFine]: 'granted'},
      true,
      [androidFine],
      'fix',
      'true',
    ],
    ['Android, blocked without prompt', 'android', {[androidFine]: 'blocked'}, {}, false, [], 'webGeo', undefined],
    [
      'Android, unavailable without prompt',
      'android',
      {[androidFine]: 'unavailable'},
      {},
      false,
      [],
      'webGeo',
      undefined,
    ],
    [
      'Android, denied without prompt: no alert, no request',
      'android',
      {[androidFine]: 'denied'},
      {},
      false,
      [],
      'webGeo',
      'false',
    ],
  ] as const)('%s', async (_label, os, statuses, answers, prompt, requested, outcome, dimension) => {
    setPlatform(os);
    setPermissions(statuses, answers);
    // Queued for the web geo rows too. There, the empty list of position requests shows that the
    // service left the device alone, not that the device had no answer.
    geolocationControl.answer({position: DEVICE_FIX, timestamp: 1700000000000});

    const result = await getDeviceLocation(1000, true, prompt);

    expect(permissionsControl.requested()).toEqual(requested);
    // The notice belongs to one path, Android with the permission denied and prompting on, which
    // has its own case below.
    expect(alertControl.shown()).toEqual([]);
    if (outcome === 'fix') {
      expect(result).toEqual({coords: DEVICE_FIX, timestamp: 1700000000000});
      expect(monitoring).toHaveBeenCalledWith(true);
      expect(webGeo.requests).toHaveLength(0);
    } else {
      expect(result).toEqual({coords: webGeoFixture, locationBlockedOrDenied: true});
      expect(monitoring).not.toHaveBeenCalled();
      expect(geolocationControl.requests()).toEqual([]);
    }
    expect(dimensions.mock.calls).toEqual(dimension ? [[{dimension: 1, value: dimension}]] : []);
  });

  it('on Android with the permission denied shows the notice first and asks the system only after "Continue"', async () => {
    setPlatform('android');
    setPermissions({[androidFine]: 'denied'}, {[androidFine]: 'granted'});
    geolocationControl.answer({position: DEVICE_FIX});

    // Not awaited here: the call stays pending until the notice's button is pressed, so awaiting
    // it now would hang the case.
    const pending = getDeviceLocation(1000, true, true);
    await settle();
    expect(alertControl.shown()).toEqual([
      {title: ANDROID_LOCATION_NOTICE.title, message: ANDROID_LOCATION_NOTICE.message, buttons: ['Continue']},
    ]);
    expect(permissionsControl.requested()).toEqual([]);

    alertControl.press('Continue');
    await expect(pending).resolves.toMatchObject({coords: DEVICE_FIX});
    expect(permissionsControl.requested()).toEqual([androidFine]);
  });

  it('checkDeviceLocation never asks, even when the permission could be requested', async () => {
    // The queued grant is a trap: had the service asked, the result would be a device fix instead
    // of the web geo record.
    setPermissions({[iosAlways]: 'denied'}, {[iosAlways]: 'granted'});
    await expect(checkDeviceLocation(1000)).resolves.toEqual({coords: webGeoFixture, locationBlockedOrDenied: true});
    expect(permissionsControl.requested()).toEqual([]);
  });

  it.each([
    ['denied', 'permission denied', 'permission is denied'],
    ['blocked', 'permission blocked', 'noCurrentLocation'],
    ['unavailable', 'feature not available', 'noLocationService'],
  ] as const)('with %s and an empty web geo record it fails with the reason', async (status, message, code) => {
    setPlatform('android');
    setPermissions({[androidFine]: status});
    // An empty record counts as a valid answer that knows nothing, so the permission reason is
    // thrown. A look-up that fails outright gives "no position" instead.
    webGeo.script({status: 200, text: 'window.ovGeo = {}'});

    // Turns the rejection into a value so that its class and its fields can both be checked; a
    // call that succeeded would fail the class check.
    const failure = await checkDeviceLocation(1000).catch(error => error);
    expect(failure).toBeInstanceOf(LocationPermissionError);
    expect(failure).toMatchObject({message, code});
  });

  it('without the fallback, a missing permission gives no position and never asks the web geo script', async () => {
    setPermissions({[iosAlways]: 'blocked', [iosWhenInUse]: 'blocked'});
    await expect(checkDeviceLocation(1000, false)).resolves.toEqual(NO_POSITION);
    expect(webGeo.requests).toHaveLength(0);
  });

  it('a status that names no reason ("limited") gives no position without the web geo script', async () => {
    // "limited" is neither granted nor one of the statuses with a reason, so the service stops
    // before it considers the fallback, even though the fallback is on.
    setPermissions({[iosAlways]: 'limited'});
    await expect(checkDeviceLocation(1000)).resolves.toEqual(NO_POSITION);
    expect(webGeo.requests).toHaveLength(0);
  });
});

describe('device tries', () => {
  // Runs after the outer beforeEach, whose reset would otherwise wipe this grant.
  beforeEach(() => setPermissions({[iosAlways]: 'granted'}));

  it('falls back to low accuracy when the high-accuracy try times out', async () => {
    jest.useFakeTimers();
    geolocationControl.answer('timeout', {position: {latitude: 40.7, longitude: -74}});

    const pending = getDeviceLocation(1000);
    // The async form also runs pending promises, so the permission look-ups can reach the position
    // request before its 1000 ms are up. The second try gets the full limit again: two tries at
    // 1000 ms can take 2000 ms in all.
    await jest.advanceTimersByTimeAsync(1000);

    await expect(pending).resolves.toMatchObject({coords: {latitude: 40.7, longitude: -74}});
    expect(geolocationControl.requests()).toEqual([
      {enableHighAccuracy: true, timeout: 1000, maximumAge: 100},
      {enableHighAccuracy: false, timeout: 1000},
    ]);
  });

  it("fails with the device's error when both tries fail, without asking the web geo script", async () => {
    const deviceError = {code: GEO_ERROR.POSITION_UNAVAILABLE, message: 'No GPS signal'};
    // The two errors differ so that the case can tell which one reaches the caller: the second.
    // With the permission granted, a device failure goes straight out and the web geo fallback is
    // not tried.
    geolocationControl.answer({error: {code: GEO_ERROR.TIMEOUT, message: 'Timed out'}}, {error: deviceError});

    await expect(getDeviceLocation(1000)).rejects.toEqual(deviceError);
    expect(webGeo.requests).toHaveLength(0);
  });
});

describe('web geo look-up', () => {
  it('reads the record of the production script by default with no extra headers', async () => {
    await expect(getLocationUsingFastly()).resolves.toEqual(webGeoFixture);
    expect(webGeo.lastRequest()).toMatchObject({method: 'GET', path: '/geo.js'});
    expect(webGeo.lastRequest().headers).not.toHaveProperty('x-api-key');
  });

  it('answers calls made while a look-up is under way with that one request; a later call asks again', async () => {
    const before = webGeo.requests.length;
    const [first, second] = await Promise.all([getLocationUsingFastly(), getLocationUsingFastly()]);
    expect(first).toEqual(webGeoFixture);
    // Identity, not equality: both callers hold the very object that one request produced.
    expect(second).toBe(first);
    expect(webGeo.requests.length - before).toBe(1);

    // A scripted reply serves one request. Both calls fail on it together, which takes the count
    // from 1 to 2; separate requests would have made it 3.
    webGeo.script({status: 503, text: ''});
    await expect(Promise.all([getLocationUsingFastly(), getLocationUsingFastly()])).rejects.toBeDefined();
    expect(webGeo.requests.length - before).toBe(2);
    // The failure is not kept: the next call asks again and gets the answer.
    await expect(getLocationUsingFastly()).resolves.toEqual(webGeoFixture);
    expect(webGeo.requests.length - before).toBe(3);
  });

  describe('a look-up left unanswered', () => {
    // Timeouts are faked so the limit can pass at once, but the callbacks that Node's sockets and
    // streams depend on stay real, or the request would not reach the fake server.
    beforeEach(() => jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask']}));
    afterEach(() => jest.useRealTimers());

    it('fails after the request time limit for every caller sharing it, and the next call asks again', async () => {
      webGeo.script({hang: true});
      const before = webGeo.requests.length;
      const shared = Promise.allSettled([getLocationUsingFastly(), getLocationUsingFastly()]);
      // The clock may move only once the request is in flight; the look-up sets no limit of its
      // own, so the 30000 ms below must reach the one sendRequest applies.
      await webGeo.waitForRequests(before + 1);
      jest.advanceTimersByTime(30000);
      const outcomes = await shared;
      expect(outcomes.map(outcome => outcome.status)).toEqual(['rejected', 'rejected']);
      jest.useRealTimers();
      await expect(getLocationUsingFastly()).resolves.toEqual(webGeoFixture);
      expect(webGeo.requests.length - before).toBe(2);
    });
  });

  it('takes only the text between the first and the second "="', async () => {
    // Splitting on "=" gives three pieces and the middle one is parsed, so the record itself must
    // not contain that sign.
    webGeo.script({status: 200, text: 'g={"latitude":1.5,"longitude":2.5,"country":"CA"}=trailing'});
    await expect(getLocationUsingFastly()).resolves.toEqual({latitude: 1.5, longitude: 2.5, country: 'CA'});
  });

  it.each([
    ['an answer without "="', {status: 200, text: 'window.ovGeo'}],
    ['a record that is not JSON', {status: 200, text: 'window.ovGeo = {latitude: 41.8}'}],
    [
      'script instead of a record',
      {status: 200, text: 'x = (globalThis.__webGeoRan = true, {"latitude":1,"longitude":2,"country":"US"})'},
    ],
    ['a JSON list', {status: 200, text: 'x = [41.8, -87.6]'}],
    ['a position given as text', {status: 200, text: 'x = {"latitude":"41.8","longitude":"-87.6","country":"US"}'}],
    ['a record without a country', {status: 200, text: 'x = {"latitude":41.8,"longitude":-87.6}'}],
    ['a status outside 200 to 299', {status: 503, text: `x = ${JSON.stringify(webGeoFixture)}`}],
    ['a reset connection', {reset: true}],
  ])('fails on %s, and a position request then goes on without a position', async (_label, reply) => {
    webGeo.script(reply);
    await expect(getLocationUsingFastly()).rejects.toBeDefined();

    // Scripted again because the direct call above used up the first reply. This time the failure
    // is swallowed and becomes "no position".
    webGeo.script(reply);
    setPermissions({[iosAlways]: 'denied'});
    await expect(checkDeviceLocation(1000)).resolves.toEqual(NO_POSITION);
    // Set only if the reply had been run as script; parsing it as JSON fails without touching the
    // global.
    expect((globalThis as any).__webGeoRan).toBeUndefined();
  });
});

describe('getCurrentLocation', () => {
  // The coordinates are the city's own, not the device's 41.8625, -87.6087, and `state` repeats
  // `state_code`. The market id comes from the other service.
  const CHICAGO = {
    city: 'Chicago',
    coords: {latitude: 41.8781, longitude: -87.6298},
    country: 'US',
    market_id: 51,
    name: 'Chicago',
    state_code: 'IL',
    state: 'IL',
    timezone: 'America/Chicago',
  };

  beforeEach(() => setPermissions({[iosAlways]: 'granted'}));

  // The staging case changes the environment and the service addresses in the shared store;
  // resetting here rather than in the case holds even when it fails.
  afterEach(() => {
    store.dispatch({type: RootActions.SET_FLAGS, data: {config: {environment: {value: 'production'}}}});
    store.dispatch({type: RootActions.CHECK_LOCAL_CONFIG});
  });

  it('gives the nearest city and the first market for the device position', async () => {
    geolocationControl.answer({position: DEVICE_FIX});

    await expect(getCurrentLocation(false)).resolves.toEqual(CHICAGO);

    const query = cities.lastRequest();
    expect(query.path).toBe('/locations/v1/cities/radius');
    expect(Object.fromEntries(query.query)).toEqual({latitude: '41.8625', longitude: '-87.6087', limit: '1'});
    expect(discovery.requests).toEqual([{operationName: 'GetMarkets', environment: 'production'}]);
    expect(geolocationControl.requests()[0]).toMatchObject({timeout: 1000});
  });

  it('completes with nothing when the location service knows no city, though the market was found', async () => {
    geolocationControl.answer({position: DEVICE_FIX});
    cities.script({status: 200, json: {response: []}});

    await expect(getCurrentLocation(false)).resolves.toBeUndefined();
    // City and market are asked for side by side, so the market request goes out even though the
    // empty city list already decides the result.
    expect(discovery.requests).toHaveLength(1);
  });

  it('completes with nothing, and says so on the console, when the market look-up fails', async () => {
    geolocationControl.answer({position: DEVICE_FIX});
    discovery.failNext({status: 500, body: 'down'});

    await expect(getCurrentLocation(false)).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('An error occurred', expect.anything());
  });

  it('completes with nothing and looks nothing up when there is no position', async () => {
    setPermissions({[iosAlways]: 'blocked', [iosWhenInUse]: 'blocked'});
    // Breaks the fallback as well, leaving empty coordinates, on which the service returns before
    // either look-up.
    webGeo.script({reset: true});

    await expect(getCurrentLocation(false)).resolves.toBeUndefined();
    expect(cities.requests).toHaveLength(0);
    expect(discovery.requests).toHaveLength(0);
  });

  it('in staging takes the city from the staging location service and the market from production', async () => {
    // A second city server, because both would answer with the same Chicago record: the request
    // counts below, not the result, show which one was used.
    const stagingCities = await locationFake.start(0);
    try {
      const services = store.getState().services_ref as any;
      const location = {production: `${cities.url}/locations/v1`, staging: `${stagingCities.url}/locations/v1`};
      store.dispatch({
        type: RootActions.RESTORE_REDUCERS,
        data: {keys: ['services_ref'], data: {services_ref: {...services, ov: {...services.ov, location}}}},
      });
      store.dispatch({type: RootActions.SET_FLAGS, data: {config: {environment: {value: 'staging'}}}});
      // Without the permission the web geo script places the user.
      setPermissions({[iosAlways]: 'denied'});

      await expect(getCurrentLocation(false)).resolves.toEqual(CHICAGO);
      expect(stagingCities.requests).toHaveLength(1);
      expect(cities.requests).toHaveLength(0);
      expect(discovery.requests).toEqual([{operationName: 'GetMarkets', environment: 'production'}]);
    } finally {
      await stagingCities.close();
    }
  });
});

describe('getVenueLocationString', () => {
  // The address is used only when `location` is null or undefined; the two are not merged field by
  // field.
  it.each([
    [
      'prefers location over address',
      {location: {city: 'Chicago', state: 'IL'}, address: {city: 'Elsewhere', state: 'WI'}},
      'Chicago, IL',
    ],
    ['takes the address without a location', {address: {city: 'Morrison', state: 'CO'}}, 'Morrison, CO'],
    ['is empty for a venue without either', {name: 'Somewhere'}, ''],
    ['is empty for no venue', null, ''],
  ])('%s', (_label, venue, expected) => {
    expect(getVenueLocationString(venue as any)).toBe(expected);
  });
});
