import type {EnvironmentName} from '../../config/environmentConfig';
import {sharedPreferences} from '../../platform/sharedPreferences';

const KNOWN: EnvironmentName[] = ['production', 'staging', 'qa', 'dev'];

/** The current environment: the `environment` flag of the `config` group, "production" when missing or empty. */
export function getCurrentEnvironment(state?: any): EnvironmentName {
  const resolved = state ?? require('../../state/store').store.getState();
  const value = resolved?.flags?.config?.environment?.value;
  return value ? (value as EnvironmentName) : 'production';
}

/** The environment stored in shared preferences at start-up; "production" unless a known other one is stored. */
export async function checkEnvironmentAtStartup(): Promise<EnvironmentName> {
  try {
    const stored = await sharedPreferences.getItem('environment');
    return stored && stored !== 'production' && KNOWN.includes(stored as EnvironmentName)
      ? (stored as EnvironmentName)
      : 'production';
  } catch {
    return 'production';
  }
}
