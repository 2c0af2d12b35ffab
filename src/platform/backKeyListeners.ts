// The app's listeners for the Android back key, newest first to be asked, and the test control that
// presses the key through them.
export type BackKeyListener = () => boolean;

const listeners: BackKeyListener[] = [];

export function addBackKeyListener(listener: BackKeyListener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at >= 0) {
      listeners.splice(at, 1);
    }
  };
}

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
