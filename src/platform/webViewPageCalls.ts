// What the app asks of a page shown in a web view: run a call of one of the page's functions, tell it
// whether the user is signed in, open another address in it. On the phones these are the web view's own
// operations.
import {keptForTest} from './pageCallRecorder';

export {webViewPageCallsControl, type PageCallRequest} from './pageCallRecorder';

type Handle = Record<string, unknown> | null | undefined;

function run(handle: Handle, operation: string, value: unknown): void {
  const target = handle?.[operation];
  if (typeof target !== 'function') {
    throw new Error(`The web view offers no ${operation}`);
  }
  target.call(handle, value);
}

export const webViewPageCalls = {
  /** Runs the call in the page: the script evaluation where the web view has one, else the injection. */
  call(handle: Handle, script: string): void {
    if (!keptForTest({operation: 'call', value: script})) {
      run(handle, typeof handle?.evaluateJavaScript === 'function' ? 'evaluateJavaScript' : 'injectJavaScript', script);
    }
  },
  setIsLoggedIn(handle: Handle, signedIn: boolean): void {
    if (!keptForTest({operation: 'setIsLoggedIn', value: signedIn})) {
      run(handle, 'setIsLoggedIn', signedIn);
    }
  },
  loadURL(handle: Handle, url: string): void {
    if (!keptForTest({operation: 'loadURL', value: url})) {
      run(handle, 'loadURL', url);
    }
  },
};
