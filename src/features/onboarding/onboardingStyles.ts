// The style set every onboarding screen builds on: the red band with its SKIP button, the cover picture,
// title, description and buttons of the sign-in and permission steps, and the favourite steps' search
// box, list title rule and pinned next button.
import type {ImageStyle, TextStyle, ViewStyle} from 'react-native';
import {createStyles} from '../../ui/theme/createStyles';
import {screenMetrics} from '../../ui/theme/metrics';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';

const {width: W, height: H} = screenMetrics();
const GREY_RULE = '#d1d1d1';

export const onboardingStyles = createStyles({
  screen: {flex: 1, backgroundColor: theme.colors.background} as ViewStyle,
  band: {
    height: H * 0.3,
    backgroundColor: theme.colors.onboarding.backgound.primary,
    justifyContent: 'flex-end',
  } as ViewStyle,
  bandHeader: {flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', padding: 16} as ViewStyle,
  skipText: {color: theme.font.colors.primary, fontFamily: theme.font.family.primaryBold, fontSize: 14} as TextStyle,
  content: {alignItems: 'center', paddingLeft: 20, paddingRight: 20} as ViewStyle,
  coverImage: {width: W * 0.3, height: H * 0.3, resizeMode: 'contain'} as ImageStyle,
  title: {
    marginTop: 16,
    fontFamily: theme.font.family.primaryBold,
    fontSize: 24,
    color: theme.colors.onboarding.intro.text.secondary,
    textAlign: 'center',
  } as TextStyle,
  description: {
    marginTop: 25,
    fontFamily: theme.font.family.primary,
    fontSize: 18,
    color: theme.colors.onboarding.intro.text.primary,
    textAlign: 'center',
  } as TextStyle,
  primaryButton: {
    ...presetStyles.button.primary,
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 16,
  } as ViewStyle,
  primaryButtonText: {...presetStyles.button.primaryText, paddingTop: 16, paddingBottom: 16, fontSize: 16} as TextStyle,
  secondaryButton: {
    ...presetStyles.button.secondary,
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 16,
  } as ViewStyle,
  secondaryButtonText: {
    ...presetStyles.button.secondaryText,
    paddingTop: 16,
    paddingBottom: 16,
    fontSize: 16,
  } as TextStyle,
  // A secondary button without its frame, over a picture.
  clearSecondaryButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 8,
    backgroundColor: 'transparent',
  } as ViewStyle,
  // The sign-in and permission steps: the band lies behind the header and the top half of the picture.
  stepContent: {flexGrow: 1, alignItems: 'center', paddingLeft: 20, paddingRight: 20, paddingBottom: 32} as ViewStyle,
  stepBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: H * 0.3,
    backgroundColor: theme.colors.onboarding.backgound.primary,
  } as ViewStyle,
  stepHeader: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: 16,
    paddingBottom: 8,
  } as ViewStyle,
  stepPicture: {width: W * 0.5, height: H * 0.3} as ImageStyle,
  stepButtons: {alignSelf: 'stretch', marginTop: 24} as ViewStyle,
  searchBox: {backgroundColor: 'white', borderWidth: 2, borderColor: GREY_RULE, borderRadius: 5} as ViewStyle,
  listTitle: {borderBottomWidth: 1, borderBottomColor: GREY_RULE, paddingBottom: 8} as ViewStyle,
  pinnedButton: {position: 'absolute', left: 0, right: 0, bottom: 0} as ViewStyle,
});
