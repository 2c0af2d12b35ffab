import {BackHandler} from 'react-native';

// The Android hardware back key, through React Native's BackHandler (a no-op on iOS and in the browser).
// The newest listener is asked first; one that answers true keeps the press from the ones below and the
// navigator. A test presses the key through the control, which asks the listeners the same way.
export type BackKeyListener = () => boolean;

const listeners: BackKeyListener[] = [];

export const backKey = {
  onPress(listener: BackKeyListener): {remove(): void} {
    listeners.push(listener);
    const native = BackHandler.addEventListener('hardwareBackPress', listener);
    return {
      remove() {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) {
          listeners.splice(at, 1);
        }
        native.remove();
      },
    };
  },
};

export const backKeyControl = {
  /** Presses the back key; true when a listener handled it, false when it would reach the navigator. */
  press(): boolean {
    return [...listeners].reverse().some(listener => listener());
  },
  listenerCount: () => listeners.length,
  reset() {
    listeners.length = 0;
  },
};
