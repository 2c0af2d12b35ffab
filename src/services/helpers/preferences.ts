// Three settings kept in the shared preferences for the native side.
import {sharedPreferences, type SharedPreferences} from '../../platform/sharedPreferences';

export const DATA_DOG_SAMPLE_RATE_KEY = 'OVMobielDDSampleRate';
export const UESER_ATT_CHOICE_KEY = 'OVMobileUserATTChoice';
export const FORCE_MPARTICLE_DEV_MODE_KEY = 'OVForceMPLivestream';

// The platform layer always stores to the default preferences file, as the native side reads it.
function service(): SharedPreferences | undefined {
  return sharedPreferences ?? undefined;
}

/** Stores the text under the key; does nothing without a preferences service. */
export async function set(key: string, value: string): Promise<void> {
  const store = service();
  if (!store) {
    return;
  }
  await store.setItem(key, value);
}

/** The stored text, or the fallback when nothing (or an empty text) is stored or reading fails. */
export async function get<T>(key: string, fallback: T): Promise<string | T> {
  const store = service();
  if (!store) {
    return fallback;
  }
  try {
    const stored = await store.getItem(key);
    return typeof stored === 'string' && stored !== '' ? stored : fallback;
  } catch {
    return fallback;
  }
}

export const defaultPreferenceHelper = {
  DATA_DOG_SAMPLE_RATE_KEY,
  UESER_ATT_CHOICE_KEY,
  FORCE_MPARTICLE_DEV_MODE_KEY,
  set,
  get,
};
