/*
 * Draws a fixed-size circle with a heart glyph centred in it, both colours chosen by `selected`
 * and the size by `larger`. It keeps no state and handles no press, so the caller supplies the
 * button around it.
 */
import React from 'react';
import {View} from 'react-native';
import {createStyles} from '../../theme/createStyles';
import {palette} from '../../theme/palette';
import {theme} from '../../theme/theme';
import AppText from '../primitives/AppText';
import {setTestID} from '../testIds';
import {glyphs} from '../../theme/glyphs';

const HEART_GLYPH = glyphs.heart;

const styles = createStyles({
  badge: {width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center'},
  larger: {width: 36, height: 36, borderRadius: 18},
  glyph: {fontFamily: theme.font.family.iconFont, fontSize: 16, marginLeft: 1},
  largerGlyph: {fontSize: 22},
});

/** The round favourite badge: a dark heart on brand red when a favourite, blue-grey on near-white when not. */
export default function HeartIcon({selected, larger = false}: {selected: boolean; larger?: boolean}) {
  // Later entries of each style array override earlier ones, so `larger` has to follow the base
  // style. It changes the circle from 30 with radius 15 to 36 with radius 18: the radius stays
  // half the side, which keeps it round.
  const colors = palette.heartIcon;
  return (
    <View
      style={[
        styles.badge,
        larger && styles.larger,
        {backgroundColor: selected ? colors.backgroundSelected : colors.backgroundUnselected},
      ]}
      {...setTestID('heart-icon')}>
      <AppText
        style={[
          styles.glyph,
          larger && styles.largerGlyph,
          {color: selected ? colors.heartColorSelected : colors.heartColorUnselected},
        ]}>
        {HEART_GLYPH}
      </AppText>
    </View>
  );
}
