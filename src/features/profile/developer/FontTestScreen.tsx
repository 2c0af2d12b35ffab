import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {components} from '../../../ui/components';
import {SCREEN_TOP_PADDING_HEIGHT} from '../../../ui/theme/metrics';
import {glyphs} from '../../../ui/theme/glyphs';
import type {FontRole as FontKey} from '../../../ui/theme/fontFaces';
import {theme} from '../../../ui/theme/theme';

const {AppText} = components;

// One sample line per theme family, so a developer can see on a device that each face is present.
// A face missing on the device simply shows the platform's fallback.
export const FONT_TEST_LINES: ReadonlyArray<{text: string; family: FontKey}> = [
  {text: 'Proxima Nova Regular', family: 'primary'},
  {text: 'Proxima Nova Semi Bold', family: 'primarySemiBold'},
  {text: 'Proxima Nova Bold', family: 'primaryBold'},
  {text: 'Proxima Nova Extra Bold', family: 'primaryExtraBold'},
  {text: 'Alternate Gothic No 3D', family: 'alternateGotNo3D'},
  {text: 'ITC Frankin Gothic', family: 'itcFranklinGothicStd'},
  {
    text: [glyphs.facebook, glyphs.instagram, glyphs.twitch, glyphs.twitter, glyphs.zevro, glyphs.youtube].join(''),
    family: 'iconFont',
  },
  {text: 'Orvanta Font', family: 'orvanta'},
  {text: 'Orvanta Italic', family: 'orvantaItalic'},
  {text: 'Orvanta Bold', family: 'orvantaBold'},
  {text: 'Orvanta Bold Italic', family: 'orvantaBoldItalic'},
  {text: 'Orvanta Extra Bold', family: 'orvantaExtraBold'},
  {text: 'Orvanta Extra Bold Italic', family: 'orvantaExtraBoldItalic'},
];

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: 'white'},
  content: {paddingTop: SCREEN_TOP_PADDING_HEIGHT},
  line: {color: 'black'},
});

/** The developer's font page: every theme family but the ticket face, one line each. */
export default function FontTestScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {FONT_TEST_LINES.map(line => (
        <AppText key={line.family} style={[styles.line, {fontFamily: theme.font.family[line.family]}]}>
          {line.text}
        </AppText>
      ))}
    </ScrollView>
  );
}
