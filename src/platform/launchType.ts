// How the app was started or woken: the native launch-type helper reports it. Here a test (or the web
// entry) chooses what it reports; by default every report is "normal".
export type LaunchType = 'normal' | 'deeplink' | 'push_notification' | 'push_notification_bg_launch' | (string & {});

export interface LaunchTypeHelper {
  getLaunchType(callback: (type: LaunchType, payload: unknown) => void): void;
}

let queued: Array<{type: LaunchType; payload: unknown}> = [];
let fallback: {type: LaunchType; payload: unknown} = {type: 'normal', payload: null};
let present = true;

const helper: LaunchTypeHelper = {
  getLaunchType(callback) {
    const next = queued.shift() ?? fallback;
    callback(next.type, next.payload);
  },
};

/** The native module, or null where the platform has none. */
export function getAppLaunchTypeHelper(): LaunchTypeHelper | null {
  return present ? helper : null;
}

export const launchTypeControl = {
  /** The next reports, in order; after them the default report is given. */
  queue(...reports: Array<{type: LaunchType; payload?: unknown}>) {
    queued.push(...reports.map(r => ({type: r.type, payload: r.payload ?? null})));
  },
  setDefault(type: LaunchType, payload: unknown = null) {
    fallback = {type, payload};
  },
  setPresent(value: boolean) {
    present = value;
  },
  reset() {
    queued = [];
    fallback = {type: 'normal', payload: null};
    present = true;
  },
};
