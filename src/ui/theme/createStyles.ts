import {StyleSheet, type StyleProp} from 'react-native';
import {baseStyles, type BaseStyles} from './baseStyles';

type NamedStyles = Record<string, object>;

/**
 * A component's style sheet: every atom of the base map, then the component's own styles; an own style
 * whose name the base also has replaces the atom whole. Call it once per module, never while drawing.
 */
export function createStyles<T extends StyleSheet.NamedStyles<T>, B extends NamedStyles = BaseStyles>(
  styles: T,
  base: B = baseStyles as unknown as B,
): Omit<B, keyof T> & T {
  return StyleSheet.create({...base, ...styles} as Omit<B, keyof T> & T);
}

/** The style (or list of styles, later ones winning) flattened, with the extra properties copied over it. */
export function mergeStyles<S extends object>(style: StyleProp<S>, extra: Partial<S>): S {
  return {...(StyleSheet.flatten(style) as S), ...extra};
}
