// Runtime permissions. Here every permission answers what a test set for it ("granted" by default for
// notifications, "denied" for anything else); requests resolve to the configured request answer.
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export type PermissionName =
  | 'location.whenInUse'
  | 'location.always'
  | 'notifications'
  | 'appTracking'
  | 'camera'
  | 'photoLibrary'
  | 'ios.mediaLibrary'
  | (string & {});

export interface Permissions {
  check(permission: PermissionName): Promise<PermissionStatus>;
  request(permission: PermissionName): Promise<PermissionStatus>;
  checkNotifications(): Promise<{status: PermissionStatus}>;
  requestNotifications(options?: string[]): Promise<{status: PermissionStatus}>;
  openSettings(): Promise<void>;
}

let statuses = new Map<string, PermissionStatus>();
let requestAnswers = new Map<string, PermissionStatus>();
let settingsOpened = 0;
const requested: string[] = [];

function statusOf(permission: string): PermissionStatus {
  return statuses.get(permission) ?? (permission === 'notifications' ? 'granted' : 'denied');
}

async function request(permission: PermissionName): Promise<PermissionStatus> {
  requested.push(permission);
  const answer = requestAnswers.get(permission) ?? statusOf(permission);
  statuses.set(permission, answer);
  return answer;
}

export const permissions: Permissions = {
  check: async permission => statusOf(permission),
  request,
  checkNotifications: async () => ({status: statusOf('notifications')}),
  requestNotifications: async () => ({status: await request('notifications')}),
  openSettings: async () => {
    settingsOpened += 1;
  },
};

export const permissionsControl = {
  set(permission: PermissionName, status: PermissionStatus) {
    statuses.set(permission, status);
  },
  /** What a request for this permission will answer (the user's choice in the system prompt). */
  answerRequest(permission: PermissionName, status: PermissionStatus) {
    requestAnswers.set(permission, status);
  },
  requested: () => [...requested],
  settingsOpened: () => settingsOpened,
  reset() {
    statuses = new Map();
    requestAnswers = new Map();
    requested.length = 0;
    settingsOpened = 0;
  },
};
