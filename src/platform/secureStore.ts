// Secure store: internet credentials (a user name and a password) kept under an entry name.
// A phone build binds the platform keychain / keystore behind this interface. Here the entries live in
// memory only, on the web as well: browser storage is readable by any script on the page, so secrets
// are never put there.
export interface InternetCredentials {
  username: string;
  password: string;
}

export interface SecureStore {
  /** The credentials of an entry, or null when the entry does not exist. */
  getInternetCredentials(entry: string): Promise<InternetCredentials | null>;
  setInternetCredentials(entry: string, username: string, password: string): Promise<void>;
  /** Removes an entry; removing an absent entry is not an error. */
  resetInternetCredentials(entry: string): Promise<void>;
}

type Operation = 'get' | 'set' | 'reset';

const entries = new Map<string, InternetCredentials>();
const failing = new Set<Operation>();

function maybeFail(operation: Operation): void {
  if (failing.has(operation)) {
    throw new Error(`secure store: ${operation} failed`);
  }
}

export const secureStore: SecureStore = {
  async getInternetCredentials(entry) {
    maybeFail('get');
    const found = entries.get(entry);
    return found ? {...found} : null;
  },
  async setInternetCredentials(entry, username, password) {
    maybeFail('set');
    entries.set(entry, {username, password});
  },
  async resetInternetCredentials(entry) {
    maybeFail('reset');
    entries.delete(entry);
  },
};

/** Test control: inspect, seed and break the in-memory entries. */
export const secureStoreControl = {
  clear(): void {
    entries.clear();
    failing.clear();
  },
  /** Makes every call of the operation throw until set back to false. */
  setFailing(operation: Operation, fail: boolean): void {
    if (fail) {
      failing.add(operation);
    } else {
      failing.delete(operation);
    }
  },
  entryNames(): string[] {
    return [...entries.keys()];
  },
  peek(entry: string): InternetCredentials | null {
    const found = entries.get(entry);
    return found ? {...found} : null;
  },
};
