// The record of what the app asked of web pages, shared by the phones' and the browser's page calls: once
// a test turns recording on, requests are kept here instead of reaching a page.
export interface PageCallRequest {
  operation: 'call' | 'setIsLoggedIn' | 'loadURL';
  value: string | boolean;
}

const recorded: PageCallRequest[] = [];
let recording = false;

/** True when the request was kept for a test, and must not reach a page. */
export function keptForTest(request: PageCallRequest): boolean {
  if (recording) {
    recorded.push(request);
  }
  return recording;
}

export const webViewPageCallsControl = {
  record() {
    recording = true;
  },
  requests: () => recorded.map(entry => ({...entry})),
  reset() {
    recorded.length = 0;
  },
};
