// In a browser the web view is an inline frame, and a frame of another origin cannot be scripted: each
// request is posted to the frame's page as a message {name, value}, which the page acts on itself. A new
// address replaces the frame's source.
import {log} from './log';
import {keptForTest, type PageCallRequest} from './pageCallRecorder';
import {isFrameableAddress} from './webView.web';

export {webViewPageCallsControl, type PageCallRequest} from './pageCallRecorder';

type Handle = Record<string, unknown> | null | undefined;

function frameOf(handle: Handle): HTMLIFrameElement {
  const frame = handle as unknown as HTMLIFrameElement | null;
  if (!frame || typeof frame.src !== 'string' || !frame.contentWindow) {
    throw new Error('The web view has no page');
  }
  return frame;
}

function post(handle: Handle, request: PageCallRequest): void {
  if (keptForTest(request)) {
    return;
  }
  const frame = frameOf(handle);
  // Only the page the frame was given hears it, not one it may have moved on to.
  frame.contentWindow?.postMessage(
    JSON.stringify({name: request.operation, value: request.value}),
    new URL(frame.src).origin,
  );
}

export const webViewPageCalls = {
  call(handle: Handle, script: string): void {
    post(handle, {operation: 'call', value: script});
  },
  setIsLoggedIn(handle: Handle, signedIn: boolean): void {
    post(handle, {operation: 'setIsLoggedIn', value: signedIn});
  },
  loadURL(handle: Handle, url: string): void {
    if (keptForTest({operation: 'loadURL', value: url})) {
      return;
    }
    const frame = frameOf(handle);
    // The frame keeps `allow-same-origin`: a new address gets the same check as the first one.
    if (!isFrameableAddress(url)) {
      log.warn('A web view was asked to load a page of the app itself or a non-web address; it stays where it is');
      return;
    }
    frame.src = url;
  },
};
