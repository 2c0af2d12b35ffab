import React from 'react';
import Svg, {Path, Rect} from 'react-native-svg';

/** The mark of a venue the company owns and operates. */
export default function OwnedVenueMark({width, height, color}: {width: number; height: number; color: string}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 16">
      <Rect x={1} y={1} width={14} height={14} rx={7} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M20 2 L25 14 L30 2 M32 2 L40 2 M36 2 L36 14" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
