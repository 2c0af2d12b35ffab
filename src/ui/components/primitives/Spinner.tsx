/*
 * Puts the wave indicator in a container styled by the caller, filling in a size and the theme's
 * primary colour.
 */
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {scaleX} from '../../theme/metrics';
import {theme} from '../../theme/theme';
import WaveIndicator from './WaveIndicator';

interface SpinnerProps {
  containerStyle?: StyleProp<ViewStyle>;
  isVisible?: boolean;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The wave indicator in a container; hidden only when `isVisible` is given and false. */
export default function Spinner({containerStyle, isVisible, size, color, style}: SpinnerProps) {
  // The container is drawn even while the indicator is hidden, so whatever space `containerStyle`
  // claims stays claimed.
  return (
    <View style={containerStyle}>
      {isVisible === false ? null : (
        <WaveIndicator size={size ?? scaleX(50)} color={color ?? theme.colors.primary} style={style} />
      )}
    </View>
  );
}
