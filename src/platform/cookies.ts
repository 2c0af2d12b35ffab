// The cookie store shared by the app's web views. Here the cookies are kept in memory, so a test can set
// some and see them cleared; a phone build binds the platform's cookie manager behind the same interface.
export interface CookieStore {
  /** Removes every cookie; true once done. */
  clearAll(): Promise<boolean>;
}

let cookies = new Map<string, string>();
let clears = 0;

export const cookieStore: CookieStore = {
  async clearAll() {
    cookies = new Map();
    clears += 1;
    return true;
  },
};

export const cookieControl = {
  set(name: string, value: string) {
    cookies.set(name, value);
  },
  names: (): string[] => [...cookies.keys()],
  /** How many times the store was cleared. */
  clears: () => clears,
  reset() {
    cookies = new Map();
    clears = 0;
  },
};
