// The app's own native helper `AppEmitterHelper`: on iOS it keeps the event that launched the app
// (its `aKey` and `destinationUrl`), and it takes the environment to start in after a restart.
// Kept in memory here, with a control for tests.
export interface AppLaunchEvent {
  aKey?: string | null;
  destinationUrl?: string | null;
  [field: string]: unknown;
}

export interface AppEmitterHelperModule {
  checkForAppEmitedEvent(): Promise<AppLaunchEvent | null>;
  setAppEnvironment(environment: string): void;
}

let launchEvent: AppLaunchEvent | null = null;
let environments: string[] = [];

export const AppEmitterHelper: AppEmitterHelperModule = {
  async checkForAppEmitedEvent() {
    return launchEvent ? {...launchEvent} : null;
  },
  setAppEnvironment(environment) {
    environments.push(environment);
  },
};

export const appEmitterControl = {
  setLaunchEvent(event: AppLaunchEvent | null) {
    launchEvent = event;
  },
  /** The environments handed over, in order. */
  environmentsSet: () => [...environments],
  reset() {
    launchEvent = null;
    environments = [];
  },
};
