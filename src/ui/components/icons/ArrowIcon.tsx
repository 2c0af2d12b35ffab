/*
 * Draws a three-point line in a 10 by 16 view box, scaled to the given size; the two directions
 * are mirror images around x = 5.
 */
import React from 'react';
import Svg, {Path} from 'react-native-svg';

/** A chevron pointing right (list rows) or left (back buttons). */
export default function ArrowIcon({
  width,
  height,
  color,
  direction = 'right',
}: {
  width: number;
  height: number;
  color: string;
  direction?: 'left' | 'right';
}) {
  const d = direction === 'right' ? 'M2 1 L8 8 L2 15' : 'M8 1 L2 8 L8 15';
  return (
    <Svg width={width} height={height} viewBox="0 0 10 16">
      <Path d={d} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
