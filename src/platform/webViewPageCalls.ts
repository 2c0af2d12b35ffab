// What the app asks of a page shown in a web view: run a call of one of the page's functions, tell it
// whether the user is signed in, open another address in it. On the phones each goes through what
// react-native-webview offers: a script run in the page, which calls the page's own function or moves the
// page to the address. The values are written into the script as JSON, never pasted in as they came.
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

/**
 * A value as a script literal: JSON, with "<" and the two line separators escaped too, so no engine
 * (an older web view ends a line at U+2028) and no page that echoes the script reads it as more code.
 */
function literal(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The script that tells the page whether the user is signed in, through the page's own `setIsLoggedIn`. */
export function signedInScript(signedIn: boolean): string {
  return `window.setIsLoggedIn && window.setIsLoggedIn(${literal(signedIn === true)});true;`;
}

/** The script that moves the page to an address. */
export function addressScript(url: string): string {
  return `window.location.assign(${literal(String(url))});true;`;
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
      run(handle, 'injectJavaScript', signedInScript(signedIn));
    }
  },
  loadURL(handle: Handle, url: string): void {
    if (!keptForTest({operation: 'loadURL', value: url})) {
      run(handle, 'injectJavaScript', addressScript(url));
    }
  },
};
