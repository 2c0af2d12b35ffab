// What the app asks of a page shown in a web view: run a call of one of the page's functions, tell it
// whether the user is signed in, open another address in it. On the phones these are the web view's own
// operations. Once a test turns recording on, the requests are kept instead, so tests can read them.
export interface PageCallRequest {
  operation: 'call' | 'setIsLoggedIn' | 'loadURL';
  value: string | boolean;
}

type Handle = Record<string, unknown> | null | undefined;

const recorded: PageCallRequest[] = [];
let recording = false;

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
    if (recording) {
      recorded.push({operation: 'call', value: script});
      return;
    }
    run(handle, typeof handle?.evaluateJavaScript === 'function' ? 'evaluateJavaScript' : 'injectJavaScript', script);
  },
  setIsLoggedIn(handle: Handle, signedIn: boolean): void {
    if (recording) {
      recorded.push({operation: 'setIsLoggedIn', value: signedIn});
      return;
    }
    run(handle, 'setIsLoggedIn', signedIn);
  },
  loadURL(handle: Handle, url: string): void {
    if (recording) {
      recorded.push({operation: 'loadURL', value: url});
      return;
    }
    run(handle, 'loadURL', url);
  },
};

export const webViewPageCallsControl = {
  record() {
    recording = true;
  },
  requests: () => recorded.map(entry => ({...entry})),
  reset() {
    recorded.length = 0;
  },
};
