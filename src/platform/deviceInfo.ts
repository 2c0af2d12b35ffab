// Device information: the device's unique id, which identifies the device to the user API. A phone build
// reads the platform's own id here. In the browser the id is a random UUID kept in localStorage, so it
// survives reloads; without localStorage (tests, server rendering) it lives in memory for the run.
import {uuidv4} from './uuid';

export interface DeviceInformation {
  getUniqueId(): Promise<string>;
}

const STORAGE_KEY = 'orvanta.device.uniqueId';

interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function browserStorage(): WebStorage | null {
  try {
    return ((globalThis as any).localStorage as WebStorage | undefined) ?? null;
  } catch {
    return null;
  }
}

let memoryId: string | null = null;
let overrideId: string | null = null;
let failing = false;
let unavailable = false;

function storedOrNewId(): string {
  const storage = browserStorage();
  if (storage) {
    const stored = storage.getItem(STORAGE_KEY);
    if (stored) {
      return stored;
    }
    const created = uuidv4();
    storage.setItem(STORAGE_KEY, created);
    return created;
  }
  memoryId = memoryId ?? uuidv4();
  return memoryId;
}

const webDeviceInformation: DeviceInformation = {
  async getUniqueId() {
    if (failing) {
      throw new Error('device information failed');
    }
    return overrideId ?? storedOrNewId();
  },
};

/** The device information of this platform, or null where the platform offers none at all. */
export function deviceInformation(): DeviceInformation | null {
  return unavailable ? null : webDeviceInformation;
}

/** Test control: fix the id, make the lookups fail, or take the device information away. */
export const deviceInfoControl = {
  setUniqueId(id: string | null): void {
    overrideId = id;
  },
  setFailing(fail: boolean): void {
    failing = fail;
  },
  setUnavailable(value: boolean): void {
    unavailable = value;
  },
  reset(): void {
    overrideId = null;
    failing = false;
    unavailable = false;
    memoryId = null;
  },
};
