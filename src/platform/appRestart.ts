// Starts the app again (the native side reloads the JavaScript bundle). Here restarts are counted.
export interface AppRestart {
  restart(): void;
}

let restarts = 0;

export const appRestart: AppRestart = {
  restart() {
    restarts += 1;
  },
};

export const appRestartControl = {
  restarts: () => restarts,
  reset() {
    restarts = 0;
  },
};
