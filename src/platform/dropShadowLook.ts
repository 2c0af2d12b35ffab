// The soft shadow under the concert stubs, written once for both drop-shadow views.
import type {StyleProp, ViewProps, ViewStyle} from 'react-native';

export const DROP_SHADOW_LOOK = {
  /** Black at this opacity. */
  opacity: 0.25,
  /** The blur, as the phone's shadow radius and the filter's standard deviation alike. */
  blur: 20,
  offsetY: 4,
} as const;

export interface DropShadowProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  /** Android's elevation under the content as well; the other platforms draw the shadow alone. */
  elevation?: number;
}
