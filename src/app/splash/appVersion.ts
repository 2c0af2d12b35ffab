// The app's readable version for the force-upgrade check: the version name, a point and the build number
// (5.0.18.1234), as the device reports it. The browser build has no store version, reports none, and so
// is never sent to the force-upgrade screen.
import {readableVersion} from '../../platform/deviceInfo';

let testVersion: string | null = null;

export function readableAppVersion(): string | null {
  if (testVersion !== null) {
    return testVersion;
  }
  try {
    return readableVersion();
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
