// The recording SDK layers may print one line per call in development builds, so a developer can watch
// analytics in the console. Only the operation and the event or attribute name are printed, never a
// value: values can hold an e-mail, a name or an id.
import {log} from '../log';

declare const __DEV__: boolean | undefined;

const underJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
const printing = typeof __DEV__ !== 'undefined' && !!__DEV__ && !underJest;

export function printCall(sdk: string, method: string, name?: string | number): void {
  if (printing) {
    log.debug(name === undefined ? `[${sdk}] ${method}` : `[${sdk}] ${method}: ${name}`);
  }
}
