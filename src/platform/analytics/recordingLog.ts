// The recording SDK layers may print one line per call in development builds, so a developer can watch
// analytics in the console. Only the operation and the event or attribute name are printed, never a
// value: values can hold an e-mail, a name or an id.
import {log} from '../log';

declare const __DEV__: boolean | undefined;

let printing = typeof __DEV__ !== 'undefined' && !!__DEV__;

export function printCall(sdk: string, method: string, name?: string | number): void {
  if (printing) {
    log.debug(name === undefined ? `[${sdk}] ${method}` : `[${sdk}] ${method}: ${name}`);
  }
}

export const recordingLogControl = {
  /** Prints nothing from now on (the Jest setup does this; tests read the SDK controls instead). */
  silence() {
    printing = false;
  },
};
