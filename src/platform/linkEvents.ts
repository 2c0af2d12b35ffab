// The link that opened the app and the links that arrive while it runs, kept in memory: the phone's
// native side would deliver them; here a test (or the browser entry) hands them in.
export interface LinkEvent {
  url: string;
}

export interface LinkSubscription {
  remove(): void;
}

export interface LaunchLinks {
  /** The link that launched the app, or null; rejects when the platform cannot tell. */
  getInitialURL(): Promise<string | null>;
  addURLListener(listener: (event: LinkEvent) => void): LinkSubscription;
}

type InitialAnswer = {url: string | null} | {error: Error};

const listeners = new Set<(event: LinkEvent) => void>();
let initial: InitialAnswer = {url: null};

export function memoryLaunchLinks(readInitial: () => Promise<string | null>): LaunchLinks {
  return {
    getInitialURL: readInitial,
    addURLListener(listener) {
      listeners.add(listener);
      return {
        remove: () => {
          listeners.delete(listener);
        },
      };
    },
  };
}

/** The launch link set through the control. */
export async function controlledInitialURL(): Promise<string | null> {
  const answer = initial;
  if ('error' in answer) {
    throw answer.error;
  }
  return answer.url;
}

export const launchLinksControl = {
  setInitialURL(url: string | null) {
    initial = {url};
  },
  failInitialURL(error: Error) {
    initial = {error};
  },
  /** A link arrives while the app runs. */
  emitURL(url: string) {
    [...listeners].forEach(listener => listener({url}));
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    initial = {url: null};
  },
};
