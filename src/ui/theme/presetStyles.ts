// Preset styles of navigation headers, buttons and search, in plain (unscaled) points.
import type {TextStyle, ViewStyle} from 'react-native';
import {onDeviceTraitsChange} from '../../platform/deviceInfo';
import {HEADER_HEIGHT} from './metrics';
import {palette} from './palette';
import {refill} from './refill';
import {theme} from './theme';

/**
 * Builds a whole new set of presets from what `theme` and `HEADER_HEIGHT` hold at the time of the
 * call. Both are read inside the function because they change with the device's traits: the two
 * header styles are 90 high on a notched device and 60 elsewhere. Reading them once at module
 * level would freeze the first answer.
 */
function buildPresetStyles() {
  const {colors, font} = theme;
  // Carries no size or alignment, so it can be used alone; `headerTitleStyle` spreads it and adds
  // those.
  const headerTitleColorAndFont: TextStyle = {color: colors.header.text, fontFamily: font.family.primaryBold};
  // Base of two presets: used as it is, at size 15, and spread into `concertHistoryTitleStyle`,
  // where the later `fontSize: 13` wins.
  const lightHeaderTitleStyle: TextStyle = {
    color: colors.lightHeader.text,
    fontFamily: font.family.primaryBold,
    fontSize: 15,
  };
  return {
    navigator: {
      headerTitleColorAndFont,
      headerSecondaryTitleColorAndFont: {color: colors.header.text, fontFamily: font.family.primary} as TextStyle,
      headerTitleStyle: {
        ...headerTitleColorAndFont,
        alignSelf: 'center',
        textAlign: 'center',
        fontSize: 15,
      } as TextStyle,
      lightHeaderTitleStyle,
      concertHistoryTitleStyle: {...lightHeaderTitleStyle, fontSize: 13} as TextStyle,
      headerStyle: {
        backgroundColor: colors.header.background,
        height: HEADER_HEIGHT,
        borderBottomWidth: 0,
      } as ViewStyle,
      lightHeaderStyle: {
        backgroundColor: colors.lightHeader.background,
        height: HEADER_HEIGHT,
        borderBottomWidth: 0,
        shadowColor: 'transparent',
        elevation: 0,
      } as ViewStyle,
    },
    button: {
      primary: {backgroundColor: colors.button.primary.background, borderRadius: 4, overflow: 'hidden'} as ViewStyle,
      primaryDisabled: {
        backgroundColor: colors.button.primary.disabled,
        borderRadius: 4,
        overflow: 'hidden',
      } as ViewStyle,
      primaryText: {color: colors.button.primary.text, fontFamily: font.family.primarySemiBold} as TextStyle,
      secondary: {
        backgroundColor: colors.button.secondary.background,
        borderRadius: 4,
        borderWidth: 1,
        borderColor: colors.button.secondary.border,
        fontFamily: font.family.primarySemiBold,
        overflow: 'hidden',
      } as ViewStyle & TextStyle,
      secondaryText: {color: colors.button.secondary.text, fontFamily: font.family.primarySemiBold} as TextStyle,
      whiteSecondary: {
        backgroundColor: 'transparent',
        borderRadius: 4,
        borderWidth: 1,
        borderColor: palette.white,
        fontFamily: font.family.primarySemiBold,
      } as ViewStyle & TextStyle,
      whiteSecondaryText: {color: palette.white, fontFamily: font.family.primarySemiBold} as TextStyle,
      icon: {} as ViewStyle,
      detailPageFullWidth: {
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
        flex: 1,
        paddingTop: 15,
        paddingBottom: 15,
        marginLeft: 16,
        marginRight: 16,
      } as ViewStyle,
    },
    search: {
      noResultText: {
        color: colors.text.primary,
        fontFamily: font.family.primary,
        textAlign: 'center',
        fontSize: 20,
      } as TextStyle,
      noResultsView: {
        fontWeight: 'bold',
        width: '100%',
        marginTop: 60,
        paddingLeft: 16,
        paddingRight: 16,
        paddingTop: 0,
      } as ViewStyle & TextStyle,
      textOnboarding: {color: palette.grey60, fontSize: 14, position: 'relative', bottom: 0} as TextStyle,
      inputShadow: {
        shadowColor: colors.searchInput.shadow,
        shadowOffset: {width: 0, height: 1},
        shadowOpacity: 0.25,
        shadowRadius: 2,
      } as ViewStyle,
    },
  };
}

/**
 * Derived from the builder, so a preset added there is typed for its readers without a second
 * declaration.
 */
export type PresetStyles = ReturnType<typeof buildPresetStyles>;

/**
 * The object itself stays the same for the app's lifetime, while its three groups are replaced on
 * a rebuild. Read `presetStyles.button` when it is needed; a reference to the group kept from
 * before a trait change still holds the old values.
 */
export const presetStyles: PresetStyles = buildPresetStyles();

// Importing metrics.ts and theme.ts registers their listeners before this one. The rebuild depends
// on that order: run earlier, it would copy the previous header height into the new presets.
onDeviceTraitsChange(() => refill(presetStyles, buildPresetStyles()));
