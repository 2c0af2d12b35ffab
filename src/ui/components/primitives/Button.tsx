import React, {useCallback, useEffect, useRef} from 'react';
import {
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

export const PRESS_LOCK_MS = 500;
const DISABLED_OPACITY = {opacity: 0.5};

export interface ButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: (event: GestureResponderEvent) => void;
  isDisabled?: boolean;
  /** Replaces `style` entirely while disabled. */
  disabledStyles?: StyleProp<ViewStyle>;
}

/**
 * The shared touchable: its content dims while pressed, and after an accepted press it drops further
 * presses for 500 ms, so a double tap runs the action once. Disabled, it is a plain container.
 */
export default function Button({
  onPress,
  isDisabled,
  disabledStyles,
  activeOpacity = 0.7,
  style,
  children,
  ...props
}: ButtonProps) {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (!onPress || locked.current) {
        return;
      }
      locked.current = true;
      timer.current = setTimeout(() => {
        locked.current = false;
        timer.current = null;
      }, PRESS_LOCK_MS);
      onPress(event);
    },
    [onPress],
  );
  if (isDisabled) {
    return (
      <View {...(props as object)} style={disabledStyles ?? [style, DISABLED_OPACITY]}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity {...props} activeOpacity={activeOpacity} style={style} onPress={handlePress}>
      {children}
    </TouchableOpacity>
  );
}
