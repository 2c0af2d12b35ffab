import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import Svg, {Path, Rect} from 'react-native-svg';

// The ticketing platform's mark as the account page shows it: a "K" on a blue rounded square.
export default function KestravaLogo({style}: {style?: StyleProp<ViewStyle>}) {
  return (
    <View style={style}>
      <Svg width="100%" height="100%" viewBox="0 0 24 24">
        <Rect x={0} y={0} width={24} height={24} rx={5} fill="#026CDF" />
        <Path d="M8 5 V19 M8 12.5 L16 5 M10.5 10.5 L16.5 19" stroke="white" strokeWidth={2.4} fill="none" />
      </Svg>
    </View>
  );
}
