// Screen orientation lock. The app runs in portrait only; here the lock is only remembered.
export type Orientation = 'portrait' | 'unlocked';

let current: Orientation = 'unlocked';

export const orientation = {
  lockToPortrait(): void {
    current = 'portrait';
  },
  current: () => current,
};
