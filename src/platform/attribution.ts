// The install-attribution SDK (AppsFlyer): deep links, app-open attribution and the install conversion
// arrive through listeners registered before the SDK starts. Nothing here contacts the service: the
// results come from a test (or a developer page) through the control below.
export interface AttributionResult {
  status?: string;
  type?: string;
  data?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export interface AttributionStartOptions {
  devKey: string;
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
}

export type AttributionListener = (result: AttributionResult) => void;
export type Unsubscribe = () => void;

export interface AttributionSdk {
  onInstallConversionData(listener: AttributionListener): Unsubscribe;
  onAppOpenAttribution(listener: AttributionListener): Unsubscribe;
  onDeepLink(listener: AttributionListener): Unsubscribe;
  initSdk(options: AttributionStartOptions): Promise<void>;
}

type Channel = 'installConversion' | 'appOpenAttribution' | 'deepLink';

const listeners: Record<Channel, Set<AttributionListener>> = {
  installConversion: new Set(),
  appOpenAttribution: new Set(),
  deepLink: new Set(),
};
let startFailure: Error | null = null;
let starts: AttributionStartOptions[] = [];

function subscribe(channel: Channel, listener: AttributionListener): Unsubscribe {
  listeners[channel].add(listener);
  return () => {
    listeners[channel].delete(listener);
  };
}

export const attribution: AttributionSdk = {
  onInstallConversionData: listener => subscribe('installConversion', listener),
  onAppOpenAttribution: listener => subscribe('appOpenAttribution', listener),
  onDeepLink: listener => subscribe('deepLink', listener),
  async initSdk(options) {
    starts.push({...options});
    if (startFailure) {
      throw startFailure;
    }
  },
};

function emit(channel: Channel, result: AttributionResult): void {
  [...listeners[channel]].forEach(listener => listener(result));
}

export const attributionControl = {
  emitInstallConversion: (result: AttributionResult) => emit('installConversion', result),
  emitAppOpenAttribution: (result: AttributionResult) => emit('appOpenAttribution', result),
  emitDeepLink: (result: AttributionResult) => emit('deepLink', result),
  /** The next starts fail with this error (null: they succeed). */
  failStart(error: Error | null) {
    startFailure = error;
  },
  /** The options of every start, in order. */
  starts: () => starts.map(options => ({...options})),
  listenerCount: () => listeners.installConversion.size + listeners.appOpenAttribution.size + listeners.deepLink.size,
  reset() {
    Object.values(listeners).forEach(set => set.clear());
    startFailure = null;
    starts = [];
  },
};
