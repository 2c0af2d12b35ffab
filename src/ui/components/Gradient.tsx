import React, {useId} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';

interface Point {
  x: number;
  y: number;
}

export interface GradientProps {
  colors: readonly string[];
  /** Where each colour sits, 0 to 1; evenly spread when absent. */
  locations?: readonly number[];
  /** Start and end of the gradient line in fractions of the box; top to bottom when absent. */
  start?: Point;
  end?: Point;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * A box whose background is a linear gradient, drawn as a vector picture under its children. Vector
 * drawing works on the phones and in the browser alike, where a style gradient does not.
 */
export default function Gradient({
  colors,
  locations,
  start = {x: 0, y: 0},
  end = {x: 0, y: 1},
  style,
  children,
}: GradientProps) {
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const offsetOf = (index: number) => locations?.[index] ?? (colors.length > 1 ? index / (colors.length - 1) : 0);
  return (
    <View style={style}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            {colors.map((color, index) => (
              <Stop key={index} offset={offsetOf(index)} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}
