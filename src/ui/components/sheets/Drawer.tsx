/*
 * Draws a message in a sheet that slides up from the bottom edge, and reports how the user left
 * it. The owner holds the visibility: showDrawer starts the slide in, and each way out goes
 * through one close helper, which slides the card back and only then calls closeDrawer. Button
 * callbacks run at once on the tap, before that slide. The onboarding type changes the text
 * styles, swaps the cross for a skip text and makes the dimmed area inert.
 */
import React from 'react';
import {View} from 'react-native';
import {LARGE_HITSLOP} from '../../../config/appConstants';
import {createStyles} from '../../theme/createStyles';
import {scaleX, scaleY} from '../../theme/metrics';
import {presetStyles} from '../../theme/presetStyles';
import {theme} from '../../theme/theme';
import CrossIcon from '../icons/CrossIcon';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import {setTestIDByUsingParentPrefix} from '../testIds';
import SheetFrame from './SheetFrame';
import {useSheetSlide} from './sheetSlide';

/** The height of a drawer whose owner gives none. */
export const defaultDrawerHeight = scaleY(200);

export interface DrawerProps {
  showDrawer: boolean;
  /**
   * Used as both the card's height and the distance it slides. Only a missing value falls back to
   * the default; 0 is kept.
   */
  drawerHeight?: number;
  drawerTitle?: string;
  drawerDescription?: string;
  /**
   * Upper-cased for display. Without it the main button is still drawn, with no label.
   */
  drawerButtonText?: string;
  onButtonPressed?: () => void;
  /**
   * Adds a button above the main one. Despite the name it takes the secondary style and the
   * ':secondary_button' test id.
   */
  primaryButtonConfig?: {text: string; onPress?: () => void};
  /** Asked to hide the sheet; without it the sheet never closes itself. */
  closeDrawer?: (confirmed?: boolean) => void;
  /**
   * Runs for the bottom control in both looks, so a tap on the cross calls it as well as a tap on
   * the skip text.
   */
  onSkip?: () => void;
  /**
   * Any string compiles here, and any value other than 'onboarding' gives the standard look.
   */
  type?: 'onboarding' | string;
  drawerSkipButtonText?: string;
  accessibilityLabel?: string;
}

const ONBOARDING = 'onboarding';

const styles = createStyles({
  content: {flex: 1, alignItems: 'center', justifyContent: 'space-between'},
  title: {fontFamily: theme.font.family.primaryBold, fontSize: 14, color: theme.colors.selectionDrawer.text.title},
  onboardingTitle: {fontFamily: theme.font.family.primaryBold, fontSize: 20, textAlign: 'center'},
  description: {
    paddingLeft: 30,
    paddingRight: 30,
    fontSize: 20,
    fontFamily: theme.font.family.primaryBold,
    textAlign: 'center',
  },
  onboardingDescription: {
    fontFamily: theme.font.family.primaryBold,
    fontWeight: '100',
    fontSize: 16,
    textAlign: 'center',
    color: theme.colors.selectionDrawer.text.title,
  },
  button: {width: 275, height: 50, alignItems: 'center', justifyContent: 'center'},
  primaryText: {...presetStyles.button.primaryText, fontSize: 14},
  secondaryText: {...presetStyles.button.secondaryText, fontSize: 14},
  close: {paddingTop: 12, paddingBottom: 15},
  skipText: {fontWeight: '400', fontSize: 14},
});

/** A message sheet: title, description, one or two buttons and a close (or skip) control. */
export default function Drawer(props: DrawerProps) {
  const {
    showDrawer,
    drawerTitle,
    drawerDescription,
    drawerButtonText,
    onButtonPressed,
    primaryButtonConfig,
    closeDrawer,
    onSkip,
  } = props;
  const height = props.drawerHeight ?? defaultDrawerHeight;
  const onboarding = props.type === ONBOARDING;
  const {position, slideOut} = useSheetSlide(showDrawer);
  // Passes its arguments on untouched, so closeDrawer can tell the ways out apart: true from
  // either button, false from the cross or skip control, and no argument from the dimmed area. A
  // second close during the 300 ms slide replaces the pending report: main button at 0 ms, then
  // dimmed area at 100 ms, gives one closeDrawer() at about 400 ms.
  const close = (...args: [] | [boolean]) => {
    if (closeDrawer) {
      slideOut(() => closeDrawer(...args));
    }
  };
  return (
    <SheetFrame
      visible={showDrawer}
      height={height}
      position={position}
      onDimmedPress={() => (onboarding ? undefined : close())}>
      <View style={styles.content}>
        <AppText style={onboarding ? styles.onboardingTitle : styles.title}>{drawerTitle}</AppText>
        <AppText style={onboarding ? styles.onboardingDescription : styles.description}>{drawerDescription}</AppText>
        {primaryButtonConfig ? (
          <Button
            style={[presetStyles.button.secondary, styles.button]}
            onPress={() => {
              primaryButtonConfig.onPress?.();
              close(true);
            }}
            {...setTestIDByUsingParentPrefix(props, ':secondary_button', 'drawer')}>
            <AppText style={styles.secondaryText}>{primaryButtonConfig.text?.toUpperCase()}</AppText>
          </Button>
        ) : null}
        <Button
          style={[presetStyles.button.primary, styles.button]}
          onPress={() => {
            // Called before the slide starts, while the sheet is still on screen;
            // closeDrawer(true) follows about 300 ms later.
            onButtonPressed?.();
            close(true);
          }}
          {...setTestIDByUsingParentPrefix(props, ':main_button', 'drawer')}>
          <AppText style={styles.primaryText}>{drawerButtonText?.toUpperCase()}</AppText>
        </Button>
        <Button
          style={styles.close}
          hitSlop={LARGE_HITSLOP}
          onPress={() => {
            onSkip?.();
            close(false);
          }}
          {...setTestIDByUsingParentPrefix(props, ':close_button', 'close_button')}>
          {onboarding ? (
            <AppText style={styles.skipText}>{props.drawerSkipButtonText}</AppText>
          ) : (
            <CrossIcon width={scaleX(16)} height={scaleY(15)} color={theme.colors.selectionDrawer.closeBtn} />
          )}
        </Button>
      </View>
    </SheetFrame>
  );
}
