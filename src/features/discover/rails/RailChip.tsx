/*
 * Draws a small dark label pinned inside its parent, with an optional icon-font glyph after the
 * text.
 */
import React from 'react';
import {View} from 'react-native';
import AppText from '../../../ui/components/primitives/AppText';
import {createStyles} from '../../../ui/theme/createStyles';
import {theme} from '../../../ui/theme/theme';

const styles = createStyles({
  chip: {
    position: 'absolute',
    left: 5,
    bottom: 5,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 2,
    backgroundColor: 'rgba(25,25,25,0.8)',
  },
  text: {fontSize: 10, fontFamily: theme.font.family.primaryBold, color: 'white'},
  glyph: {fontSize: 10, fontFamily: theme.font.family.iconFont, color: 'white'},
});

/** The one-line chip over a card image's lower left corner; nothing for an empty text. */
export default function RailChip({text, glyph}: {text: string; glyph?: string}) {
  // A glyph alone is enough to draw the chip; it vanishes only when both are empty.
  if (!text && !glyph) {
    return null;
  }
  // pointerEvents "none" keeps the chip from being a touch target, so a press there belongs to the
  // card around it.
  return (
    <View style={styles.chip} pointerEvents="none">
      <AppText style={styles.text} numberOfLines={1}>
        {text}
      </AppText>
      {glyph ? <AppText style={styles.glyph}>{` ${glyph}`}</AppText> : null}
    </View>
  );
}
