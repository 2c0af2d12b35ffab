import React from 'react';
import {TouchableOpacity, View} from 'react-native';
import {STANDARD_HITSLOP} from '../../../config/appConstants';
import {createStyles} from '../../theme/createStyles';
import {theme} from '../../theme/theme';
import AppText from '../primitives/AppText';
import {setTestID} from '../testIds';
import {glyphs} from '../../theme/glyphs';

interface LeftButtonProps {
  onPress?: () => void;
  /** A word instead of the glyph. */
  buttonText?: string;
  color?: string;
  imageType?: 'dark' | 'darkest' | string;
  currentPage?: string;
}

const BACK_GLYPH = glyphs.back;
const GLYPH_COLORS: Record<string, string> = {dark: '#191919', darkest: '#474747'};

const styles = createStyles({
  box: {marginLeft: 16, marginRight: 16},
  word: {color: 'white', fontSize: theme.font.sizes.s},
  glyph: {fontFamily: theme.font.family.iconFont, fontSize: 16, lineHeight: 16},
});

/** The back button at the left of a navigation header: a glyph, or a word. */
export default function LeftButton({onPress, buttonText, color, imageType, currentPage}: LeftButtonProps) {
  const label = setTestID(`${currentPage ?? 'undefined'}:goback_btn:`);
  return (
    <View style={styles.box}>
      <TouchableOpacity activeOpacity={0.5} hitSlop={STANDARD_HITSLOP} onPress={() => onPress?.()}>
        {buttonText ? (
          // The word follows the system font size, unlike the app's other texts.
          <AppText allowFontScaling style={styles.word} {...label}>
            {buttonText}
          </AppText>
        ) : (
          <AppText style={[styles.glyph, {color: color ?? GLYPH_COLORS[imageType ?? ''] ?? 'white'}]} {...label}>
            {BACK_GLYPH}
          </AppText>
        )}
      </TouchableOpacity>
    </View>
  );
}
