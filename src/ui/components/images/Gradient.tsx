import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';

export interface GradientStop {
  /** 0 at the top, 1 at the bottom. */
  offset: number;
  color: string;
  opacity: number;
}

let nextId = 0;

/** A vertical colour gradient filling its box, drawn with SVG so it looks the same on the phone and the web. */
export default function Gradient({stops, style, testID}: {stops: readonly GradientStop[]; style?: StyleProp<ViewStyle>; testID?: string}) {
  const [id] = React.useState(() => `gradient-${nextId++}`);
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            {stops.map(stop => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
