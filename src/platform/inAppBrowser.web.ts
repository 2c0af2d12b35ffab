import type {InAppBrowser} from './inAppBrowser';

export type {InAppBrowser, InAppBrowserOptions} from './inAppBrowser';

// In a browser the in-app browser is a new window of the browser itself, cut off from this page.
export const inAppBrowser: InAppBrowser = {
  async open(url) {
    (globalThis as unknown as {open(url: string, target: string, features: string): unknown}).open(
      url,
      '_blank',
      'noopener,noreferrer',
    );
  },
};

export const inAppBrowserControl = {
  opened: () => [],
  reset() {},
};
