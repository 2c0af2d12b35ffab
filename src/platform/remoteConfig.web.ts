// The browser build's remote configuration: the same local table, and at each fetch the values of the
// page's localStorage entry "orvanta.remoteConfig" (a JSON record of prefixed keys, such as
// "prod_onboarding_config"), so that a browser check can set remote texts before the app starts.
import {log} from './log';
import {fetchAndActivateWith, remoteConfig as table, type RemoteConfig} from './remoteConfigTable';

export {remoteConfigControl, type RemoteConfig, type RemoteConfigValue} from './remoteConfigTable';

export const BROWSER_REMOTE_CONFIG_KEY = 'orvanta.remoteConfig';

function browserValues(): Record<string, string> {
  let text: string | null = null;
  try {
    text = globalThis.localStorage?.getItem(BROWSER_REMOTE_CONFIG_KEY) ?? null;
  } catch {
    // A page without storage access has no values of its own.
    return {};
  }
  if (text === null) {
    return {};
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    log.warn(`"${BROWSER_REMOTE_CONFIG_KEY}" in localStorage is not a JSON record; ignored`);
    return {};
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string') {
      values[key] = value;
    } else {
      log.warn(`"${BROWSER_REMOTE_CONFIG_KEY}": the value of "${key}" is not a text; ignored`);
    }
  }
  return values;
}

export const remoteConfig: RemoteConfig = {
  ...table,
  fetchAndActivate: () => fetchAndActivateWith(browserValues()),
};
