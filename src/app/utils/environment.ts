import type {EnvironmentName} from '../../config/environmentConfig';
import {sharedPreferences} from '../../platform/sharedPreferences';
import {environmentFlag} from '../../state/selectors';

/** Shared preference that holds the environment chosen on the developer screen. */
export const ENVIRONMENT_PREFERENCE_KEY = 'OVMobileAppEnvironment';

const NON_PRODUCTION: EnvironmentName[] = ['staging', 'qa', 'dev'];

function currentState(): any {
  // Loaded on demand: the store's own modules read the environment, so a static import would be circular.
  return require('../../state/store').store.getState();
}

/** The current environment: the `environment` flag of the `config` group, "production" when missing or empty. */
export function getCurrentEnvironment(state?: any): EnvironmentName {
  const resolved = state === undefined ? currentState() : state;
  const value = resolved ? environmentFlag(resolved) : undefined;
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
