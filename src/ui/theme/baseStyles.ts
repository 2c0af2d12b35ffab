// The shared style atoms, built once from the screen metrics and the theme (in that order) and shared
// read-only. Sizes in design units go through scaleX / scaleY; the third-width button bodies use the
// theme's button height and their margins unscaled.
import type {FlexStyle, ImageStyle, TextStyle, ViewStyle} from 'react-native';
import {onDeviceTraitsChange} from '../../platform/deviceInfo';
import {scaleX as sX, scaleY as sY, screenMetrics} from './metrics';
import {refill} from './refill';
import {theme} from './theme';

/**
 * Base for the button and tab atoms. It is spread first in each of them, so a key written after it
 * would win.
 */
const ROW_CENTRED: ViewStyle = {flexDirection: 'row', justifyContent: 'center', alignItems: 'center'};

/**
 * The main axis of a column runs downwards, so its words are vertical and the cross words are
 * horizontal; the two row types below swap them.
 */
type ColMain = 'Top' | 'Center' | 'Bottom' | 'Even' | 'Space';
type ColCross = 'Left' | 'Center' | 'Right' | 'Stretch';
type RowMain = 'Left' | 'Center' | 'Right' | 'Even' | 'Space';
type RowCross = 'Top' | 'Center' | 'Bottom' | 'Stretch';
/**
 * Expands to every pairing, 5 × 4 column names and 5 × 4 row names, 40 in all, such as colTopLeft
 * or rowSpaceCenter.
 */
type GridAtom = `col${ColMain}${ColCross}` | `row${RowMain}${RowCross}`;

/**
 * One table serves both directions: Top (columns) and Left (rows) both mean the start of the main
 * axis, Bottom and Right its end. The keys are plain strings, so a word missing here gives
 * undefined at run time and no type error.
 */
const MAIN_AXIS: Record<string, FlexStyle['justifyContent']> = {
  Top: 'flex-start',
  Left: 'flex-start',
  Center: 'center',
  Bottom: 'flex-end',
  Right: 'flex-end',
  Even: 'space-around',
  Space: 'space-between',
};
/**
 * The same idea across the axis: Left is the start for a column's children, Top for a row's.
 */
const CROSS_AXIS: Record<string, FlexStyle['alignItems']> = {
  Left: 'flex-start',
  Top: 'flex-start',
  Center: 'center',
  Right: 'flex-end',
  Bottom: 'flex-end',
  Stretch: 'stretch',
};

/**
 * Generates the alignment atoms from the two tables instead of spelling out 40 objects. For
 * example col, Top, Right gives colTopRight with direction column, justifyContent flex-start and
 * alignItems flex-end.
 */
function alignmentGrid(): Record<GridAtom, ViewStyle> {
  const grid: Record<string, ViewStyle> = {};
  const build = (prefix: 'col' | 'row', mains: string[], crosses: string[]) => {
    for (const main of mains) {
      for (const cross of crosses) {
        grid[`${prefix}${main}${cross}`] = {
          flexDirection: prefix === 'col' ? 'column' : 'row',
          justifyContent: MAIN_AXIS[main],
          alignItems: CROSS_AXIS[cross],
        };
      }
    }
  };
  // These word lists repeat the unions above and must stay in step with them: the cast on return
  // hides a name that is declared in the type but never built.
  build('col', ['Top', 'Center', 'Bottom', 'Even', 'Space'], ['Left', 'Center', 'Right', 'Stretch']);
  build('row', ['Left', 'Center', 'Right', 'Even', 'Space'], ['Top', 'Center', 'Bottom', 'Stretch']);
  return grid as Record<GridAtom, ViewStyle>;
}

/**
 * Takes height first, then width, and does no scaling itself: callers pass values that are already
 * scaled, or plain ones where the size is meant to be fixed.
 */
function box(height: number, width: number): ImageStyle {
  return {height, width};
}

/**
 * Both sides go through the vertical scale, so the image stays square whatever the screen's
 * proportions, and a radius of half the size makes it a circle: avatar(40) has sides of sY(40) and
 * a radius of sY(20).
 */
function avatar(size: number): ImageStyle {
  return {height: sY(size), width: sY(size), borderRadius: sY(size / 2)};
}

/**
 * Builds the button, list row, tab and header atoms. Screen size and theme are read inside the
 * function, not at module level, so calling it again after a device change yields styles for the
 * new values.
 */
function buildComponentStyles() {
  const {width: W, height: H} = screenMetrics();
  const {colors} = theme;
  const buttonHeight = theme.button.height;
  // The width gives up twice the left margin, which leaves an equal gap on the right. With W = 375
  // and a scale of 1 the button is 355 wide with 10 on each side.
  const full: ViewStyle = {...ROW_CENTRED, height: sY(buttonHeight), width: W - sX(20), marginLeft: sX(10)};
  // The same balance with a margin of 20: at W = 375 and a scale of 1 it is 335 wide.
  const fullWithMargins: ViewStyle = {
    ...ROW_CENTRED,
    height: sY(buttonHeight),
    width: W - sX(40),
    marginLeft: sX(20),
    marginTop: sY(20),
    marginBottom: sY(20),
  };
  // Sized so that two fit side by side with equal gaps. At W = 375 and a scale of 1 each is 172.5
  // wide, and 10 + 172.5 + 10 + 172.5 leaves 10 at the right edge.
  const half: ViewStyle = {...ROW_CENTRED, height: sY(buttonHeight), width: W / 2 - sX(15), marginLeft: sX(10)};
  const third: ViewStyle = {...ROW_CENTRED, height: buttonHeight, width: W / 3, marginLeft: 10};
  // At W = 375 and a scale of 1 this is 95 wide, so three with their margins of 20 take 345. The
  // circular button that spreads it replaces the height.
  const narrowThird: ViewStyle = {...ROW_CENTRED, height: buttonHeight, width: W / 3 - sX(30), marginLeft: 20};
  // The base of the three list rows. React Native counts padding inside the height, so of the 72
  // design units 52 remain for content.
  const listItem: ViewStyle = {
    width: W,
    height: sY(72),
    paddingLeft: sX(10),
    paddingRight: sX(10),
    paddingTop: sY(10),
    paddingBottom: sY(10),
  };
  // Eight-digit hex with the alpha last: alpha 00 is fully transparent.
  const clear = '#00000000';
  // Where an atom spreads a base, its own keys come after the spread, because the later key wins:
  // listItemForPromo ends up 83 units high, not 72, only through that order. The casts give every
  // atom a general style type in place of its literal shape, and the exported map types are
  // derived from them.
  return {
    borderWhite: {borderColor: colors.secondary, borderWidth: 1} as ViewStyle,
    borderRed: {borderColor: colors.primary, borderWidth: 1} as ViewStyle,
    borderNone: {borderColor: colors.background, borderWidth: 0.1} as ViewStyle,
    btnPrimaryFullWidth: {...full, backgroundColor: colors.primary} as ViewStyle,
    btnPrimaryHalfWidth: {...half, backgroundColor: colors.primary} as ViewStyle,
    btnClear: {...ROW_CENTRED, height: sY(50), backgroundColor: clear} as ViewStyle,
    btnClearFullWidth: {...full, backgroundColor: clear} as ViewStyle,
    btnClearHalfWidth: {...half, backgroundColor: clear} as ViewStyle,
    btnClearThirdWidth: {...third, backgroundColor: clear} as ViewStyle,
    btnClearThirdWidthCircular: {
      ...narrowThird,
      height: sY(25),
      backgroundColor: colors.background,
      borderRadius: 20,
      borderColor: '#000000',
    } as ViewStyle,
    btnDisabledFullWidth: {...full, backgroundColor: colors.disabled} as ViewStyle,
    btnFullWidthClear: {...fullWithMargins, backgroundColor: clear, borderWidth: 1, borderColor: 'white'} as ViewStyle,
    btnSecondaryFullWidth: {...full, backgroundColor: colors.secondary} as ViewStyle,
    btnSecondaryHalfWidth: {...half, backgroundColor: colors.secondary} as ViewStyle,
    btnPrimaryFullWidthOV: {...full, backgroundColor: colors.primaryOV} as ViewStyle,
    appleIcon: box(sY(24.95), sX(26)),
    facebookIcon: box(sY(26), sX(26)),
    googleIcon: box(sY(26), sX(26)),
    spotifyIcon: box(sY(26), sX(26)),
    backBtn: box(sY(16), sX(9.5)),
    fixedHeader: {
      position: 'absolute',
      width: W,
      height: sY(50),
      paddingLeft: sX(10),
      paddingRight: sX(10),
    } as ViewStyle,
    fullScreen: {width: W, height: H} as ViewStyle,
    listItem,
    listItemForPromo: {...listItem, height: sY(83)} as ViewStyle,
    listItemSelected: {...listItem, backgroundColor: colors.selected} as ViewStyle,
    parallaxAvatarImage: {height: sY(90), width: sY(90), borderRadius: sY(45)} as ImageStyle,
    parallaxBackgroundImage: box(sY(320), W),
    tabItemSelected: {...ROW_CENTRED, height: 50, borderBottomWidth: 2, borderBottomColor: colors.primary} as ViewStyle,
    tabItemUnselected: {...ROW_CENTRED, height: 50} as ViewStyle,
    tabItemSelectedRounded: {
      ...ROW_CENTRED,
      height: 30,
      width: 120,
      borderRadius: 15,
      borderWidth: 1,
      backgroundColor: colors.dark,
    } as ViewStyle,
    unselectedTabRounded: {
      height: 30,
      width: 120,
      borderRadius: 15,
      borderWidth: 1,
      borderColor: colors.lightGrey,
      backgroundColor: 'white',
    } as ViewStyle,
    tabRounded: {justifyContent: 'space-around', alignItems: 'center', marginTop: 10, marginBottom: 10} as ViewStyle,
  };
}

/**
 * Needs no screen size, but is still a function, so that a rebuild reads the theme's colours
 * afresh.
 */
function buildBackgroundAtoms() {
  return {
    bgDark: {backgroundColor: theme.colors.background} as ViewStyle,
    bgGrey: {backgroundColor: theme.colors.grey} as ViewStyle,
    bgTransparent: {backgroundColor: 'transparent'} as ViewStyle,
  };
}

/**
 * Builds the alignment grid, flex shares, widths, margins and paddings. The number in a margin or
 * padding name is in design units, scaled vertically for top and bottom and horizontally for left
 * and right, so marginVertical10 and marginSides10 can differ in pixels on the same screen.
 */
function buildLayoutAtoms() {
  const {width: W, isIOS} = screenMetrics();
  // A flex value is a share relative to the siblings, not a size: a spacer of 2 beside one of 6
  // gets a quarter of the free space.
  const flex = (value: number): ViewStyle => ({flex: value});
  // The fraction in the paddingSides names is roughly what both sides take together: Third pads W
  // / 6 on each side, Half W / 4, while One pads W / 3 on each side and leaves the middle third.
  // HalfPlus pads W / 4.5, so at W = 375 about 83 goes on each side and 208 remains.
  // responsiveImage sets width and height to undefined so that flex decides the size and not the
  // image's own dimensions.
  return {
    ...alignmentGrid(),
    flex: flex(1),
    viewSpacerSmall: flex(2),
    viewSpacer3Flex: flex(3),
    viewSpacer5Flex: flex(5),
    viewSpacerLarge: flex(6),
    buttonImageContainer: flex(8),
    buttonImagePadding: flex(27),
    buttonImageHeight: flex(46),
    buttonImageWrapper: {flex: 1, alignItems: 'stretch'} as ViewStyle,
    buttonImageWrapperiPhoneX: {flex: 1, alignItems: 'stretch', marginBottom: 10} as ViewStyle,
    responsiveImage: {flex: 1, width: undefined, height: undefined, resizeMode: 'contain'} as ImageStyle,
    widthFull: {width: W} as ViewStyle,
    widthHalf: {width: W / 2} as ViewStyle,
    widthThird: {width: W / 3} as ViewStyle,
    marginVertical5: {marginTop: sY(5), marginBottom: sY(5)} as ViewStyle,
    marginVertical10: {marginTop: sY(10), marginBottom: sY(10)} as ViewStyle,
    marginVertical15: {marginTop: sY(15), marginBottom: sY(15)} as ViewStyle,
    marginVertical20: {marginTop: sY(20), marginBottom: sY(20)} as ViewStyle,
    marginVertical25: {marginTop: sY(25), marginBottom: sY(25)} as ViewStyle,
    marginVertical120: {marginTop: sY(120)} as ViewStyle,
    marginSides5: {marginLeft: sX(5), marginRight: sX(5)} as ViewStyle,
    marginSides10: {marginLeft: sX(10), marginRight: sX(10)} as ViewStyle,
    marginSides20: {marginLeft: sX(20), marginRight: sX(20)} as ViewStyle,
    marginSides30: {marginLeft: sX(30), marginRight: sX(30)} as ViewStyle,
    marginTop10: {marginTop: sY(10)} as ViewStyle,
    marginTop20: {marginTop: sY(20)} as ViewStyle,
    marginTop35: {marginTop: sY(35)} as ViewStyle,
    marginLeft5: {marginLeft: sX(5)} as ViewStyle,
    marginLeft10: {marginLeft: sX(10)} as ViewStyle,
    marginLeft12: {marginLeft: sX(12)} as ViewStyle,
    marginRight2: {marginRight: sX(2)} as ViewStyle,
    marginRight5: {marginRight: sX(5)} as ViewStyle,
    marginRight10: {marginRight: sX(10)} as ViewStyle,
    marginRight15: {marginRight: sX(15)} as ViewStyle,
    marginRight20: {marginRight: sX(20)} as ViewStyle,
    marginBottom2: {marginBottom: sY(2)} as ViewStyle,
    marginBottom5: {marginBottom: sY(5)} as ViewStyle,
    marginBottom10: {marginBottom: sY(10)} as ViewStyle,
    marginBottom20: {marginBottom: sY(20)} as ViewStyle,
    paddingSides10: {paddingLeft: sX(10), paddingRight: sX(10)} as ViewStyle,
    paddingSides20: {paddingLeft: sX(20), paddingRight: sX(20)} as ViewStyle,
    paddingSides30: {paddingLeft: sX(30), paddingRight: sX(30)} as ViewStyle,
    paddingVertical10: {paddingTop: sY(10), paddingBottom: sY(10)} as ViewStyle,
    paddingVertical20: {paddingTop: sY(20), paddingBottom: sY(20)} as ViewStyle,
    paddingVertical30: {paddingTop: sY(30), paddingBottom: sY(30)} as ViewStyle,
    paddingBottom5: {paddingBottom: sY(5)} as ViewStyle,
    paddingBottom10: {paddingBottom: sY(10)} as ViewStyle,
    paddingBottom20: {paddingBottom: sY(20)} as ViewStyle,
    paddingBottom30: {paddingBottom: sY(30)} as ViewStyle,
    paddingBottom40: {paddingBottom: sY(40)} as ViewStyle,
    paddingTop10: {paddingTop: sY(10)} as ViewStyle,
    paddingSidesThird: {paddingLeft: W / 6, paddingRight: W / 6} as ViewStyle,
    paddingSidesHalf: {paddingLeft: W / 4, paddingRight: W / 4} as ViewStyle,
    paddingSidesHalfPlus: {paddingLeft: W / 4.5, paddingRight: W / 4.5} as ViewStyle,
    paddingSidesOne: {paddingLeft: W / 3, paddingRight: W / 3} as ViewStyle,
    paddingAndroid: {paddingBottom: isIOS ? 0 : sY(20)} as ViewStyle,
  };
}

/**
 * Most sizes scale height and width separately, so an icon's box follows the screen's proportions.
 * Where both sides use the same scale function, as in heartIcon or currentLocationIcon, the box
 * stays square on any screen. ticketsIconS passes plain numbers and keeps one size everywhere.
 */
function buildIconAtoms() {
  return {
    arrowSmall: box(sY(9), sX(5.55)),
    arrowMedium: {...box(sY(13.71), sX(8)), position: 'absolute', right: 5} as ImageStyle,
    arrowVerticalMedium: box(sY(8), sX(13.71)),
    arrowBig: box(sY(18), sX(8)),
    checkmark: box(sY(11), sX(14)),
    crossS: box(sY(12), sX(12)),
    cross: box(sY(15), sX(16)),
    filtersImg: box(sY(18.38), sX(21)),
    foodAndBeverageIconS: box(sY(30), sX(30)),
    foodAndBeverageListIconS: box(sY(25), sX(25)),
    forkAndKnifeIcon: box(sY(22), sX(25)),
    heartS: box(sY(12), sX(14.11)),
    ovLogo: box(sY(35), sX(162)),
    ovLogoM: box(sY(25.63), sX(120)),
    locationPin: box(sY(21), sX(16.23)),
    locationPinLg: box(sY(71), sX(54)),
    messageIcon: box(sY(23), sX(25)),
    profileIcon: box(sY(18), sX(18)),
    searchIcon: box(sY(18), sX(18)),
    squiglyImg: box(sY(41), sX(39)),
    kestravaIcon: box(sY(25), sX(25)),
    ticketsIcon: box(sY(46), sX(77)),
    ticketsIconLg: box(sY(91), sX(159)),
    ticketsIconS: box(21, 19),
    bringIcon: box(sY(25), sY(25)),
    socialLinkIcon: box(sY(25), sY(25)),
    heartIcon: box(sY(29), sY(29)),
    heartImg: box(sY(35), sY(35)),
    heartIconLarge: box(sY(60), sY(60)),
    carIcon: {...box(sY(20), sY(26)), marginRight: 8} as ImageStyle,
    avatarXS: avatar(20),
    avatarS: avatar(40),
    avatarM: avatar(70),
    avatarL: avatar(85),
    avatarXL: avatar(110),
    currentLocationIcon: {...box(sX(21), sX(21)), tintColor: theme.colors.text.primary} as ImageStyle,
  };
}

/**
 * Builds text atoms, most of which set a single property so that they can be layered over
 * textBaseStyles in a style array, where the later entry wins. Font sizes are taken from the theme
 * as they are, with no scaling here.
 */
function buildTextAtoms() {
  const {width: W} = screenMetrics();
  const {font, colors} = theme;
  const size = (fontSize: number): TextStyle => ({fontSize});
  // textHeader is narrower than the screen by sX(100), 275 at W = 375 and a scale of 1, which
  // leaves room beside a centred title.
  return {
    textBaseStyles: {
      fontFamily: font.family.primary,
      color: colors.text.primary,
      backgroundColor: 'transparent',
      fontSize: font.sizes.m,
    } as TextStyle,
    textXXXL: size(font.sizes.xxxl),
    textXXL: size(font.sizes.xxl),
    textXL: size(font.sizes.xl),
    textL: size(font.sizes.l),
    textSlightlyLarger: size(font.sizes.slightlyLarger),
    textML: size(font.sizes.ml),
    text: size(font.sizes.m),
    textS: size(font.sizes.s),
    textXS: size(font.sizes.xs),
    textXXS: size(font.sizes.xxs),
    textPrimary: {fontFamily: font.family.primary} as TextStyle,
    textBold: {fontFamily: font.family.primaryBold} as TextStyle,
    textExtraBold: {fontFamily: font.family.primaryExtraBold} as TextStyle,
    textSecondary: {color: font.colors.secondary} as TextStyle,
    textError: {color: font.colors.error} as TextStyle,
    textLinkClickable: {color: font.colors.link} as TextStyle,
    textDark: {color: colors.background} as TextStyle,
    textGrey: {color: '#8C8C8C'} as TextStyle,
    textGrey30: {color: '#bababa'} as TextStyle,
    textCenter: {textAlign: 'center'} as TextStyle,
    textLeft: {textAlign: 'left'} as TextStyle,
    textRight: {textAlign: 'right'} as TextStyle,
    textCenterCenter: {textAlign: 'center', alignSelf: 'center'} as TextStyle,
    textHeader: {
      width: W - sX(100),
      fontSize: font.sizes.s,
      fontFamily: font.family.primaryBold,
      textAlign: 'center',
    } as TextStyle,
    textInputErrorText: {position: 'absolute', bottom: 0, left: sX(20)} as TextStyle,
    p: {marginBottom: sY(5)} as TextStyle,
  };
}

/**
 * Builds page containers, headers and dividers. The iOS branches add 20 units of top padding and
 * the same 20 to the header's height, so the space for content matches on both platforms: 60 − 20
 * and 40 − 0 for headerRelative, 50 − 20 and 30 − 0 for headerFixed.
 */
function buildPageAtoms() {
  const {width: W, isIOS} = screenMetrics();
  const {colors, font} = theme;
  // The border is counted inside the height, so the line is all border. A thicker divider has to
  // raise height and borderBottomWidth together, as hrLargePrimary does with 2 and 2.
  const divider: ViewStyle = {
    width: W,
    height: 1,
    borderBottomWidth: 1,
    borderBottomColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // headerFixed is positioned absolutely and takes no room in the layout; clearHeaderFixed pads by
  // that header's height, 50 on iOS and 30 elsewhere, so that content starts below it. Change the
  // two together.
  return {
    container: {flex: 1} as ViewStyle,
    containerGrey: {flex: 1, backgroundColor: colors.grey} as ViewStyle,
    containerDark: {flex: 1, backgroundColor: colors.background} as ViewStyle,
    opaqueExtraDark: {opacity: 0.2} as ViewStyle,
    opaqueDark: {opacity: 0.4} as ViewStyle,
    opaque: {opacity: 0.7} as ViewStyle,
    opaqueLight: {opacity: 0.85} as ViewStyle,
    headerRelative: {
      height: isIOS ? sY(60) : sY(40),
      paddingLeft: sX(10),
      paddingRight: sX(10),
      paddingTop: isIOS ? sY(20) : 0,
    } as ViewStyle,
    paddingIOS: {paddingTop: isIOS ? sY(20) : 0} as ViewStyle,
    clearHeaderFixed: {paddingTop: isIOS ? sY(50) : sY(30)} as ViewStyle,
    headerFixed: {
      position: 'absolute',
      width: W,
      height: isIOS ? sY(50) : sY(30),
      paddingTop: isIOS ? sY(20) : 0,
      paddingLeft: sX(10),
      paddingRight: sX(10),
    } as ViewStyle,
    headerFixedContent: {marginBottom: sY(2)} as ViewStyle,
    subHeader: {width: W, height: sY(60), padding: sY(10)} as ViewStyle,
    headerTitle: {width: W - sX(70), textAlign: 'center', fontWeight: 'bold', fontSize: font.sizes.s} as TextStyle,
    hr: divider,
    hrLargePrimary: {...divider, height: 2, borderBottomWidth: 2, borderBottomColor: colors.primary} as ViewStyle,
    onboardingStepTitle: {
      marginTop: sY(30),
      marginBottom: sY(10),
      textAlign: 'center',
      fontFamily: font.family.primaryBold,
    } as TextStyle,
    searchBtnContainer: {
      width: W - sX(20),
      paddingTop: sY(10),
      paddingBottom: sY(10),
      paddingLeft: sX(10),
      paddingRight: sX(10),
      borderRadius: 4,
    } as ViewStyle,
  };
}

/**
 * Merges all groups into one flat map. Each call runs every builder again and returns new objects,
 * so the component atoms in here are separate from those in componentStyles, though built by the
 * same function.
 */
function buildBaseStyles() {
  // Later groups would win on a shared name; the names do not collide.
  return {
    ...buildBackgroundAtoms(),
    ...buildComponentStyles(),
    ...buildLayoutAtoms(),
    ...buildIconAtoms(),
    ...buildTextAtoms(),
    ...buildPageAtoms(),
  };
}

/**
 * Derived from the builders, so an atom added to one shows up in the type without a second
 * declaration.
 */
export type ComponentStyles = ReturnType<typeof buildComponentStyles>;
export type BaseStyles = ReturnType<typeof buildBaseStyles>;

/** The component atoms alone. */
export const componentStyles: ComponentStyles = buildComponentStyles();

/** The one shared style map. */
export const baseStyles: BaseStyles = buildBaseStyles();

// Registered once, when the module loads. Both exported maps are handed over together with a fresh
// build, since neither contains the other. The exports are constants and are never reassigned, so
// importers go on holding the same map; a number copied out of it earlier, such as a width, keeps
// its old value.
onDeviceTraitsChange(() => {
  refill(componentStyles, buildComponentStyles());
  refill(baseStyles, buildBaseStyles());
});
