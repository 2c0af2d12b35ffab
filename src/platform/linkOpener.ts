import {Linking} from 'react-native';

// Hands an address to the app that handles it. React Native's Linking runs on the phone and in the
// browser; under Jest the addresses are recorded instead, so tests can read what would have opened.
export interface LinkOpener {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

const opened: string[] = [];
const recording = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;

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
  opened: () => [...opened],
  reset() {
    opened.length = 0;
  },
};
