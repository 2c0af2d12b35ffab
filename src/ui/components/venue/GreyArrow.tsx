import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {venueBlockStyles as styles} from './venueBlockStyles';
import {palette} from '../../theme/theme';
import ArrowIcon from '../icons/ArrowIcon';

/** The grey right arrow at the end of an information row, fitted in the `arrowMedium` box. */
export default function GreyArrow(props: {
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessible?: boolean;
  testID?: string;
}) {
  const {style, ...identifier} = props;
  const box = styles.arrowMedium as ViewStyle;
  return (
    <View {...identifier} style={[box, styles.arrowBox, style]}>
      <ArrowIcon width={Number(box.width) || 8} height={Number(box.height) || 14} color={palette.grey60} />
    </View>
  );
}
