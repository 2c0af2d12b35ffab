// Screen orientation lock. The app runs in portrait only, except a video in full screen, which may turn
// with the phone; here the lock is only remembered.
export type Orientation = 'portrait' | 'unlocked';

let current: Orientation = 'unlocked';

export const orientation = {
  lockToPortrait(): void {
    current = 'portrait';
  },
  unlockAllOrientations(): void {
    current = 'unlocked';
  },
  current: () => current,
};
