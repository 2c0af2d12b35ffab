import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

interface FlexPaddingProps {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const ROW: ViewStyle = {flexDirection: 'row'};

function Spacer({weight}: {weight?: number}) {
  return weight ? <View style={{flex: weight}} /> : null;
}

/**
 * Children between flex-weighted spacers: a row with left and right spacers, or, when `top` or `bottom`
 * is given, a column with spacers above and below (left and right are then ignored).
 */
export default function FlexPadding({left, right, top, bottom, style, children}: FlexPaddingProps) {
  if (top !== undefined || bottom !== undefined) {
    return (
      <View style={style}>
        <Spacer weight={top} />
        {children}
        <Spacer weight={bottom} />
      </View>
    );
  }
  return (
    <View style={[style, ROW]}>
      <Spacer weight={left} />
      {children}
      <Spacer weight={right} />
    </View>
  );
}
