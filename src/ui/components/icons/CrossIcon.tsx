/*
 * Strokes the two diagonals of a 16 by 16 view box, scaled to the size the caller gives.
 */
import React from 'react';
import Svg, {Path} from 'react-native-svg';

/** The close cross of the sheets. */
export default function CrossIcon({width, height, color}: {width: number; height: number; color: string}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Path d="M2 2 L14 14 M14 2 L2 14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
