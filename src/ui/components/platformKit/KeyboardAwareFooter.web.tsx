import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

interface KeyboardAwareFooterProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** In the browser the page itself keeps a focused field above the on-screen keyboard. */
export default function KeyboardAwareFooter({style, children}: KeyboardAwareFooterProps) {
  return <View style={style}>{children}</View>;
}
