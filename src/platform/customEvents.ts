// Events the app's own native side sends by name ("leaveWebView" when a web page asks to be closed).
// Nothing native sends them here; tests and the browser build send them through the control.
export type CustomEventName = 'leaveWebView';

export interface CustomEventSubscription {
  remove(): void;
}

const listeners = new Map<CustomEventName, Set<(payload: unknown) => void>>();

export const CustomEventEmitter = {
  addListener(name: CustomEventName, listener: (payload: unknown) => void): CustomEventSubscription {
    const set = listeners.get(name) ?? new Set();
    set.add(listener);
    listeners.set(name, set);
    return {remove: () => set.delete(listener)};
  },
};

export const customEventsControl = {
  /** Sends the event now, as the native side would; a failing listener does not keep the others from it. */
  emit(name: CustomEventName, payload: unknown = {}) {
    [...(listeners.get(name) ?? [])].forEach(listener => {
      try {
        listener(payload);
      } catch {
        // The native side does not hear a listener's failure either.
      }
    });
  },
  listenerCount: (name: CustomEventName) => listeners.get(name)?.size ?? 0,
  reset() {
    listeners.clear();
  },
};
