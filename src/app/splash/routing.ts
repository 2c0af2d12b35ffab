// The splash screen's decisions, read from the slices it watches. Nothing here dispatches or navigates;
// SplashView carries the decisions out.
import {isPlainRecord} from '../../state/flags/flagsReducer';
import {inMigrationDependancyHistory, isLocationFresh, isUserEventToday} from '../../services/appUtils/checks';
import {fieldAt} from '../../services/appUtils/records';
import {isAtVenue} from '../../services/geofence/atVenue';
import type {RootState} from '../../state/store';
import type {DependancyRecord} from '../../state/app/appReducer';

type AnyRecord = Record<string, unknown>;

/** The slices the splash screen is connected to. */
export type SplashSlices = Pick<
  RootState,
  | 'app_ref'
  | 'concerts_ref'
  | 'flags'
  | 'location_ref'
  | 'onboarding_ref'
  | 'ticket_ref'
  | 'deeplink_ref'
  | 'going_ref'
  | 'connectivity_ref'
>;

/** How old the device location may be for the at-venue check. */
export const LOCATION_FRESH_MINUTES = 60;

export const SplashScenarios = {
  noUsableLocation: 'atVenueDataFetched scenario',
  deepLinkReleased: 'atVenueDataFetched deepLink not Found scenario',
  deepLinkPending: 'atVenueDataFetched else scenario',
  plainStart: 'atVenueDataFetched deepLink Found scenario',
} as const;

export type NextView =
  | {kind: 'onboarding'}
  /** A later run of the watch decides. */
  | {kind: 'wait'}
  | {
      kind: 'app';
      releaseStartup: boolean;
      scenario: string;
      /** Set the at-venue profile attributes first (no event today). */
      updateAtVenueAttributes: boolean;
    }
  | {
      kind: 'atVenue';
      eventToday: AnyRecord | null;
      venue: string | false;
      updateAtVenueAttributes: boolean;
    };

function flagOn(flags: unknown, group: string, name: string): boolean {
  return Boolean(fieldAt(flags, group, name, 'value'));
}

export function isOnline(slices: Pick<SplashSlices, 'connectivity_ref'>): boolean {
  // The platform may report "cannot tell" (null), which counts as offline.
  return slices.connectivity_ref?.isOnline === true;
}

export function isForceOnboarding(flags: unknown): boolean {
  return flagOn(flags, 'development', 'force_onboarding');
}

export function isOnboardingCompleted(slices: Pick<SplashSlices, 'onboarding_ref'>): boolean {
  return Boolean(slices.onboarding_ref?.completed);
}

export function isAtVenueDataFetched(slices: Pick<SplashSlices, 'going_ref' | 'ticket_ref'>): boolean {
  return Boolean(slices.going_ref?.initalization?.eventsGoing) && Boolean(slices.ticket_ref?.initalization?.tickets);
}

function hasNullCoordinate(place: unknown): boolean {
  return fieldAt(place, 'coords', 'latitude') == null || fieldAt(place, 'coords', 'longitude') == null;
}

function hasUsableLocation(slices: SplashSlices): boolean {
  return (
    !hasNullCoordinate(slices.location_ref?.deviceLocation) &&
    !hasNullCoordinate(slices.concerts_ref?.filter?.config?.location) &&
    isLocationFresh(slices.location_ref, LOCATION_FRESH_MINUTES)
  );
}

/** Onboarding comes first: it is on and not completed, or forced. */
export function needsOnboarding(slices: Pick<SplashSlices, 'flags' | 'onboarding_ref'>): boolean {
  const {flags} = slices;
  return (flagOn(flags, 'features', 'onboarding') && !isOnboardingCompleted(slices)) || isForceOnboarding(flags);
}

/** Where the app goes first, once the session is there (or the app is offline). */
export function chooseNextView(slices: SplashSlices): NextView {
  if (needsOnboarding(slices)) {
    return {kind: 'onboarding'};
  }
  if (!isAtVenueDataFetched(slices) && isOnline(slices)) {
    return {kind: 'wait'};
  }
  if (!hasUsableLocation(slices)) {
    return {
      kind: 'app',
      releaseStartup: false,
      scenario: SplashScenarios.noUsableLocation,
      updateAtVenueAttributes: false,
    };
  }
  const eventToday = isUserEventToday(slices.going_ref?.eventsGoing, slices.ticket_ref?.list);
  const coords = slices.location_ref.deviceLocation.coords;
  const venue = isAtVenue(coords.latitude, coords.longitude);
  const updateAtVenueAttributes = !eventToday;
  const {deepLinkFound, appInit} = slices.deeplink_ref ?? {};
  if (deepLinkFound && !appInit) {
    return {kind: 'app', releaseStartup: true, scenario: SplashScenarios.deepLinkReleased, updateAtVenueAttributes};
  }
  if (!deepLinkFound && (eventToday || venue)) {
    return {kind: 'atVenue', eventToday, venue, updateAtVenueAttributes};
  }
  if (deepLinkFound) {
    return {kind: 'app', releaseStartup: false, scenario: SplashScenarios.deepLinkPending, updateAtVenueAttributes};
  }
  return {kind: 'app', releaseStartup: true, scenario: SplashScenarios.plainStart, updateAtVenueAttributes};
}

/**
 * Whether one of this build's data-migration targets names the record's dependency. The pending list is
 * saved with the rest of app_ref, which is plain storage: a record found there that no target declares
 * could otherwise put any action with any data (one that sets a token, say).
 */
function declaredByTarget(app: SplashSlices['app_ref'], record: DependancyRecord): boolean {
  const targets: unknown = app?.dataMigration?.targets;
  return (
    Array.isArray(targets) &&
    targets.some(
      target =>
        isPlainRecord(target) &&
        target.dependancy === record.dependancy &&
        target.origin === record.origin &&
        target.destination === record.destination,
    )
  );
}

/** The dependency records left by data migration that have not been handled yet. */
export function pendingDependencies(app: SplashSlices['app_ref']): DependancyRecord[] {
  const targets = app?.dataMigration?.dependancyTargets;
  if (!Array.isArray(targets)) {
    return [];
  }
  // Only a record naming its action can be put; anything else in a saved list is left alone.
  return targets.filter(
    record =>
      isPlainRecord(record) &&
      typeof record.dependancy === 'string' &&
      record.dependancy !== '' &&
      declaredByTarget(app, record) &&
      !inMigrationDependancyHistory(app, record),
  );
}

// Only the names of a dependency: its collected data can hold credentials.
function describeDependancy(record: unknown): string {
  if (!isPlainRecord(record)) {
    return String(record);
  }
  return [record.origin, record.destination, record.dependancy].map(part => String(part ?? '')).join('|');
}

/**
 * What the splash knew when it gave up waiting. It names the device and the start-up state, never a
 * token, an e-mail address, a member id or data collected by migration.
 */
export function fallbackDiagnostics(slices: SplashSlices): Record<string, unknown> {
  const app = slices.app_ref;
  const targets = app?.dataMigration?.dependancyTargets as unknown;
  const flags = slices.flags;
  return {
    deviceId: app?.sessionData?.deviceId || 'emtpy',
    dependancyTargets: Array.isArray(targets) ? targets.map(describeDependancy).join(',') : 'empty',
    dataMigrationComplete: Boolean(app?.initalization?.dataMigrationComplete),
    flagsInitiated: isPlainRecord(flags) && Object.keys(flags).length > 0,
    isOnline: isOnline(slices),
    onboardingComplete: isOnboardingCompleted(slices),
    onboardingValue: fieldAt(slices.onboarding_ref, 'value'),
    atVenueDataFetched: isAtVenueDataFetched(slices),
    ...(slices.location_ref?.deviceLocation ?? {}),
  };
}
