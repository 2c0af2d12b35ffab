// A view whose content casts a soft shadow along its own outline (a cut ticket stub casts a cut shadow).
// Android and the browser: React Native's drop-shadow filter, which react-native-web writes as the CSS
// drop-shadow. The iOS file uses the view's own shadow, which follows the content the same way.
import React from 'react';
import {View, type ViewStyle} from 'react-native';
import {DROP_SHADOW_LOOK, type DropShadowProps} from './dropShadowLook';

export type {DropShadowProps} from './dropShadowLook';

const SHADOW: ViewStyle = {
  filter: [
    {
      dropShadow: {
        offsetX: 0,
        offsetY: DROP_SHADOW_LOOK.offsetY,
        standardDeviation: DROP_SHADOW_LOOK.blur,
        color: `rgba(0, 0, 0, ${DROP_SHADOW_LOOK.opacity})`,
      },
    },
  ],
};

export default function DropShadow({style, elevation, children, ...props}: DropShadowProps) {
  // react-native-web leaves `elevation` out of the page's styles, so only Android draws it.
  return (
    <View {...props} style={[style, SHADOW, elevation ? {elevation} : null]}>
      {children}
    </View>
  );
}
