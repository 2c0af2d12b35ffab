/*
 * Wraps its children in a view that makes room for the keyboard by bottom padding on iOS and by a
 * changed height on other platforms.
 */
import React from 'react';
import {KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle} from 'react-native';

interface KeyboardAwareFooterProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A footer that stays above the on-screen keyboard. */
export default function KeyboardAwareFooter({style, children}: KeyboardAwareFooterProps) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
