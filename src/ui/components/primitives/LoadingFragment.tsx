import React, {useEffect, useState} from 'react';
import {View, type DimensionValue, type StyleProp, type ViewStyle} from 'react-native';
import {screenMetrics} from '../../theme/metrics';
import {theme} from '../../theme/theme';
import WaveIndicator from './WaveIndicator';

interface LoadingFragmentProps {
  width?: DimensionValue;
  height?: number;
  backgroundColor?: string;
  size?: number;
  color?: string;
  isVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Milliseconds before anything shows. */
  delay?: number;
}

const DEFAULT_HEIGHT = 40;
const CENTRED: ViewStyle = {alignItems: 'center', justifyContent: 'center'};

/** The indicator size of a box: larger the more of the window's height the box takes. */
export function loadingIndicatorSize(boxHeight: number): number {
  return 40 + (20 * boxHeight) / screenMetrics().height;
}

/** The loading placeholder of lists and pages: a box centring the wave indicator. */
export default function LoadingFragment({
  width,
  height,
  backgroundColor,
  size,
  color,
  isVisible,
  style,
  delay,
}: LoadingFragmentProps) {
  const [shown, setShown] = useState(!delay);
  useEffect(() => {
    if (!delay) {
      return undefined;
    }
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  if (!shown) {
    return null;
  }
  const boxHeight = height || DEFAULT_HEIGHT;
  return (
    <View style={[CENTRED, {width: width ?? 'auto', height: boxHeight, backgroundColor}]}>
      {isVisible === false ? null : (
        <WaveIndicator
          size={size ?? loadingIndicatorSize(boxHeight)}
          color={color ?? theme.colors.primary}
          style={style}
        />
      )}
    </View>
  );
}
