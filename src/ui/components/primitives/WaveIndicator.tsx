/*
 * Animates one value from 0 to 1 in a loop and derives both the ring's scale and its fading from
 * it.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, Easing, View, type StyleProp, type ViewStyle} from 'react-native';

interface WaveIndicatorProps {
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

const WAVE_MS = 1200;

/** A wave-style activity indicator: a ring that grows from the centre and fades, over and over. */
export default function WaveIndicator({size, color, style}: WaveIndicatorProps) {
  // The ref keeps one value across renders, so a new size or colour does not restart the wave.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: WAVE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this stop the loop would go on running after the indicator is unmounted.
    return () => loop.stop();
  }, [progress]);
  // A size of 40 gives a radius of 20 and a border of 2.5; below 16 the border stays at 1.
  const ring = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: Math.max(1, size / 16),
    borderColor: color,
    opacity: progress.interpolate({inputRange: [0, 1], outputRange: [1, 0]}),
    transform: [{scale: progress}],
  };
  return (
    <View style={[{width: size, height: size}, style]} accessible accessibilityRole="progressbar">
      <Animated.View style={ring} />
    </View>
  );
}
