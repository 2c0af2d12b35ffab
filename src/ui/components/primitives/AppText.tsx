import React from 'react';
import {StyleSheet, Text, type TextProps} from 'react-native';
import {createStyles} from '../../theme/createStyles';

const styles = createStyles({});

/** All text of the app: the body font at the theme's size, not following the system font-size setting. */
export default function AppText({allowFontScaling = false, style, ...props}: TextProps) {
  return (
    <Text {...props} allowFontScaling={allowFontScaling} style={StyleSheet.flatten([styles.textBaseStyles, style])} />
  );
}
