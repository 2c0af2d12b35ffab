/*
 * Draws two reference sheets from the theme's own tables, so a glyph or face added to a table
 * appears here without a change to this code. GlyphSheet walks GLYPH_TABLE and TypeFaceSheet walks
 * FONT_FACES; neither takes props or keeps state.
 */
import React from 'react';
import {View} from 'react-native';
import AppText from '../../ui/components/primitives/AppText';
import {createStyles} from '../../ui/theme/createStyles';
import {FONT_FACES, type FontRole} from '../../ui/theme/fontFaces';
import {GLYPH_TABLE, glyphs, type GlyphName} from '../../ui/theme/glyphs';
import {theme} from '../../ui/theme/theme';

// The kit's font sections: every glyph of the icon font with its name and code point, and one sample line
// per text face, so a reviewer sees them all at once.

const styles = createStyles({
  grid: {flexDirection: 'row', flexWrap: 'wrap', backgroundColor: theme.colors.tab.background},
  cell: {width: '25%', alignItems: 'center', paddingVertical: 8},
  glyph: {fontFamily: theme.font.family.iconFont, fontSize: 28, color: theme.colors.text.primary},
  name: {fontSize: 10, color: theme.colors.text.primary},
  code: {fontSize: 10, color: theme.colors.text.secondary},
  faceLine: {fontSize: 18, color: theme.colors.text.primary, paddingVertical: 2},
});

/**
 * Upper-case hexadecimal without padding: 59648 gives U+E900, while 65 gives U+41 and not U+0041.
 */
const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase()}`;

export function GlyphSheet() {
  return (
    <View style={styles.grid}>
      {(Object.keys(GLYPH_TABLE) as GlyphName[]).map(name => (
        <View key={name} style={styles.cell} testID={`kit:glyph:${name}`}>
          <AppText style={styles.glyph}>{glyphs[name]}</AppText>
          <AppText style={styles.name}>{name}</AppText>
          <AppText style={styles.code}>{hex(GLYPH_TABLE[name].codePoint)}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The icon font is left out because its glyphs are drawn by GlyphSheet and a line of letters would
 * say nothing about it. The role's family comes last in the style array, so it wins over a family
 * set in faceLine. The sample mixes digits, capitals, small letters and a comma.
 */
export function TypeFaceSheet() {
  const roles = (Object.keys(FONT_FACES) as FontRole[]).filter(role => role !== 'iconFont');
  return (
    <View>
      {roles.map(role => (
        <AppText
          key={role}
          style={[styles.faceLine, {fontFamily: theme.font.family[role]}]}
          testID={`kit:face:${role}`}>
          {`${role}: ${theme.font.family[role]} 0123 Chicago, IL`}
        </AppText>
      ))}
    </View>
  );
}
