import {Linking} from 'react-native';

// Hands an address to the app that handles it. React Native's Linking runs on the phone and in the
// browser. Once the test setup turns recording on, the addresses are kept instead, so tests can read what
// would have opened.
export interface LinkOpener {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

const opened: string[] = [];
let recording = false;

export const linkOpener: LinkOpener = {
  async openURL(url) {
    if (recording) {
      opened.push(url);
      return;
    }
    await Linking.openURL(url);
  },
  async canOpenURL(url) {
    if (recording) {
      return true;
    }
    return Linking.canOpenURL(url);
  },
};

export const linkOpenerControl = {
  /** Keeps the addresses instead of opening them, from now on (the Jest setup does this). */
  record() {
    recording = true;
  },
  opened: () => [...opened],
  reset() {
    opened.length = 0;
  },
};
