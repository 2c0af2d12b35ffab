import {Alert, Platform} from 'react-native';

// The system alert with buttons. On the phone React Native's Alert; in the browser, where that one does
// nothing, a confirm dialog. Once the test setup turns recording on, the alerts are kept and a test
// presses their buttons.

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlert {
  /** Shows the alert; each button's `onPress` runs when the user picks it. */
  alert(title: string, message: string, buttons: AlertButton[]): void;
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: string[];
}

interface OpenAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

const open: OpenAlert[] = [];
const history: ShownAlert[] = [];
let recording = false;

// A confirm dialog has two answers: OK picks the last button (the affirmative one by the platform's
// convention), Cancel the button styled "cancel", else the first, so a one-button alert always ends.
function browserAlert(title: string, message: string, buttons: AlertButton[]): void {
  const confirm: ((text: string) => boolean) | undefined = (globalThis as {confirm?: (text: string) => boolean})
    .confirm;
  const accepted = typeof confirm === 'function' ? confirm(message ? `${title}\n\n${message}` : title) : true;
  const chosen = accepted
    ? buttons[buttons.length - 1]
    : (buttons.find(button => button.style === 'cancel') ?? buttons[0]);
  chosen?.onPress?.();
}

export const systemAlert: SystemAlert = {
  alert(title, message, buttons) {
    if (recording) {
      open.push({title, message, buttons});
      history.push({title, message, buttons: buttons.map(button => button.text)});
      return;
    }
    if (Platform.OS === 'web') {
      browserAlert(title, message, buttons);
      return;
    }
    Alert.alert(title, message, buttons, {cancelable: false});
  },
};

export const alertControl = {
  /** Keeps alerts open for `press` instead of showing them, from now on (the Jest setup does this). */
  record() {
    recording = true;
  },
  /** Every alert shown so far, in order. */
  shown: () => history.map(entry => ({...entry, buttons: [...entry.buttons]})),
  /** Alerts still waiting for a button. */
  openCount: () => open.length,
  /** Presses the button with this label on the latest alert still open, which closes it. */
  press(text: string) {
    const latest = open[open.length - 1];
    const button = latest?.buttons.find(candidate => candidate.text === text);
    if (!latest || !button) {
      throw new Error(`No open alert has a button "${text}"`);
    }
    open.pop();
    button.onPress?.();
  },
  reset() {
    open.length = 0;
    history.length = 0;
  },
};
