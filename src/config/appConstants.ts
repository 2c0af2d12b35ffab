// Values shared across screens and routines, spelled once.

// Event kinds (`event_type` of an event, `event_types` of discovery filters).
export const EVENT_TYPE = 'REGULAR';
/**
 * Kinds are upper-case here, while tab keys and row types below have values such as
 * 'festivals_tab'. A strict comparison is case-sensitive, so a value from one group never matches
 * another.
 */
export const FESTIVAL_TYPE = 'FESTIVAL';
export const LIVESTREAM_TYPE = 'LIVESTREAM';
export const INTERNATIONAL_TYPE = 'INTERNATIONAL';
export const PRESALES_TYPE = 'PRESALES';
export const ARTIST_TYPE = 'ARTIST';
export const ALGOLIA_EVENT_TYPE = 'EVENT';

/**
 * `as const` makes the members read-only literal types for the compiler, so a misspelled status in
 * a comparison can be caught. It does not freeze the object at run time.
 */
export const EVENT_STATUS_CODE = {
  CANCELLED: 'cancelled',
  POSTPONED: 'postponed',
  RESCHEDULED: 'rescheduled',
} as const;

// Row types of the detail-page lists.
export const GOING_BUTTON_TYPE = 'going_btn';
export const ARTIST_ITEM_TYPE = 'artist_item';
export const UPSELL_ITEM_TYPE = 'upsell_item';
export const EVENT_ITEM_TYPE = 'event_item';
export const SETLIST_ITEM_TYPE = 'setlist_item';
export const JWPLAYER_ITEM_TYPE = 'jwplayer_item';
export const BLOG_POSTS_ITEM_TYPE = 'blog_posts_item';
export const EMPTY_CONTENT_ITEM_TYPE = 'empty_content_item';
export const TEXT_ITEM_TYPE = 'text_item';
/**
 * From here to NO_UPCOMING_EVENTS_TYPE each value repeats its own constant's name, unlike the
 * lower-case row types above. Keep every value distinct, or two kinds of row could no longer be
 * told apart by type.
 */
export const HERO_CARD_TYPE = 'HERO_CARD_TYPE';
export const FOOTER_TYPE = 'FOOTER_TYPE';
export const TAB_TYPE = 'TAB_TYPE';
export const VENUE_INFO_TYPE = 'VENUE_INFO_TYPE';
export const LOADING_TYPE = 'LOADING_TYPE';
export const NO_UPCOMING_EVENTS_TYPE = 'NO_UPCOMING_EVENTS_TYPE';
export const SUB_SECTION_HEADER_ITEM = 'sub_section_header';
/**
 * The name has "artist" in the singular but the value has "artists", so use the constant instead
 * of deriving the string from its name.
 */
export const SEE_ALL_ARTIST_TYPE = 'see_all_artists_button';

// Tab keys. The artist page's events tab is reachable under every "events" name below.
export const EVENTS_TAB_TYPE = 'events';
export const VENUES_TAB_TYPE = 'venues_tab';
export const ARTISTS_TAB_TYPE = 'artists_tab';
export const FESTIVALS_TAB_TYPE = 'festivals_tab';
export const INFO_TAB_TYPE = 'info_tab';
export const EVENTS = 'events';
/**
 * The same string as EVENTS_TAB_TYPE and EVENTS, and the key of the first artist page tab.
 * Changing just one of the three would leave code that uses the others asking for a tab key that
 * no longer exists.
 */
export const EVENT_INFO = 'events';
export const ARTISTS_INFO = 'artists_info';
export const TABS = {
  adp: [
    {key: EVENT_INFO, text: 'EVENTS'},
    {key: ARTISTS_INFO, text: 'ARTIST INFO'},
  ],
} as const;

// Module types of feature landing and promotion pages.
export const TWO_COLUMN_MODULE = 'two_column_modules';
export const MARKETING_RAIL = 'marketing_rails';
/**
 * The three rails from here are singular 'rail', while 'marketing_rails' above is plural; the
 * strings have to match exactly.
 */
export const ARTISTS_RAIL = 'artists_rail';
export const EVENTS_RAIL = 'events_rail';
export const VENUES_RAIL = 'venues_rail';
export const RICH_TEXT_MODULE = 'rich_text_modules';
export const NAVIGATION_GRID = 'mmlp_grid_navigation_modules';

// Client types of session-token requests.
export const ACCESS_TOKEN_TYPE_DEVICE = 'device';
export const ACCESS_TOKEN_TYPE_USER = 'user';

/**
 * The number is also spelled out in `messages.TWO_CHARACTER_MINIMUM_SEARCH_TEXT`, which is not
 * built from this constant, so a change here needs a change of that text too.
 */
export const ALGOLIA_SEARCH_TRIGGER_MINIMUM_CHARACTER_THRESHOLD = 2;
export const SEARCH_KEYBOARD_INPUT_WAIT_TIME = 200;
export const VENUES_RAIL_MIN_ITEMS = 2;
export const HOMESCREEN_MARKETING_RAIL_LIMIT = 16;

/**
 * Added on every side, so a touch target grows by twice this amount in each direction: 24 by 24
 * becomes 44 by 44.
 */
export const STANDARD_HITSLOP_PADDING = 10;
export const STANDARD_HITSLOP = {
  top: STANDARD_HITSLOP_PADDING,
  left: STANDARD_HITSLOP_PADDING,
  right: STANDARD_HITSLOP_PADDING,
  bottom: STANDARD_HITSLOP_PADDING,
};
/**
 * With 23 on each side, a 24 by 24 target becomes 70 by 70.
 */
export const LARGE_HITSLOP_AMOUNT = 23;
export const LARGE_HITSLOP = {
  top: LARGE_HITSLOP_AMOUNT,
  left: LARGE_HITSLOP_AMOUNT,
  right: LARGE_HITSLOP_AMOUNT,
  bottom: LARGE_HITSLOP_AMOUNT,
};

/**
 * `const` fixes only the binding. HERO_HEIGHT itself stays writable, and a value assigned to it is
 * seen by every module that imports this object.
 */
export const MISC = {HERO_HEIGHT: 0};
/**
 * One shared object, not frozen: copy it before changing a member, otherwise the starting value
 * changes for every later reader.
 */
export const INITIAL_COLLAPSING_ITEM = {index: 0, animating: false};

export const messages = {
  DEFAULT_NO_EVENTS_AVAILABLE: 'There are no events available right now',
  DEFAULT_NO_EVENTS_AVAILABLE_BUTTON_TEXT: 'discover more shows',
  NO_RESULTS_FOUND_TEXT: 'No Results Found.',
  TWO_CHARACTER_MINIMUM_SEARCH_TEXT: 'Please enter a minimum of 2 characters to see search results.',
};

// Concert-history toasts.
export const TOAST_SUCCESS_ADD_SINGLE_CONCERT = 'Concert added!';
export const TOAST_SUCCESS_ADD_MULTIPLE_CONCERTS = 'Concerts have been added.';
export const TOAST_ERROR_ADD_CONCERT = 'There was an issue adding this concert.';
export const TOAST_ERROR_SEARCH_CONCERT = 'There was an issue retrieving search results.';
export const TOAST_SUCCESS_CHANGE_DISPLAY_NAME = 'Your display name has been updated.';
export const TOAST_SUCCESS_CHANGE_PROFILE_IMAGE = 'Your profile image has been updated.';
export const TOAST_ERROR_CHANGE_PROFILE_IMAGE = 'There was an issue updating your profile image.';
export const TOAST_ERROR_DELETE_CONCERT = 'There was an issue deleting this concert.';
export const TOAST_SUCCESS_DELETE_CONCERT = 'Concert has been deleted.';

// The share of a concert history: the company web site's home page with these texts (the timeline's share
// toast shares the same).
export const CONCERT_HISTORY_SHARE = {
  path: '',
  message: "Check out the concerts I've been to on the Orvanta app.",
  description: "Check out the concerts I've been to on the Orvanta app.",
  title: 'My Concert History',
  subject: 'My Concert History',
};

/** Query keys of an incoming link that are reported as campaign parameters. */
export const utmKeys = ['utm_source', 'utm_campaign', 'utm_medium', 'utm_term', 'utm_content', 'c', 'from'];
