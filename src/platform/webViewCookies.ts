// The web views' shared cookie store. The phones' cookie manager is native; what runs here keeps the
// cookies in memory, so the checkout's sign-in hand-over can be tried and tested without one.
export interface WebViewCookie {
  name: string;
  value: string;
  domain: string;
  path?: string;
  secure?: boolean;
  httpOnly?: boolean;
}

export interface WebViewCookieStore {
  /** Sets a cookie for the address's host; only secure (https) addresses take one. */
  set(url: string, cookie: WebViewCookie): Promise<boolean>;
}

const jar = new Map<string, WebViewCookie>();

function hostOf(url: string): string | null {
  const match = /^https:\/\/([^/?#:@\\]+)(?::\d+)?(?:[/?#]|$)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

export const webViewCookies: WebViewCookieStore = {
  async set(url, cookie) {
    const host = hostOf(url);
    if (host === null || cookie.domain.toLowerCase() !== host) {
      return false;
    }
    jar.set(`${host} ${cookie.name}`, {...cookie, domain: host});
    return true;
  },
};

/** Test control: the cookies as they stand. */
export const webViewCookiesControl = {
  cookies: (): WebViewCookie[] => [...jar.values()].map(cookie => ({...cookie})),
  reset() {
    jar.clear();
  },
};
