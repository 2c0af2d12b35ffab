// The callback that came with the in-app link now in `inAppUrl` of `deeplink_ref`. It lives here, not in
// the store, because the store holds data only; the shell routine sets it and the deep-link router reads it.
export type OpenExternalFunc = (url: string) => unknown;

let current: OpenExternalFunc | null = null;

/** The callback given with the current in-app link, or null. */
export function getInAppUrlCallback(): OpenExternalFunc | null {
  return current;
}

export function setInAppUrlCallback(callback: OpenExternalFunc | null): void {
  current = callback;
}
