/**
 * Holds the home action type, typed as its literal string.
 */
export const HomeActions = {
  RESET_HOMESCREEN_LAYOUT: 'RESET_HOMESCREEN_LAYOUT',
} as const;
