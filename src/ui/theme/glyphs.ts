// Every glyph of the icon font (`theme.font.family.iconFont`), spelled once: its code point and the open
// icon the font draws there. Components draw a glyph as a text in the icon font and take it from `glyphs`
// by name. `npm run icons` builds assets/fonts/orvanta-icons.{ttf,woff2} from this table; a test fails
// when the committed font and the table disagree.
//
// `icon` is either "material:<name>" (the filled style of @material-design-icons/svg) or "own:<name>",
// a simple filled mark of ours in assets/icons/<name>.svg where the set has nothing that fits (brands).

export const GLYPH_TABLE = {
  twitter: {codePoint: 0xe90f, icon: 'own:twitter'},
  facebook: {codePoint: 0xe910, icon: 'own:facebook'},
  instagram: {codePoint: 0xe911, icon: 'own:instagram'},
  youtube: {codePoint: 0xe912, icon: 'own:youtube'},
  /** The search field's magnifier; the home tab shows it too. */
  search: {codePoint: 0xe91d, icon: 'material:search'},
  close: {codePoint: 0xe91e, icon: 'material:close'},
  /** An open accordion row. */
  minus: {codePoint: 0xe91f, icon: 'material:remove'},
  /** Collapse: an open menu item or an expanded set list. */
  chevronUp: {codePoint: 0xe921, icon: 'material:expand_less'},
  /** Carets of drawer buttons, forward arrows, the calendar's next month. */
  chevronRight: {codePoint: 0xe922, icon: 'material:arrow_forward_ios'},
  /** Expand: a closed menu item, a collapsed set list, an open calendar toggle. */
  chevronDown: {codePoint: 0xe923, icon: 'material:expand_more'},
  back: {codePoint: 0xe924, icon: 'material:arrow_back_ios_new'},
  /** Add badges and a closed accordion row. */
  plus: {codePoint: 0xe925, icon: 'material:add'},
  inbox: {codePoint: 0xe92b, icon: 'material:mail'},
  favorites: {codePoint: 0xe92c, icon: 'material:favorite_border'},
  /** The favourite heart. */
  heart: {codePoint: 0xe92d, icon: 'material:favorite'},
  account: {codePoint: 0xe936, icon: 'material:account_circle'},
  completeProfile: {codePoint: 0xe937, icon: 'material:how_to_reg'},
  scrollToTop: {codePoint: 0xe939, icon: 'material:arrow_upward'},
  markRead: {codePoint: 0xe93f, icon: 'material:drafts'},
  twitch: {codePoint: 0xe95d, icon: 'own:twitch'},
  share: {codePoint: 0xe963, icon: 'material:share'},
  /** A tape played in a set list instead of a song. */
  tape: {codePoint: 0xe967, icon: 'material:voicemail'},
  zevro: {codePoint: 0xe969, icon: 'own:zevro'},
  tickets: {codePoint: 0xe96a, icon: 'material:confirmation_number'},
  atVenue: {codePoint: 0xe96c, icon: 'material:stadium'},
  location: {codePoint: 0xe97f, icon: 'material:location_on'},
  /** The livestreams tab, the livestream mark and a livestream on the "other" platform. */
  livestream: {codePoint: 0xe983, icon: 'material:live_tv'},
  /** A livestream on a platform without a mark of its own. */
  broadcast: {codePoint: 0xe984, icon: 'material:sensors'},
  contact: {codePoint: 0xe98b, icon: 'material:chat'},
  alerts: {codePoint: 0xe98f, icon: 'material:notifications'},
  info: {codePoint: 0xe996, icon: 'material:info'},
  help: {codePoint: 0xe99a, icon: 'material:help'},
  /** The profile tab ("More" / "Sign In"). */
  more: {codePoint: 0xe99e, icon: 'material:menu'},
  filter: {codePoint: 0xe9b2, icon: 'material:tune'},
  signOut: {codePoint: 0xe9bb, icon: 'material:logout'},
  delete: {codePoint: 0xe9c4, icon: 'material:delete'},
  check: {codePoint: 0xe9cc, icon: 'material:check'},
  /** The search field's clear button. */
  clear: {codePoint: 0xe9da, icon: 'material:cancel'},
  play: {codePoint: 0xe9e0, icon: 'material:play_arrow'},
  /** A pencil: the location and display-name change buttons, the developer menu. */
  edit: {codePoint: 0xe9e6, icon: 'material:edit'},
  sort: {codePoint: 0xe9eb, icon: 'material:sort'},
  healthCheck: {codePoint: 0xe9f2, icon: 'material:health_and_safety'},
  /** The concert-history tab. */
  concertHistory: {codePoint: 0xe9f3, icon: 'material:history'},
  /** The detail search's date field. */
  calendar: {codePoint: 0xe9f7, icon: 'material:calendar_today'},
} as const;

export type GlyphName = keyof typeof GLYPH_TABLE;

/** Each glyph as the one-character text that draws it in the icon font. */
export const glyphs = Object.fromEntries(
  Object.entries(GLYPH_TABLE).map(([name, {codePoint}]) => [name, String.fromCodePoint(codePoint)]),
) as Record<GlyphName, string>;
