import {windowSize} from '../../../platform/deviceInfo';

// Read once: the app runs in portrait only, so the window width does not change while it runs.
/** Width of every standard, marketing and venue card and of the view-more tiles. */
export const deafaultRailCardWidth = 0.416 * windowSize().width;
/** Width-to-height ratio of the standard card image and of the tiles. */
export const deafaultRailImageAspectRatio = 16 / 9;
/** Side of the square merch card. */
export const MERCH_CARD_SIZE = 116;
/** The rail-wide pause after an accepted card press. */
export const RAIL_PRESS_GUARD_MS = 900;
