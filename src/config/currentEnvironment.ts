import {sharedPreferences} from '../platform/sharedPreferences';
import {activeState} from './activeStore';
import type {EnvironmentName} from './configTypes';

/** Shared preference that holds the environment chosen on the developer screen. */
export const ENVIRONMENT_PREFERENCE_KEY = 'OVMobileAppEnvironment';

const NON_PRODUCTION: EnvironmentName[] = ['staging', 'qa', 'dev'];

/**
 * The current environment: the `environment` flag of the `config` group of the given state, or of the
 * registered store's state when none is given; "production" when missing or empty.
 */
export function getCurrentEnvironment(state?: any): EnvironmentName {
  const resolved = state === undefined ? activeState() : state;
  const value = resolved?.flags?.config?.environment?.value;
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
