/*
 * Checks the services index from both sides. Each row of one table is looked up on the object and
 * its runtime kind compared; then the object's own keys are compared with the table's names, so an
 * entry and its row must be added or removed together. A last group looks one level deeper,
 * because the kind 'object' says nothing about members. No service function is called.
 */
import {serviceUtils} from './serviceUtils';

// Every name the rest of the app may reach through the index, with what it must give. An entry that
// points at a module lacking the export gives undefined, which no caller would notice until it runs.
const ENTRIES: [name: keyof typeof serviceUtils, kind: 'function' | 'object'][] = [
  ['callApi', 'function'],
  ['callLocation', 'function'],
  ['callS3', 'function'],
  ['callKestrava', 'function'],
  ['callKestravaOpen', 'function'],
  ['callAppetize', 'function'],
  ['uri', 'function'],
  ['generateErrorObject', 'function'],
  ['getErrorMessage', 'function'],
  ['getErrorHandleCode', 'function'],
  ['getErrorScreenDetails', 'function'],
  ['location', 'object'],
  ['permissions', 'object'],
  ['image', 'object'],
  ['getImageFromList', 'function'],
  ['notification', 'object'],
  ['defaultPreferenceHelper', 'object'],
  ['valid', 'object'],
  ['isUserInitalized', 'function'],
  ['isUserLoggedIn', 'function'],
  ['isDifferenUser', 'function'],
  ['getLoggedInUserMemberId', 'function'],
  ['atVenue', 'object'],
  ['atlaunchlocalytics', 'object'],
  ['Analytics', 'object'],
  ['checkNotificationPermissionStatus', 'function'],
  ['formatEvent_Date', 'function'],
  ['isStringNumeric', 'function'],
  ['notify', 'function'],
  ['reqTimedOut', 'function'],
  ['requestAndroidNotificationPermission', 'function'],
];

describe('the services index', () => {
  it.each(ENTRIES)('%s is a defined %s', (name, kind) => {
    expect(serviceUtils[name]).toBeDefined();
    expect(typeof serviceUtils[name]).toBe(kind);
  });

  it('offers no entry that the table above does not check', () => {
    // Both lists are sorted because their orders differ: `location` precedes `permissions` in the
    // table but follows it in the index. A duplicate row fails too, since the lists then differ in
    // length.
    expect(Object.keys(serviceUtils).sort()).toEqual(ENTRIES.map(([name]) => name).sort());
  });

  it.each([
    ['valid', 'isTokenExpired'],
    ['valid', 'forceUpgrade'],
    ['atVenue', 'isAtVenue'],
    ['atVenue', 'getVenueDistance'],
    ['atlaunchlocalytics', 'setLocalyticsForAtVenue'],
  ] as const)('%s.%s is a function', (entry, member) => {
    // The cast lets one string index entries of different shapes; a missing member yields
    // 'undefined' and fails here.
    expect(typeof (serviceUtils[entry] as Record<string, unknown>)[member]).toBe('function');
  });
});
