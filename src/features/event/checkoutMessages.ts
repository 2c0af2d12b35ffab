// The checkout page talks to the app through named messages, which reach the app in three forms: the iOS
// web view's message event (a JSON text {name, data}), the Android web view's change event {message, body},
// and the browser frame's message event (the same JSON text, with the frame's origin). All three become one
// {name, data, pageUrl}; the page calls the app makes back are built from values, never pasted together.
import {isRecord} from '../../services/appUtils/records';
import {printedOrEmpty, stringOrEmpty} from '../../services/appUtils/text';

export interface CheckoutMessage {
  name: string;
  /** The message's data: a text, or for "ppvDeeplink" on Android the body read as JSON. */
  data: unknown;
  /** The address (or, in the browser, the origin) of the page that sent it; '' when unknown. */
  pageUrl: string;
}

function readJson(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/**
 * A message event: {nativeEvent: {data: '{"name": ..., "data": ...}', url}} from iOS or the browser, or on
 * Android the page's {message, body} as react-native-webview delivers it, posted as the same JSON text;
 * null when unreadable.
 */
export function fromMessageEvent(event: unknown): CheckoutMessage | null {
  const nativeEvent = isRecord(event) && isRecord(event.nativeEvent) ? event.nativeEvent : undefined;
  const posted = nativeEvent ? readJson(stringOrEmpty(nativeEvent.data)) : undefined;
  if (isRecord(posted) && posted.name === undefined && typeof posted.message === 'string') {
    return fromChangeEvent({...posted, url: nativeEvent?.url});
  }
  if (!isRecord(posted) || typeof posted.name !== 'string' || posted.name === '') {
    return null;
  }
  return {name: posted.name, data: posted.data, pageUrl: stringOrEmpty(nativeEvent?.url)};
}

/** An Android change event: {nativeEvent: {message, body, url}} (or the fields at the top); null without a name. */
export function fromChangeEvent(event: unknown): CheckoutMessage | null {
  const fields =
    isRecord(event) && isRecord(event.nativeEvent) ? event.nativeEvent : isRecord(event) ? event : undefined;
  const name = stringOrEmpty(fields?.message);
  if (name === '') {
    return null;
  }
  const body = fields?.body;
  let data: unknown = body;
  if (name === 'ppvDeeplink') {
    data = typeof body === 'string' ? readJson(body) : body;
  } else if (name === 'purchaseFlowLogin') {
    data = undefined;
  }
  return {name, data, pageUrl: stringOrEmpty(fields?.url)};
}

/** The page call that tells the page whether the user is signed in: only a real true or "true" reads as signed in. */
export function loginStatusCall(signedIn: unknown): string {
  return `appviewLoginStatusUpdated(${String(signedIn === true || signedIn === 'true')})`;
}

/** The multi-factor answer for the page: its members checked and written as a JSON text. */
export function mfaCompletedCall(result: unknown): string {
  const fields = isRecord(result) ? result : {};
  const answer =
    fields.success === true
      ? {success: true, dvt: printedOrEmpty(fields.dvt)}
      : {
          success: false,
          errorCode: printedOrEmpty(fields.errorCode),
          errorDescription: printedOrEmpty(fields.errorDescription),
        };
  return `appviewInitMFACompleted(${JSON.stringify(answer)})`;
}
