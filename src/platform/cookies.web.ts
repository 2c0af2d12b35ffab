// The browser build's cookie store: the page's own cookies, each expired at the page's path and at the
// root (the page cannot reach the cookies of other sites, nor those marked HttpOnly).
import type {CookieStore} from './cookies';

export type {CookieStore} from './cookies';

let clears = 0;

function pageCookieNames(): string[] {
  const text = typeof document === 'undefined' ? '' : document.cookie;
  return text
    .split(';')
    .map(entry => entry.split('=')[0].trim())
    .filter(name => name !== '');
}

export const cookieStore: CookieStore = {
  async clearAll() {
    clears += 1;
    if (typeof document === 'undefined') {
      return true;
    }
    const paths = ['/', window.location.pathname];
    for (const name of pageCookieNames()) {
      for (const path of paths) {
        document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}`;
      }
    }
    return true;
  },
};

export const cookieControl = {
  set(name: string, value: string) {
    document.cookie = `${name}=${encodeURIComponent(value)}; path=/`;
  },
  names: pageCookieNames,
  clears: () => clears,
  reset() {
    clears = 0;
  },
};
