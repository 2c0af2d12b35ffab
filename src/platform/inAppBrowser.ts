import {Linking} from 'react-native';

// The in-app browser. No native browser SDK runs here, so a phone build hands the address to the system;
// under Jest the openings are recorded with their settings, so tests can read what would have opened.
export interface InAppBrowserOptions {
  /** "fullScreen" from the rails and rows, "pageSheet" elsewhere. */
  modalPresentationStyle: string;
  preferredBarTintColor: string;
  preferredControlTintColor: string;
  toolbarColor: string;
  showTitle: boolean;
  enableDefaultShare: boolean;
}

export interface InAppBrowser {
  open(url: string, options: InAppBrowserOptions): Promise<void>;
}

const recording = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
const opened: Array<{url: string; options: InAppBrowserOptions}> = [];

export const inAppBrowser: InAppBrowser = {
  async open(url, options) {
    if (recording) {
      opened.push({url, options});
      return;
    }
    await Linking.openURL(url);
  },
};

export const inAppBrowserControl = {
  opened: () => opened.map(entry => ({...entry})),
  reset() {
    opened.length = 0;
  },
};
