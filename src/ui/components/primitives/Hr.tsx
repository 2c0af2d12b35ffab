import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {createStyles} from '../../theme/createStyles';
import {theme} from '../../theme/theme';

interface HrProps {
  style?: StyleProp<ViewStyle>;
  borderWidth?: number;
  color?: string;
}

const styles = createStyles({
  outer: {height: 1},
  line: {flex: 1},
});

/** A horizontal rule: a 1-high box holding a bottom border (1 wide in the divider colour unless given). */
export default function Hr({style, borderWidth, color}: HrProps) {
  return (
    <View style={[styles.outer, style]}>
      <View
        style={[styles.line, {borderBottomWidth: borderWidth || 1, borderBottomColor: color ?? theme.colors.divider}]}
      />
    </View>
  );
}
