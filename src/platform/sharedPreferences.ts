// Shared preferences: a few plain settings outside the store (the environment among them).
// Here they live in the browser's localStorage when there is one, else in memory.
export interface SharedPreferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const PREFIX = 'orvanta.prefs.';
const memory = new Map<string, string>();

interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function browserStorage(): WebStorage | null {
  try {
    return (globalThis as {localStorage?: WebStorage}).localStorage ?? null;
  } catch {
    return null;
  }
}

export const sharedPreferences: SharedPreferences = {
  async getItem(key) {
    const storage = browserStorage();
    return storage ? storage.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = browserStorage();
    storage ? storage.setItem(PREFIX + key, value) : memory.set(key, value);
  },
  async removeItem(key) {
    const storage = browserStorage();
    storage ? storage.removeItem(PREFIX + key) : memory.delete(key);
  },
};

/** Test control: forget every stored preference. */
export function resetSharedPreferences(): void {
  memory.clear();
}
