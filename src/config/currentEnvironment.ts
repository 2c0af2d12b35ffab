import {sharedPreferences} from '../platform/sharedPreferences';
import {activeState} from './activeStore';
import type {EnvironmentName} from './configTypes';

/** Shared preference that holds the environment chosen on the developer screen. */
export const ENVIRONMENT_PREFERENCE_KEY = 'OVMobileAppEnvironment';

const NON_PRODUCTION: EnvironmentName[] = ['staging', 'qa', 'dev'];

// Where a state holds the environment flag; each step is read as optional chaining would.
const ENVIRONMENT_FLAG_PATH = ['flags', 'config', 'environment', 'value'] as const;

/**
 * The current environment: the `environment` flag of the `config` group of the given state, or of the
 * registered store's state when none is given; "production" when missing or empty.
 */
export function getCurrentEnvironment(state?: unknown): EnvironmentName {
  const resolved = state === undefined ? activeState() : state;
  const value = ENVIRONMENT_FLAG_PATH.reduce<unknown>(
    (current, name) =>
      current === null || current === undefined ? undefined : (current as Record<string, unknown>)[name],
    resolved,
  );
  return typeof value === 'string' && value !== '' ? (value as EnvironmentName) : 'production';
}

/** The environment to start in: a stored "staging", "qa" or "dev", else "production" (also when the read fails). */
export async function checkEnvironmentAtStartup(): Promise<EnvironmentName> {
  try {
    const stored = await sharedPreferences.getItem(ENVIRONMENT_PREFERENCE_KEY);
    return NON_PRODUCTION.find(name => name === stored) ?? 'production';
  } catch {
    return 'production';
  }
}
