// The status of a runtime permission, as the platform reports it; nothing is asked of the user.
import {Platform} from 'react-native';
import {
  permissions as platformPermissions,
  type PermissionName,
  type PermissionStatus,
} from '../../platform/permissions';

/** iOS's media-library permission, which only exists on iOS 9.3 and later. */
export const IOS_MEDIA_LIBRARY: PermissionName = 'ios.mediaLibrary';

function isBelowIos93(version: unknown): boolean {
  const [major, minor] = String(version ?? '')
    .split('.')
    .map(part => Number.parseInt(part, 10));
  if (!Number.isFinite(major)) {
    return true;
  }
  return major < 9 || (major === 9 && (Number.isFinite(minor) ? minor : 0) < 3);
}

/** The checked status, or nothing for the media-library permission where it does not exist. */
export async function getPermissionStatus(permission: PermissionName): Promise<PermissionStatus | undefined> {
  if (permission === IOS_MEDIA_LIBRARY) {
    if (Platform.OS !== 'ios' || isBelowIos93(Platform.Version)) {
      return undefined;
    }
  }
  return platformPermissions.check(permission);
}

export const permissions = {getPermissionStatus};
