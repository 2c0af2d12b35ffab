/*
 * Draws one of two small line icons as SVG, picked by name, in one ink colour. Each view box
 * equals the drawn size, so one path unit is one layout unit.
 */
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';
import type {MenuVector} from './profileMenuRows';

const INK = '#303030';

/** The menu's two drawn icons: "Tokarin", a ticket stub under three dots; "Union", an archive box. */
export default function MenuVectorIcon({name}: {name: MenuVector}) {
  if (name === 'Tokarin') {
    return (
      <Svg width={22} height={25} viewBox="0 0 22 25">
        <Circle cx={6} cy={3} r={1.6} fill={INK} />
        <Circle cx={11} cy={2} r={1.6} fill={INK} />
        <Circle cx={16} cy={3} r={1.6} fill={INK} />
        <Path
          d="M2 8 H20 V13 A2.5 2.5 0 0 0 20 18 V23 H2 V18 A2.5 2.5 0 0 0 2 13 Z"
          stroke={INK}
          strokeWidth={1.6}
          fill="none"
        />
      </Svg>
    );
  }
  // Any name but 'Tokarin' ends here. The lid is inset by 0.8, half its stroke, so the outline is
  // not cut at the edge: 0.8 + 16.4 + 0.8 = 18.
  return (
    <Svg width={18} height={16} viewBox="0 0 18 16">
      <Rect x={0.8} y={0.8} width={16.4} height={4} stroke={INK} strokeWidth={1.6} fill="none" />
      <Path d="M2 5 V15.2 H16 V5" stroke={INK} strokeWidth={1.6} fill="none" />
      <Path d="M6.5 8.5 H11.5" stroke={INK} strokeWidth={1.6} />
    </Svg>
  );
}
