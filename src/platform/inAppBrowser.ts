import {Linking} from 'react-native';

// The in-app browser. No native browser SDK runs here, so a phone build hands the address to the system;
// once the test setup turns recording on, the openings are kept with their settings.
export interface InAppBrowserOptions {
  dismissButtonStyle: 'cancel' | 'close' | 'done';
  preferredBarTintColor: string;
  preferredControlTintColor: string;
  toolbarColor: string;
  secondaryToolbarColor: string;
  readerMode: boolean;
  animated: boolean;
  modalPresentationStyle: string;
  modalTransitionStyle: string;
  modalEnabled: boolean;
  enableBarCollapsing: boolean;
  enableUrlBarHiding: boolean;
  showTitle: boolean;
  enableDefaultShare: boolean;
  forceCloseOnRedirection: boolean;
  animations: {startEnter: string; startExit: string; endEnter: string; endExit: string};
  /** Extra request headers of the first page load. */
  headers?: Record<string, string>;
}

export interface InAppBrowser {
  open(url: string, options: InAppBrowserOptions): Promise<void>;
}

let recording = false;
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
  /** Keeps the openings instead of opening them, from now on (the Jest setup does this). */
  record() {
    recording = true;
  },
  opened: () => [...opened],
  reset() {
    opened.length = 0;
  },
};
