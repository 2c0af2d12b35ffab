import {ALGOLIA_SEARCH_TRIGGER_MINIMUM_CHARACTER_THRESHOLD} from '../../config/appConstants';

// Apart from the search client, so that a screen that only measures typed text does not load the client.

/** The length of a text in characters as typed: an emoji counts once, not as its two code units. */
export const characterCount = (text: string): number => Array.from(text).length;

/** A query this short is never sent to the service. */
export const isBelowSearchMinimum = (text: string): boolean =>
  characterCount(text) < ALGOLIA_SEARCH_TRIGGER_MINIMUM_CHARACTER_THRESHOLD;
