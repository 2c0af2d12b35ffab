// The app badge of the native inbox module. Here the last count shown is recorded.
export interface InboxHelpersModule {
  /** Shows the count as the app badge. */
  inboxBadgeUpdate(count: number): void;
}

let badges: number[] = [];

export const InboxHelpers: InboxHelpersModule = {
  inboxBadgeUpdate(count) {
    badges.push(count);
  },
};

export const inboxHelpersControl = {
  /** Every count shown, in order. */
  badges: (): number[] => [...badges],
  /** The count on the badge now; undefined before the first update. */
  badge: (): number | undefined => badges[badges.length - 1],
  reset() {
    badges = [];
  },
};
