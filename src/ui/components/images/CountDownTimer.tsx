/*
 * Reads the remaining time when it mounts and again a second after each reading, until nothing is
 * left and the completion listener is called. One effect tied to the target moment owns the timer
 * and writes the time to state; drawing splits that state over four digit boxes, giving each its
 * new value and the one it replaces.
 */
import React, {useEffect, useRef, useState} from 'react';
import {View, type StyleProp, type TextStyle} from 'react-native';
import {createStyles} from '../../theme/createStyles';
import {theme} from '../../theme/theme';
import AppText from '../primitives/AppText';
import CountDownDigit from './CountDownDigit';
import {digitText, isZero, remainingTime, ZERO_TIME, type RemainingTime} from './countdown';

interface Props {
  dateTo: string | number | Date;
  onComplete?: () => void;
  display?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

const styles = createStyles({
  row: {flexDirection: 'row', width: '100%', alignItems: 'center'},
  label: {fontFamily: theme.font.family.countdown},
});

/**
 * The value shown before this one in a countdown is one higher, wrapping at the limit: 58 seconds
 * follow 59, and 59 follow 0.
 */
const wrap = (value: number, limit: number) => (value + 1) % limit;

// The days are unbounded: the box widens by a digit's room for each digit past two, so 1155 days show whole.
const DAYS_BOX = {width: 20, height: 24};
const DIGIT_ROOM = 10;
/**
 * Two digits give 20, three give 30 and four give 40.
 */
const daysBox = (text: string) => ({...DAYS_BOX, width: Math.max(DAYS_BOX.width, text.length * DIGIT_ROOM)});

/** Days, hours, minutes and seconds to a moment, ticking each second until zero. */
export default function CountDownTimer({dateTo, onComplete, display, textStyle}: Props) {
  const [time, setTime] = useState<RemainingTime>(ZERO_TIME);
  const [complete, setComplete] = useState(false);
  const completed = useRef(onComplete);
  // Refreshed on each render so the effect calls the latest listener without listing it as a
  // dependency, which would restart the countdown whenever the parent passes a new function.
  completed.current = onComplete;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const finish = () => {
      setComplete(true);
      completed.current?.();
    };
    // A moment that has passed or cannot be parsed gives the zero time, so the countdown completes
    // at once.
    const first = remainingTime(dateTo);
    setTime(first);
    if (isZero(first)) {
      finish();
    }
    const tick = () => {
      // Worked out from the clock instead of subtracting one, so late timers do not add up to a
      // wrong time.
      const now = remainingTime(dateTo);
      setTime(now);
      if (isZero(now)) {
        timer = null;
        finish();
        return;
      }
      timer = setTimeout(tick, 1000);
    };
    // A countdown that starts at zero has already completed and sets no tick.
    if (!isZero(first)) {
      timer = setTimeout(tick, 1000);
    }
    // Runs on removal and before a new target takes over, so two chains of ticks never overlap.
    return () => {
      if (timer) {
        clearTimeout(timer);
      }
    };
  }, [dateTo]);

  // This return comes after the hooks, so a hidden countdown still ticks and completes.
  if (!display) {
    return <View />;
  }
  const prev = (value: number, limit: number) => digitText(complete ? value : wrap(value, limit));
  const label = [styles.label, textStyle];
  const days = digitText(time.days);
  // The previous value is the wider one (100 after 99), so the box fits both.
  const prevDays = digitText(time.days + 1);
  return (
    <View style={styles.row} testID="countdown">
      <CountDownDigit
        testID="countdown:days"
        value={days}
        prevValue={prevDays}
        dimension={daysBox(prevDays)}
        textStyle={textStyle}
      />
      <AppText style={label}>{'DAYS • '}</AppText>
      <CountDownDigit
        testID="countdown:hours"
        value={digitText(time.hours)}
        prevValue={prev(time.hours, 24)}
        dimension={{width: 20, height: 24}}
        textStyle={textStyle}
      />
      <AppText style={label}>{'HOURS • '}</AppText>
      <CountDownDigit
        testID="countdown:minutes"
        value={digitText(time.minutes)}
        prevValue={prev(time.minutes, 60)}
        dimension={{width: 24, height: 24}}
        textStyle={textStyle}
      />
      <AppText style={label}>{'MINUTES • '}</AppText>
      <CountDownDigit
        testID="countdown:seconds"
        value={digitText(time.seconds)}
        prevValue={prev(time.seconds, 60)}
        dimension={{width: 20, height: 24}}
        textStyle={textStyle}
      />
      <AppText style={label}>SECONDS</AppText>
    </View>
  );
}
