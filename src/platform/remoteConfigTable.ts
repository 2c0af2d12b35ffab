// Remote configuration. Here the "backend" is a local table of values that tests (or a dev page) fill in;
// a phone build binds the real service behind the same interface.
import standardValues from './standardRemoteConfig.json';
export interface RemoteConfigValue {
  asString(): string;
  getSource(): 'remote' | 'default' | 'static';
}

export interface RemoteConfig {
  setDefaults(defaults: Record<string, string | number | boolean>): Promise<void>;
  setMinimumFetchInterval(milliseconds: number): Promise<void>;
  /** Resolves true when fetched values were activated, false when nothing new was activated. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  getAll(): Record<string, RemoteConfigValue>;
}

type Step = 'setDefaults' | 'setMinimumFetchInterval' | 'fetchAndActivate';

/**
 * What the local backend answers until told otherwise: the values a user of the real app sees for the keys
 * whose screens have no built-in text (labels would be empty without them), under both environment prefixes.
 */
function standardBackend(): Map<string, string> {
  const table: Record<string, string> = standardValues;
  return new Map(
    Object.entries(table).flatMap(([key, value]) => [
      [`prod_${key}`, value],
      [`stg_${key}`, value],
    ]),
  );
}

const defaults = new Map<string, string>();
const active = new Map<string, string>();
let backend = standardBackend();
let pendingFailure: Step | null = null;
let minimumFetchInterval = 43200000;
let lastFetch = 0;
let fetchCount = 0;

function maybeFail(step: Step): void {
  if (pendingFailure === step) {
    pendingFailure = null;
    throw new Error(`remote configuration: ${step} failed`);
  }
}

function valueOf(key: string): RemoteConfigValue {
  const remote = active.get(key);
  const fallback = defaults.get(key);
  return {
    asString: () => remote ?? fallback ?? '',
    getSource: () => (remote !== undefined ? 'remote' : fallback !== undefined ? 'default' : 'static'),
  };
}

/**
 * The fetch, with `extra` values laid over what the backend brings (the browser build's own source).
 * Kept beside the table so that every build shares the fetch interval and the activation.
 */
export async function fetchAndActivateWith(extra: Record<string, string>): Promise<boolean> {
  maybeFail('fetchAndActivate');
  const now = Date.now();
  if (fetchCount > 0 && now - lastFetch < minimumFetchInterval) {
    return false;
  }
  fetchCount += 1;
  lastFetch = now;
  const fetched = new Map([...backend.entries(), ...Object.entries(extra)]);
  const changed = [...fetched.entries()].some(([key, value]) => active.get(key) !== value);
  active.clear();
  fetched.forEach((value, key) => active.set(key, value));
  return changed;
}

export const remoteConfig: RemoteConfig = {
  async setDefaults(values) {
    maybeFail('setDefaults');
    defaults.clear();
    for (const [key, value] of Object.entries(values)) {
      defaults.set(key, String(value));
    }
  },
  async setMinimumFetchInterval(milliseconds) {
    maybeFail('setMinimumFetchInterval');
    minimumFetchInterval = milliseconds;
  },
  fetchAndActivate: () => fetchAndActivateWith({}),
  getValue: valueOf,
  getAll() {
    const keys = new Set([...defaults.keys(), ...active.keys()]);
    return Object.fromEntries([...keys].map(key => [key, valueOf(key)]));
  },
};

/** Test and development controls. */
export const remoteConfigControl = {
  /** The values the next fetch brings (`{}`: none, as a backend with nothing configured). */
  setBackendValues(values: Record<string, string>) {
    backend = new Map(Object.entries(values));
  },
  /** Make the next call of one step fail. */
  failNext(step: Step | null) {
    pendingFailure = step;
  },
  /** Activate values at once, as if fetched earlier. */
  activate(values: Record<string, string>) {
    for (const [key, value] of Object.entries(values)) {
      active.set(key, value);
    }
  },
  minimumFetchInterval: () => minimumFetchInterval,
  defaults: () => Object.fromEntries(defaults),
  reset() {
    defaults.clear();
    active.clear();
    backend = standardBackend();
    pendingFailure = null;
    minimumFetchInterval = 43200000;
    lastFetch = 0;
    fetchCount = 0;
  },
};
