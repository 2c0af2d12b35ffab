import type {AppRestart} from './appRestart';

// In the browser a restart is a reload of the page.

export const appRestart: AppRestart = {
  restart() {
    (globalThis as {location?: {reload(): void}}).location?.reload();
  },
};

export const appRestartControl = {
  restarts: () => 0,
  reset() {},
};
