import React, {useEffect, useRef} from 'react';
import {Animated, Easing} from 'react-native';
import {scaleX, scaleY} from '../../ui/theme/metrics';

/** Delay before the pulse starts, so the first frame shows the logo at rest. */
const PULSE_DELAY_MS = 100;
const PULSE_LEG_MS = 1500;

function leg(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue,
    duration: PULSE_LEG_MS,
    easing: Easing.out(Easing.cubic),
    // Width cannot run on the native driver; and a pulse must not hold back interaction-bound work.
    useNativeDriver: false,
    isInteraction: false,
  });
}

/** The app logo, breathing in width (230 → 210 → 230 design units) for as long as it is shown. */
export default function PulsingLogo() {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let pulse: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      pulse = Animated.loop(Animated.sequence([leg(progress, 1), leg(progress, 0)]));
      pulse.start();
    }, PULSE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      pulse?.stop();
    };
  }, [progress]);

  const width = progress.interpolate({inputRange: [0, 0.5, 1], outputRange: [scaleX(230), scaleX(220), scaleX(210)]});
  return (
    <Animated.Image
      testID="splash-logo"
      source={require('../../../assets/logo.png')}
      resizeMode="contain"
      style={{height: scaleY(70), width}}
    />
  );
}
