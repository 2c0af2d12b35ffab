/*
 * Looks up a drawing function by kind, calls it with the colour and places the resulting shapes in
 * an SVG that fills a plain view. The drawings share one 24 by 24 coordinate space, so their
 * numbers are independent of the size on screen.
 */
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import Svg, {Circle, Path, Rect} from 'react-native-svg';
import {palette} from '../../theme/theme';

/**
 * These names are also the keys of the drawings record, so adding one here without a drawing fails
 * type checking.
 */
export type BlockIconKind = 'bed' | 'showInfo' | 'car' | 'tickets' | 'checkmark' | 'share';

// Small line drawings of the information rows, the coupon card and the share button, drawn to fill their box.
const drawings: Record<BlockIconKind, (color: string) => React.ReactNode> = {
  bed: color => (
    <>
      <Rect x={2} y={10} width={20} height={6} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M2 6 V20 M22 16 V20 M5 10 V8 H11 V10" stroke={color} strokeWidth={1.5} fill="none" />
    </>
  ),
  showInfo: color => (
    <>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M12 10 V17 M12 6.5 V8" stroke={color} strokeWidth={2} />
    </>
  ),
  car: color => (
    <>
      <Path d="M3 14 L5 8 H19 L21 14 V19 H3 Z" stroke={color} strokeWidth={1.5} fill="none" />
      <Circle cx={7} cy={19} r={2} fill={color} />
      <Circle cx={17} cy={19} r={2} fill={color} />
    </>
  ),
  tickets: color => (
    <Path d="M2 6 H22 V10 A2 2 0 0 0 22 14 V18 H2 V14 A2 2 0 0 0 2 10 Z" stroke={color} strokeWidth={1.5} fill="none" />
  ),
  checkmark: color => <Path d="M4 12 L10 18 L20 6" stroke={color} strokeWidth={2.5} fill="none" />,
  share: color => (
    <Path d="M12 15 V3 M7 8 L12 3 L17 8 M5 12 V21 H19 V12" stroke={color} strokeWidth={1.8} fill="none" />
  ),
};

/**
 * The size comes from the caller's style, as the SVG takes 100% of the view. The picture keeps its
 * proportions: in a 48 by 24 box it is drawn 24 wide and centred, with 12 free on each side. The
 * label and test props go to the outer view.
 */
export default function BlockIcon({
  kind,
  color = palette.grey70,
  style,
  ...identifier
}: {
  kind: BlockIconKind;
  color?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessible?: boolean;
  testID?: string;
}) {
  return (
    <View {...identifier} style={style}>
      <Svg width="100%" height="100%" viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">
        {drawings[kind](color)}
      </Svg>
    </View>
  );
}
