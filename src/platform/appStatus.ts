import {AppState} from 'react-native';

// The app's foreground state ("active", "inactive", "background") and its changes. It reads React Native's
// AppState; a test sets the state through the control, which also tells the listeners.
export type AppStatusValue = 'active' | 'inactive' | 'background' | (string & {});

export interface AppStatus {
  current(): AppStatusValue;
  onChange(listener: (state: AppStatusValue) => void): {remove(): void};
}

let override: AppStatusValue | null = null;
const listeners = new Set<(state: AppStatusValue) => void>();

export const appStatus: AppStatus = {
  current() {
    if (override !== null) {
      return override;
    }
    return typeof AppState.currentState === 'string' ? AppState.currentState : 'active';
  },
  onChange(listener) {
    listeners.add(listener);
    const native = AppState.addEventListener('change', listener);
    return {
      remove() {
        listeners.delete(listener);
        native?.remove();
      },
    };
  },
};

export const appStatusControl = {
  set(state: AppStatusValue) {
    override = state;
    [...listeners].forEach(listener => listener(state));
  },
  listenerCount: () => listeners.size,
  reset() {
    override = null;
    listeners.clear();
  },
};
