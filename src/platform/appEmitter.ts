// The app's own native helper `AppEmitterHelper`: on iOS it keeps the event that launched the app
// (its `aKey` and `destinationUrl`), it takes the environment to start in after a restart, and on iOS
// it asks for the notification and app-tracking permissions. Kept in memory here, with a control for tests.
export interface AppLaunchEvent {
  aKey?: string | null;
  destinationUrl?: string | null;
  [field: string]: unknown;
}

export interface AppEmitterHelperModule {
  checkForAppEmitedEvent(): Promise<AppLaunchEvent | null>;
  setAppEnvironment(environment: string): void;
  /** Asks for the notification permission; calls `callback` once with whether the user allowed it. */
  requestNotificationPermissions?: (callback: (allowed: boolean) => void) => void;
  /** iOS only: asks for the app-tracking permission; the answer is not needed. The browser has none. */
  requestATTPermissions?: (callback: () => void) => void;
}

let launchEvent: AppLaunchEvent | null = null;
let environments: string[] = [];
// What the system prompt answers; null leaves the callback waiting, as a prompt the user has not answered.
// Nobody is asked here, so nothing counts as allowed unless a test says so.
let notificationAnswer: boolean | null = false;
let notificationRequests = 0;
let attRequests = 0;

function requestNotificationPermissions(callback: (allowed: boolean) => void): void {
  notificationRequests += 1;
  if (notificationAnswer !== null) {
    const allowed = notificationAnswer;
    Promise.resolve().then(() => callback(allowed));
  }
}

function requestATTPermissions(callback: () => void): void {
  attRequests += 1;
  Promise.resolve().then(callback);
}

export const AppEmitterHelper: AppEmitterHelperModule = {
  async checkForAppEmitedEvent() {
    return launchEvent ? {...launchEvent} : null;
  },
  setAppEnvironment(environment) {
    environments.push(environment);
  },
  requestNotificationPermissions,
  requestATTPermissions,
};

export const appEmitterControl = {
  setLaunchEvent(event: AppLaunchEvent | null) {
    launchEvent = event;
  },
  /** The environments handed over, in order. */
  environmentsSet: () => [...environments],
  /** The answer of the notification prompt: allowed, refused, or (null) never answered. */
  answerNotificationRequest(allowed: boolean | null) {
    notificationAnswer = allowed;
  },
  /** Takes the notification request away, as a native side without it; `true` brings it back. */
  offerNotificationRequest(offered: boolean) {
    if (offered) {
      AppEmitterHelper.requestNotificationPermissions = requestNotificationPermissions;
    } else {
      delete AppEmitterHelper.requestNotificationPermissions;
    }
  },
  notificationRequests: () => notificationRequests,
  /** Takes the tracking-permission request away, as a native side without it; `true` brings it back. */
  offerATTRequest(offered: boolean) {
    if (offered) {
      AppEmitterHelper.requestATTPermissions = requestATTPermissions;
    } else {
      delete AppEmitterHelper.requestATTPermissions;
    }
  },
  attRequests: () => attRequests,
  reset() {
    launchEvent = null;
    environments = [];
    notificationAnswer = false;
    notificationRequests = 0;
    attRequests = 0;
    AppEmitterHelper.requestNotificationPermissions = requestNotificationPermissions;
    AppEmitterHelper.requestATTPermissions = requestATTPermissions;
  },
};
