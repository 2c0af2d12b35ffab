// The app's cookie store, shared by its web views and the sign-out. The phones' cookie manager is native;
// what runs here keeps the cookies in memory, so the checkout's sign-in hand-over and the sign-out's
// clearing can be tried and tested without one.
export interface WebViewCookie {
  name: string;
  value: string;
  domain: string;
  path?: string;
  secure?: boolean;
  httpOnly?: boolean;
}

export interface CookieStore {
  /** Sets a cookie for the address's host; only secure (https) addresses take one. */
  set(url: string, cookie: WebViewCookie): Promise<boolean>;
  /** Removes every cookie; true once done. */
  clearAll(): Promise<boolean>;
}

const jar = new Map<string, WebViewCookie>();
let clears = 0;

function hostOf(url: string): string | null {
  const match = /^https:\/\/([^/?#:@\\]+)(?::\d+)?(?:[/?#]|$)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

export const cookieStore: CookieStore = {
  async set(url, cookie) {
    const host = hostOf(url);
    if (host === null || cookie.domain.toLowerCase() !== host) {
      return false;
    }
    jar.set(`${host} ${cookie.name}`, {...cookie, domain: host});
    return true;
  },
  async clearAll() {
    jar.clear();
    clears += 1;
    return true;
  },
};

/** Test control: the cookies as they stand and how often the store was cleared. */
export const cookieControl = {
  cookies: (): WebViewCookie[] => [...jar.values()].map(cookie => ({...cookie})),
  clears: () => clears,
  reset() {
    jar.clear();
    clears = 0;
  },
};
