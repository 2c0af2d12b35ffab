// iOS: the view's own shadow, which follows its content's outline while the view has no background.
import React from 'react';
import {View, type ViewStyle} from 'react-native';
import {DROP_SHADOW_LOOK, type DropShadowProps} from './dropShadowLook';

const SHADOW: ViewStyle = {
  shadowColor: '#000000',
  shadowOpacity: DROP_SHADOW_LOOK.opacity,
  shadowRadius: DROP_SHADOW_LOOK.blur,
  shadowOffset: {width: 0, height: DROP_SHADOW_LOOK.offsetY},
};

export default function DropShadow({style, elevation: _androidOnly, children, ...props}: DropShadowProps) {
  return (
    <View {...props} style={[style, SHADOW]}>
      {children}
    </View>
  );
}
