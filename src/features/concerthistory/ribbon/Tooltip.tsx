// The ribbon walkthrough's tooltip: a red bar, the step's title, its text by place, three dots and GOT IT.
import React from 'react';
import {View} from 'react-native';
import AppText from '../../../ui/components/primitives/AppText';
import Button from '../../../ui/components/primitives/Button';
import {setTestID} from '../../../ui/components/testIds';
import type {WalkthroughTooltipProps} from '../../../ui/components/walkthrough/Walkthrough';
import {createStyles} from '../../../ui/theme/createStyles';
import {palette, theme} from '../../../ui/theme/theme';

// By the step's place: first, between, last.
export const TOOLTIP_TEXTS = [
  "Add new shows you've attended (if we know you've attended we can add for you automatically!)",
  'Personalize your Concert History timeline so people know it is yours',
  "Invite friends and family to see check out the shows you've been to",
];

/**
 * The row gives the bar no height of its own: the default stretch alignment makes it as tall as
 * the body beside it, and the hidden overflow cuts its square corners to the box's radius of 4.
 * `currentDot` overrides just the background of `dot`, so it has to follow it in a style array.
 */
const styles = createStyles({
  box: {flexDirection: 'row', backgroundColor: palette.white, borderRadius: 4, overflow: 'hidden'},
  bar: {width: 8, backgroundColor: theme.colors.primary},
  body: {flex: 1, padding: 12},
  title: {fontFamily: theme.font.family.primaryBold, fontSize: 16, color: palette.vinylBlack, marginBottom: 6},
  text: {fontSize: 13, color: palette.grey80},
  footer: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12},
  dots: {flexDirection: 'row'},
  dot: {width: 8, height: 8, borderRadius: 4, marginRight: 6, backgroundColor: palette.grey20},
  currentDot: {backgroundColor: theme.colors.primary},
  gotIt: {fontFamily: theme.font.family.primaryBold, fontSize: 14, color: theme.colors.primary},
});

/**
 * The title comes from the step itself, while the text below it and the dots come from
 * `TOOLTIP_TEXTS`, so a text added there also adds a dot. On the last step the button calls
 * `handleStop` instead of `handleNext`.
 */
export default function Tooltip({
  currentStep,
  isFirstStep,
  isLastStep,
  handleNext,
  handleStop,
}: WalkthroughTooltipProps) {
  // The first step wins over the last: a walkthrough of one step shows text 0 and dot 0, yet its
  // button still stops, since that choice reads `isLastStep` alone. With four steps the places are
  // 0, 1, 1, 2, so both middle steps share a text and a dot.
  const place = isFirstStep ? 0 : isLastStep ? 2 : 1;
  return (
    <View style={styles.box} {...setTestID('walkthrough:tooltip')}>
      <View style={styles.bar} />
      <View style={styles.body}>
        <AppText style={styles.title} {...setTestID('walkthrough:title')}>
          {currentStep.text}
        </AppText>
        <AppText style={styles.text} {...setTestID('walkthrough:text')}>
          {TOOLTIP_TEXTS[place]}
        </AppText>
        <View style={styles.footer}>
          <View style={styles.dots}>
            {TOOLTIP_TEXTS.map((_text, dot) => (
              <View
                key={dot}
                style={[styles.dot, dot === place ? styles.currentDot : null]}
                {...setTestID(dot === place ? 'walkthrough:dot-current' : `walkthrough:dot-${dot}`)}
              />
            ))}
          </View>
          <Button onPress={isLastStep ? handleStop : handleNext} {...setTestID('walkthrough:got-it')}>
            <AppText style={styles.gotIt}>GOT IT</AppText>
          </Button>
        </View>
      </View>
    </View>
  );
}
