/*
 * Draws a scalable mark in the caller's colour.
 */
import React from 'react';
import Svg, {Circle, Rect} from 'react-native-svg';

/** The set-list service's mark in the footer: a small list of numbered lines. */
export default function SetListLogo({width, height, color}: {width: number; height: number; color: string}) {
  // Each bar is 2 high and starts at y - 1, so the row at 10 covers 9 to 11, level with its dot.
  // That middle bar is 60 wide, the others 72.
  return (
    <Svg width={width} height={height} viewBox="0 0 95 20" preserveAspectRatio="xMinYMid meet">
      <Rect x={0.5} y={0.5} width={94} height={19} rx={4} fill="none" stroke={color} strokeWidth={1} />
      {[5, 10, 15].map(y => (
        <React.Fragment key={y}>
          <Circle cx={9} cy={y} r={1.6} fill={color} />
          <Rect x={14} y={y - 1} width={y === 10 ? 60 : 72} height={2} rx={1} fill={color} />
        </React.Fragment>
      ))}
    </Svg>
  );
}
