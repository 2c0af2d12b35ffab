// Whether the splash screen has started the app once in this process. It outlives the splash screen
// (which can be shown again after a data reset) and is never cleared.
let initialised = false;

export const splashStartup = {
  isInitialised: (): boolean => initialised,
  markInitialised(): void {
    initialised = true;
  },
};
