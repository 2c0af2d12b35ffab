import React, {useEffect, useRef} from 'react';
import {Animated, Easing, StyleSheet, type StyleProp, type TextStyle} from 'react-native';
import {theme} from '../../theme/theme';
import {useLatest} from '../useLatest';

interface Props {
  value?: string | number;
  prevValue?: string | number;
  textStyle?: StyleProp<TextStyle>;
  dimension?: {width: number; height: number};
  onAnimationFinished?: () => void;
  testID?: string;
}

const styles = StyleSheet.create({box: {overflow: 'hidden'}});

const DEFAULT_DIMENSION = {width: 30, height: 30};

/** One box of the countdown: the previous value fades out while the new one rolls up into place. */
export default function CountDownDigit({
  value = 0,
  prevValue,
  textStyle,
  dimension = DEFAULT_DIMENSION,
  onAnimationFinished,
  testID,
}: Props) {
  const offset = useRef(new Animated.Value(-dimension.height)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const first = useRef(true);
  // Only a new value rolls the box; the size and the listener are read as they are then.
  const rollNow = useLatest({height: dimension.height, onAnimationFinished});

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    offset.setValue(0);
    opacity.setValue(1);
    const roll = Animated.parallel([
      Animated.timing(offset, {
        toValue: -rollNow.current.height,
        duration: 500,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
      Animated.timing(opacity, {
        toValue: 0,
        duration: 500,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    ]);
    const finished = rollNow.current.onAnimationFinished;
    roll.start(() => finished?.());
    return () => roll.stop();
  }, [value, offset, opacity, rollNow]);

  // The labels' size, centred on the box's full height, so digits and labels share a baseline in the row.
  const text: StyleProp<TextStyle> = [
    {
      fontFamily: theme.font.family.countdown,
      fontSize: theme.font.sizes.m,
      lineHeight: dimension.height,
      textAlign: 'center',
      width: dimension.width,
      height: dimension.height,
    },
    textStyle,
  ];
  return (
    <Animated.View style={[styles.box, {width: dimension.width, height: dimension.height}]}>
      <Animated.View style={{transform: [{translateY: offset}]}}>
        <Animated.View style={{opacity}}>
          <Animated.Text allowFontScaling={false} style={text}>
            {prevValue}
          </Animated.Text>
        </Animated.View>
        <Animated.Text allowFontScaling={false} style={text} testID={testID}>
          {value}
        </Animated.Text>
      </Animated.View>
    </Animated.View>
  );
}
