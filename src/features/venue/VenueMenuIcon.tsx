/*
 * Draws one of four line icons as an SVG in the caller's colour and size. Each kind maps to a
 * function that takes the colour and returns the shapes, and the component wraps them in a fixed
 * 24 by 24 view box, so the size scales a drawing without touching its coordinates.
 */
import React from 'react';
import Svg, {Path, Rect} from 'react-native-svg';

/**
 * The drawings table is a Record over this union, so a new kind does not compile until it has a
 * drawing.
 */
export type VenueMenuIconKind = 'clipboard' | 'rope' | 'star' | 'seat';

// Line drawings of the information tab's menu buttons, on a 24-unit grid.
const drawings: Record<VenueMenuIconKind, (color: string) => React.ReactNode> = {
  clipboard: color => (
    <>
      <Rect x={5} y={4} width={14} height={18} rx={1.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Rect x={9} y={2.5} width={6} height={3} rx={1} fill={color} />
      <Path
        d="M8 11 L9.5 12.5 L12 10 M8 16.5 L9.5 18 L12 15.5 M13.5 11.5 H16.5 M13.5 17 H16.5"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
      />
    </>
  ),
  rope: color => (
    <>
      <Path d="M5 8 V21 M19 8 V21 M3 21 H7 M17 21 H21" stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M5 9 Q12 16 19 9" stroke={color} strokeWidth={1.6} fill="none" />
      <Rect x={3.5} y={4} width={3} height={4} rx={1.5} fill={color} />
      <Rect x={17.5} y={4} width={3} height={4} rx={1.5} fill={color} />
    </>
  ),
  star: color => (
    <Path
      d="M12 3 L14.6 8.6 L20.6 9.3 L16.1 13.4 L17.4 19.4 L12 16.3 L6.6 19.4 L7.9 13.4 L3.4 9.3 L9.4 8.6 Z"
      stroke={color}
      strokeWidth={1.5}
      strokeLinejoin="round"
      fill="none"
    />
  ),
  seat: color => (
    <>
      <Path d="M7 13 V6 A2 2 0 0 1 9 4 H15 A2 2 0 0 1 17 6 V13" stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M4 11 V17 H20 V11 M6 17 V21 M18 17 V21 M4 13 H20" stroke={color} strokeWidth={1.5} fill="none" />
    </>
  ),
};

export default function VenueMenuIcon({
  kind,
  color,
  size = 28,
}: {
  kind: VenueMenuIconKind;
  color: string;
  /**
   * Strokes scale too: at the default 28, a width of 1.5 comes out as 1.5 × 28 / 24 = 1.75.
   */
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {drawings[kind](color)}
    </Svg>
  );
}
