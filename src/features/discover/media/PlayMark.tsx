/*
 * Lays a play glyph over the whole of its parent and lets touches through, so that a press still
 * reaches the card beneath.
 */
import React from 'react';
import {View} from 'react-native';
import AppText from '../../../ui/components/primitives/AppText';
import type {TestIdRecord} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {theme} from '../../../ui/theme/theme';
import {glyphs} from '../../../ui/theme/glyphs';

const PLAY_GLYPH = glyphs.play;

/**
 * The shadow is positioned absolutely so that it takes no room and leaves the white glyph centred.
 */
const styles = createStyles({
  centre: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'},
  glyph: {fontFamily: theme.font.family.iconFont, fontSize: 30, color: 'white'},
  shadow: {
    position: 'absolute',
    fontFamily: theme.font.family.iconFont,
    fontSize: 30,
    color: 'rgba(0, 0, 0, 0.25)',
    transform: [{translateY: 2}, {translateX: -1}],
  },
});

/** The play mark centred on a video card's image, over a soft shadow of itself. */
export default function PlayMark({ids}: {ids: TestIdRecord}) {
  // The shadow comes first so the white glyph is painted over it, and only the white one carries
  // the ids.
  return (
    <View style={styles.centre} pointerEvents="none">
      <AppText style={styles.shadow}>{PLAY_GLYPH}</AppText>
      <AppText style={styles.glyph} {...ids}>
        {PLAY_GLYPH}
      </AppText>
    </View>
  );
}
