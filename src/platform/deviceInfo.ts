// Device information: the device's unique id, which identifies the device to the user API, and what the
// style system and the date texts read of the device (window size, platform, notch, model name, time zone).
// A phone build reads the platform's own answers here. In the browser the id is a random UUID kept in
// localStorage, so it survives reloads; without localStorage (tests, server rendering) it lives in memory
// for the run. The window and platform come from React Native, the time zone from the browser's own setting.
import {Dimensions, Platform} from 'react-native';
import {uuidv4} from './uuid';

export type DevicePlatform = 'ios' | 'android' | 'web';

export interface WindowSize {
  width: number;
  height: number;
}

/** What the style system and the date texts read of the device. */
export interface DeviceTraits {
  window: WindowSize;
  platform: DevicePlatform;
  hasNotch: boolean;
  modelName: string;
  /** The IANA name of the device's zone ("America/New_York"). */
  timeZone: string;
  /** Whether the device is a tablet; no browser counts as one. */
  isTablet: boolean;
}

export interface DeviceInformation {
  getUniqueId(): Promise<string>;
}

/** The app's version as the device reports it: the store version name and the build number. */
export interface AppVersionInfo {
  versionName: string;
  buildNumber: string;
}

const STORAGE_KEY = 'orvanta.device.uniqueId';

interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function browserStorage(): WebStorage | null {
  try {
    return (globalThis as {localStorage?: WebStorage}).localStorage ?? null;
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

// A phone build reports its store version; the browser build has none.
let reportedVersion: AppVersionInfo | null = null;

/** The version name, a point and the build number ("3.1.0.57"). */
export function joinReadableVersion({versionName, buildNumber}: AppVersionInfo): string {
  return `${versionName}.${buildNumber}`;
}

/** The app's readable version from the device, or null where the device reports none (the browser). */
export function readableVersion(): string | null {
  return reportedVersion ? joinReadableVersion(reportedVersion) : null;
}

let traitOverrides: Partial<DeviceTraits> = {};
const traitListeners = new Set<() => void>();

function platformOf(os: string): DevicePlatform {
  return os === 'ios' || os === 'android' ? os : 'web';
}

function systemTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** The window size in screen points. */
export function windowSize(): WindowSize {
  if (traitOverrides.window) {
    return {...traitOverrides.window};
  }
  const {width, height} = Dimensions.get('window');
  return {width, height};
}

export function devicePlatform(): DevicePlatform {
  return traitOverrides.platform ?? platformOf(Platform.OS);
}

/** Whether the platform reports a display notch; nothing here has one. */
export function hasNotch(): boolean {
  return traitOverrides.hasNotch ?? false;
}

/** The device's model name ("iPhone 14 Pro"); the browser has none. */
export function deviceModelName(): string {
  return traitOverrides.modelName ?? '';
}

/** The device's tablet test: false in the browser. */
export function isTablet(): boolean {
  return traitOverrides.isTablet ?? false;
}

/** The IANA name of the device's time zone, read afresh on every call. */
export function deviceTimeZone(): string {
  return traitOverrides.timeZone ?? systemTimeZone();
}

/** Called after a test changes the device's traits, so what was built from them is built again. */
export function onDeviceTraitsChange(listener: () => void): () => void {
  traitListeners.add(listener);
  return () => traitListeners.delete(listener);
}

function traitsChanged(): void {
  traitListeners.forEach(listener => listener());
}

/** The device information of this platform, or null where the platform offers none at all. */
export function deviceInformation(): DeviceInformation | null {
  return unavailable ? null : webDeviceInformation;
}

/**
 * Test control of the device's traits: set any of them (the rest keep the platform's answers) and the
 * style system is built again from them; `reset` returns to the platform's answers.
 */
export const deviceTraitsControl = {
  set(traits: Partial<DeviceTraits>): void {
    traitOverrides = {...traitOverrides, ...traits};
    traitsChanged();
  },
  reset(): void {
    traitOverrides = {};
    traitsChanged();
  },
};

/** Test control: fix the id, make the lookups fail, take the device information away, or report a version. */
export const deviceInfoControl = {
  setAppVersion(version: AppVersionInfo | null): void {
    reportedVersion = version ? {...version} : null;
  },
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
    reportedVersion = null;
  },
};
