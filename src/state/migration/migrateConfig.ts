import {ENVIRONMENTS, environmentConfig} from '../../config/environmentConfig';
import type {EnvironmentName} from '../../config/configTypes';
import {log} from '../../platform/log';
import {isRecord, type LooseRecord} from '../../services/appUtils/records';
import type {FlagsState} from '../flags/flagsReducer';

/** The parts of the built-in environment configuration that the merge reads. */
export interface LocalConfigSource {
  timestamp?: number | null;
  flags?: FlagsState;
  services?: Record<string, unknown>;
  eventTabs?: unknown[];
  dataMigration?: {targets?: unknown[]; exclusions?: unknown[]};
}

type StateShape = {app_ref: object | null | undefined; flags: unknown; services_ref: unknown};

/** The parts of the app slice the merge writes. */
interface MergedApp {
  configTimestamp?: unknown;
  eventTabs?: unknown;
  dataMigration: {targets?: unknown; exclusions?: unknown};
  [field: string]: unknown;
}

/** Deep copy of plain configuration data, so the store never shares records with the built-in constant. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map(item => deepCopy(item)) as unknown as T;
  }
  if (isRecord<LooseRecord>(value)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      copy[key] = deepCopy(value[key]);
    }
    return copy as T;
  }
  return value;
}

/** A configuration part that is missing cannot be assigned; the caller logs it and stops assigning. */
function requiredCopy<T>(value: T | undefined, part: string): T {
  if (value === undefined) {
    throw new Error(`configuration has no ${part}`);
  }
  return deepCopy(value);
}

/** Whether a flag still holds its default: a number and its decimal text count as the same value. */
export function sameFlagValue(a: unknown, b: unknown): boolean {
  if (a === b || (a == null && b == null)) {
    return true;
  }
  if (typeof a === 'number' && typeof b === 'string') {
    return b.trim() !== '' && Number(b) === a;
  }
  if (typeof a === 'string' && typeof b === 'number') {
    return a.trim() !== '' && Number(a) === b;
  }
  return false;
}

/**
 * Values the developer changed (a value that differs from the flag's own default) move into the fresh
 * flags when the configuration still has a flag of that group and name; only `value` is carried.
 * `fresh` is a private copy and may be changed here.
 */
function carryChangedValues(oldFlags: unknown, fresh: Record<string, unknown>): void {
  if (!isRecord<LooseRecord>(oldFlags)) {
    return;
  }
  try {
    for (const groupName of Object.keys(oldFlags)) {
      const oldGroup = oldFlags[groupName];
      if (!isRecord<LooseRecord>(oldGroup)) {
        throw new Error(`flag group ${groupName} is not a record`);
      }
      for (const flagName of Object.keys(oldGroup)) {
        const oldFlag = oldGroup[flagName];
        if (!isRecord<LooseRecord>(oldFlag) || sameFlagValue(oldFlag.value, oldFlag.defaultValue)) {
          continue;
        }
        const freshGroup = fresh[groupName];
        if (isRecord<LooseRecord>(freshGroup) && isRecord<LooseRecord>(freshGroup[flagName])) {
          freshGroup[flagName] = {...freshGroup[flagName], value: deepCopy(oldFlag.value)};
        }
      }
    }
  } catch (error) {
    log.warn('Could not carry changed flag values over:', (error as Error).message);
  }
}

/**
 * A carried environment that names no entry of the environment table would leave every service without an
 * address: the build's own environment takes its place (and, being a change of the flags, is saved).
 */
function keepKnownEnvironment(flags: Record<string, unknown>, built: LocalConfigSource['flags']): void {
  const config = flags.config;
  const flag = isRecord(config) ? config.environment : undefined;
  if (!isRecord<LooseRecord>(flag) || !isRecord(config) || ENVIRONMENTS.includes(flag.value as EnvironmentName)) {
    return;
  }
  const fallback = built?.config?.environment?.value;
  log.warn(`Saved environment ${JSON.stringify(String(flag.value)).slice(0, 40)} is unknown; using "${fallback}"`);
  config.environment = {...flag, value: deepCopy(fallback)};
}

/**
 * "CHECK_LOCAL_CONFIG": brings the flags, the service addresses, the event tabs and the data-migration
 * targets in line with the built-in configuration while keeping the flag values a developer changed.
 * Returns a new state; the given one is left as it is. The trailing assignments repeat the ones the
 * merge may have skipped after a failure, so the slices always end up following the configuration.
 */
export function migrateConfig<S extends StateShape>(
  state: S,
  config: LocalConfigSource = environmentConfig as unknown as LocalConfigSource,
): S {
  const oldFlags = state.flags;
  const oldApp = state.app_ref as Record<string, unknown> | null | undefined;
  const app: MergedApp = {...oldApp, dataMigration: {...(oldApp?.dataMigration as object | undefined)}};
  let flags = oldFlags as Record<string, unknown>;
  let services = state.services_ref;

  log.debug('Assigning new values from config!!!');
  try {
    app.configTimestamp = requiredCopy(config.timestamp, 'timestamp');
    flags = requiredCopy(config.flags, 'flags');
    services = requiredCopy(config.services, 'services');
    app.eventTabs = requiredCopy(config.eventTabs, 'eventTabs');
    app.dataMigration.targets = requiredCopy(config.dataMigration?.targets, 'dataMigration targets');
    app.dataMigration.exclusions = requiredCopy(config.dataMigration?.exclusions, 'dataMigration exclusions');
  } catch (error) {
    log.warn('Local configuration merge:', (error as Error).message);
  }

  if (flags !== oldFlags) {
    carryChangedValues(oldFlags, flags);
    keepKnownEnvironment(flags, config.flags);
  }

  app.eventTabs = deepCopy(config.eventTabs ?? null);
  app.dataMigration.targets = deepCopy(config.dataMigration?.targets ?? []);
  app.dataMigration.exclusions = deepCopy(config.dataMigration?.exclusions ?? []);
  app.configTimestamp = config.timestamp ?? null;
  services = config.services === undefined ? services : deepCopy(config.services);

  return {...state, app_ref: app, flags, services_ref: services};
}
