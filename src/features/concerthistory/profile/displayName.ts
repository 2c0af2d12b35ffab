// The concert-history display name: which characters it may hold, and when the editor offers SAVE.

/** The field takes no more than this. */
export const DISPLAY_NAME_MAX_LENGTH = 18;

// Letters A–Z, space, grave accent, apostrophes (straight and typographic), full stop, hyphen, underscore, em dash.
const ALLOWED = /^[A-Za-z `'\u2018\u2019.\-_\u2014]*$/;

/** Whether every character of the name is one the service takes; the empty name is allowed. */
export const isAllowedDisplayName = (name: string): boolean => ALLOWED.test(name);

/** The name the editor compares against and falls back to: the stored one when allowed, else "". */
export const startingDisplayName = (stored: unknown): string =>
  typeof stored === 'string' && isAllowedDisplayName(stored) ? stored : '';

/** SAVE shows once the trimmed text is a name other than the trimmed starting one. */
export const displayNameChanged = (text: string, starting: string): boolean =>
  text.trim() !== '' && text.trim() !== starting.trim();
