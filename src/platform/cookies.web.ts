// The browser build's cookie store: the web views' cookies are kept in memory as on the phones (a page
// cannot set another site's cookies, nor HttpOnly ones); clearing them also expires the page's own
// cookies, at the page's path and at the root.
import {cookieStore as jarStore} from './cookieJar';
import type {CookieStore} from './cookieJar';

export * from './cookieJar';

function pageCookieNames(): string[] {
  const text = typeof document === 'undefined' ? '' : document.cookie;
  return text
    .split(';')
    .map(entry => entry.split('=')[0].trim())
    .filter(name => name !== '');
}

export const cookieStore: CookieStore = {
  set: jarStore.set,
  async clearAll() {
    await jarStore.clearAll();
    if (typeof document !== 'undefined') {
      const paths = ['/', window.location.pathname];
      for (const name of pageCookieNames()) {
        for (const path of paths) {
          document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}`;
        }
      }
    }
    return true;
  },
};
