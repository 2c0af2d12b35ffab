import {useCallback, useEffect, useRef} from 'react';
import {Animated} from 'react-native';

export const SLIDE_MS = 300;
export const DIMMED_BACKGROUND = 'rgba(25,25,25,0.8)';

/**
 * The slide of a bottom sheet: one position from 0 (closed) to 1 (open), run in 300 ms whenever the sheet
 * is shown. `slideOut` runs it back and then calls the report, once the 300 ms have passed; a sheet
 * removed before then reports nothing.
 */
export function useSheetSlide(showDrawer: boolean) {
  const position = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (showDrawer) {
      Animated.timing(position, {toValue: 1, duration: SLIDE_MS, useNativeDriver: false}).start();
    }
  }, [showDrawer, position]);
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  const slideOut = useCallback(
    (report: () => void) => {
      Animated.timing(position, {toValue: 0, duration: SLIDE_MS, useNativeDriver: false}).start();
      if (timer.current) {
        clearTimeout(timer.current);
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        report();
      }, SLIDE_MS);
    },
    [position],
  );
  return {position, slideOut};
}
