// The theme: the palette's colours given their meanings, the standard button height, and the fonts with
// their colours and sizes. Built once from the window width (see metrics.ts).
import {onDeviceTraitsChange} from '../../platform/deviceInfo';
import {FONT_FACES, type FontRole} from './fontFaces';
import {getReflexiveFontSize, screenMetrics} from './metrics';
import {palette} from './palette';
import {refill} from './refill';

export {palette} from './palette';

/**
 * The default shade, named once because many of the meanings below share it.
 */
const OVRed = palette.OVRed.default;

/**
 * Colours with a meaning across the whole app, as opposed to those of one screen or control in
 * `lightScheme`. Eight-digit values carry their opacity in the last two digits: `#FFFFFF22` is
 * white at 0x22 / 0xff, about 13 percent.
 */
const baseColors = {
  primary: '#E21836',
  secondary: 'white',
  disabled: '#434343',
  error: palette.error,
  success: palette.success,
  selected: '#FFFFFF22',
  lightGrey: '#898989',
  grey: '#232323',
  dark: '#191919',
  primaryOV: '#E21836',
  rescheduled: '#1A9B50',
  postponed: '#c0942b',
  cancelled: '#9E2F36',
  delete: palette.OVRed.dark,
  read: palette.alertYellow.dark,
};

/**
 * Colours grouped by the screen or control that uses them, mostly taken from the palette. The
 * groups are merged into `theme.colors` beside `baseColors` and come second there, so a top-level
 * name used in both would take the value from here; at present no name is shared. Keys are read by
 * their exact spelling and become part of the `Theme` type, so renaming one means changing its
 * readers too.
 */
const lightScheme = {
  header: {background: OVRed, text: palette.white},
  lightHeader: {background: palette.grey5, text: palette.vinylBlack},
  background: palette.grey5,
  divider: palette.grey20,
  caret: palette.grey40,
  text: {primary: palette.grey95, secondary: palette.grey70, third: palette.grey60, fourth: palette.grey80},
  navigation: {iconColor: {default: palette.white, detailPage: palette.grey80}},
  splash: {background: OVRed},
  onboarding: {
    backgound: {primary: OVRed, secondary: palette.grey10},
    intro: {text: {primary: palette.grey80, secondary: palette.grey95}},
    tab: {
      default: {step: palette.grey40, number: palette.grey40, background: palette.grey20},
      active: {step: palette.grey20, number: palette.white, background: palette.grey50},
    },
    favorite: {selected: 'rgba(243,243,243,0.5)', heart: OVRed},
  },
  searchInput: {
    background: palette.white,
    text: palette.grey70,
    icon: palette.grey70,
    placeHolder: palette.grey70,
    clearButton: palette.grey60,
    cancelText: palette.white,
    shadow: palette.vinylBlack,
  },
  homeScreenRails: {
    text: palette.grey90,
    appCarouselText: palette.grey80,
    appCarouselTextFocus: palette.vinylBlack,
    secondaryText: palette.grey70,
    venueTextBackground: palette.white,
    videoBackground: palette.grey20,
    shadowColor: '#470000',
    viewMore: {frame: palette.white, background: palette.grey5, viewMoreText: palette.grey70, title: palette.grey95},
  },
  tab: {
    text: {normal: palette.grey70, focus: OVRed},
    icon: {normal: palette.grey90, focus: OVRed},
    background: palette.white,
  },
  inbox: {
    countText: palette.white,
    read: {title: palette.grey80, summary: palette.grey80, date: palette.grey80},
    unread: {title: palette.vinylBlack, summary: palette.grey80, date: palette.vinylBlack},
    olderMessage: {background: palette.grey10, text: palette.grey80},
  },
  venue: {
    menu: {
      primary: {
        frameColor: palette.grey20,
        icon: OVRed,
        iconBackground: palette.grey10,
        primaryText: palette.grey90,
        secondaryText: palette.grey80,
        background: palette.white,
      },
      secondary: {frameColor: palette.grey90, primaryText: palette.vinylBlack, icon: palette.grey70},
      socialFooter: {frameColor: palette.grey20, icon: palette.grey70},
    },
    going: {
      listItems: {
        background: palette.grey10,
        primaryText: palette.vinylBlack,
        secondaryText: palette.grey80,
        border: palette.grey20,
      },
    },
    tab: {background: palette.grey10, textActive: palette.vinylBlack, text: palette.grey80},
    detail: {upcomingText: palette.grey90},
    safety: {accordion: {default: {frame: palette.grey20}, active: {frame: palette.grey30}}},
    seasonTicket: {field: {placeHolder: palette.grey40, text: palette.grey80}},
  },
  atVenue: {saveTime: {text: palette.grey80}},
  event: {
    date: {background: palette.grey90, text: palette.white},
    detail: {
      headerTitle: palette.vinylBlack,
      title: palette.vinylBlack,
      titleSecondary: palette.grey80,
      buttonUnderlay: palette.grey5,
      status: palette.white,
      /** White at the given opacity (0 to 1): the event page fades its header in with it. */
      headerBackground: (opacity: number): string => `rgba(255,255,255,${opacity})`,
    },
    category: {
      tab: {
        default: {background: palette.white, frame: palette.grey10, text: palette.grey60},
        active: {background: palette.grey95, frame: palette.grey95, text: palette.white},
      },
    },
  },
  artist: {
    detail: {
      title: palette.white,
      sectionHeader: {background: palette.grey20, text: palette.vinylBlack},
      subSectionHeader: {background: palette.grey10, text: {color: palette.grey80}},
    },
  },
  button: {
    primary: {background: OVRed, text: palette.white, disabled: palette.OVRed.lighter},
    secondary: {background: palette.white, text: palette.vinylBlack, border: palette.vinylBlack},
    iconButton: {background: OVRed, text: palette.white},
  },
  ovOOLogo: {background: 'transparent', frame: palette.vinylBlack, text: palette.vinylBlack},
  filter: {
    title: palette.grey70,
    text: palette.grey80,
    background: palette.white,
    genre: {
      background: {selected: palette.vinylBlack, default: 'transparent'},
      text: {selected: palette.white, default: palette.vinylBlack},
      frame: palette.grey20,
    },
    button: {
      active: {icon: palette.grey10, background: OVRed},
      default: {icon: palette.grey10, background: palette.grey90},
    },
    calendar: {text: {primary: palette.grey80, secondary: palette.grey60, selected: palette.white}},
  },
  selectionDrawer: {
    background: palette.white,
    closeBtn: palette.grey80,
    text: {title: palette.grey60, selected: palette.grey95, text: palette.grey50},
  },
  input: {background: palette.white, frame: palette.grey20},
  detialList: {subsectionHeader: {text: palette.grey90}, item: {divider: palette.grey10}},
  setlist: {
    text: {
      artistNameDate: palette.grey80,
      tourName: palette.grey70,
      location: palette.grey70,
      setTitle: palette.vinylBlack,
      songBullet: palette.grey70,
      songName: palette.grey90,
      songVarietal: palette.grey70,
      note: palette.grey70,
      poweredBy: palette.grey70,
      more: palette.grey95,
    },
  },
  blogPosts: {title: palette.vinylBlack, date: palette.grey80},
  healthCheck: {background: palette.white, text: palette.vinylBlack, icon: OVRed},
  heartIcon: {...palette.heartIcon},
  concertHistory: {timeline: {ticket: {textPrimary: palette.grey95, seatBackground: 'rgba(25, 25, 25, 0.1)'}}},
  profileMenu: {background: 'white', icon: {color: 'black'}},
};

// The app ships open faces under their own names, one name on every platform (see fontFaces.ts).
type FontKey = FontRole;

/**
 * Sizes as they appear on a window 375 points wide; `buildTheme` scales them to the real width. On
 * a 360-point window `m` becomes 360 * 16 / 375 = 15.36, on a 414-point one 17.664.
 */
const NOMINAL_FONT_SIZES = {
  xxxl: 120,
  xxl: 48,
  xl: 35,
  slightlyLarger: 30,
  l: 25,
  ml: 20,
  m: 16,
  s: 14,
  xs: 12,
  xxs: 10,
};

/**
 * Taken from the table, so a size added there reaches `theme.font.sizes` and its type without
 * further changes.
 */
type FontSizeKey = keyof typeof NOMINAL_FONT_SIZES;

/**
 * First width, in points, that gets the fixed button height; anything narrower is scaled.
 */
const WIDE_WINDOW = 415;

/**
 * Makes a new theme from the current metrics. Only the button height and the font sizes depend on
 * the window; the colours and family names come from the constants above. The merge of the colours
 * is shallow, so groups such as `colors.header` are the same objects in every build and must not
 * be written to: a change would survive the next rebuild.
 */
function buildTheme() {
  const {width} = screenMetrics();
  // Starts empty under a cast; the loop below makes the type true by visiting every role of
  // `FONT_FACES`.
  const family = {} as Record<FontKey, string>;
  (Object.keys(FONT_FACES) as FontKey[]).forEach(key => {
    // Only the face's name is passed on, as that is what `fontFamily` takes. Roles may share one:
    // `itcFranklinGothicStd` and `chTicket` both give `BarlowCondensed-SemiBold`.
    family[key] = FONT_FACES[key].family;
  });
  const sizes = {} as Record<FontSizeKey, number>;
  (Object.keys(NOMINAL_FONT_SIZES) as FontSizeKey[]).forEach(key => {
    // Left unrounded, so sizes keep their proportions at every width; code that needs whole points
    // has to round for itself.
    sizes[key] = getReflexiveFontSize(NOMINAL_FONT_SIZES[key]);
  });
  // Dividing by 7.8125 makes the button 48 high at 375 points and 46.08 at 360. At 414 it is
  // 52.992, and from 415 on it stays at 54 however wide the window gets, while the font sizes keep
  // growing with the width.
  return {
    colors: {...baseColors, ...lightScheme},
    button: {height: width < WIDE_WINDOW ? width / 7.8125 : 54},
    font: {
      family,
      colors: {primary: 'white', secondary: '#CB001C', error: '#CB001C', inputRequired: '#CB001CDD', link: '#CB001C'},
      sizes,
    },
  };
}

/**
 * Follows whatever the builder returns, including the function `headerBackground`, so the theme's
 * shape is declared in one place.
 */
export type Theme = ReturnType<typeof buildTheme>;

/** The one theme of the app; read-only for its readers. */
export const theme: Theme = buildTheme();

// `theme` keeps its identity and gets new `colors`, `button` and `font` objects, so code that
// imported it sees the new sizes on its next read. A part taken out beforehand, such as `const
// {font} = theme` at module level, would keep the old ones. The listener in metrics.ts is
// registered first, because that module is imported here, and has to run first: `buildTheme` reads
// the width from the metrics, not from the device.
onDeviceTraitsChange(() => refill(theme, buildTheme()));
