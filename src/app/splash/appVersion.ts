// The app's readable version: the version name, a point and the build number (5.0.18.1234). The phone
// build's device information reports it; the browser build has no store version, reports none, and so
// is never sent to the force-upgrade screen.
import {deviceInformation, type DeviceInformation} from '../../platform/deviceInfo';

type WithReadableVersion = DeviceInformation & {getReadableVersion?: () => string};

let testVersion: string | null = null;

export function readableAppVersion(): string | null {
  if (testVersion !== null) {
    return testVersion;
  }
  try {
    const info = deviceInformation() as WithReadableVersion | null;
    return info?.getReadableVersion?.() ?? null;
  } catch {
    return null;
  }
}

/** Test control: the version the device reports; null goes back to the device information's. */
export const appVersionControl = {
  set(version: string | null): void {
    testVersion = version;
  },
};
