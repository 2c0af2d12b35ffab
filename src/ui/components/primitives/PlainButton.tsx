/*
 * Forwards a button's props to a bare touchable, choosing between a disabled and a pressable form.
 */
import React from 'react';
import {TouchableOpacity} from 'react-native';
import {devicePlatform} from '../../../platform/deviceInfo';
import {createStyles} from '../../theme/createStyles';
import type {ButtonProps} from './Button';

const styles = createStyles({});

/** A touchable without visible press feedback (unless asked) and without the press lock. */
export default function PlainButton({
  isDisabled,
  disabledStyles,
  activeOpacity = 1,
  style,
  onPress,
  ...props
}: ButtonProps) {
  // `style` and `onPress` were taken out of `props`, so this branch drops both: `disabledStyles`
  // or the shared fallback replaces the normal look.
  if (isDisabled) {
    return (
      <TouchableOpacity
        {...props}
        disabled
        activeOpacity={devicePlatform() === 'ios' ? 1 : activeOpacity}
        style={disabledStyles ?? styles.btnDisabledFullWidth}
      />
    );
  }
  return <TouchableOpacity {...props} activeOpacity={activeOpacity} style={style} onPress={onPress} />;
}
