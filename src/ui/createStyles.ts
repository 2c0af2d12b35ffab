/*
 * Passes a style object through StyleSheet.create, with the type parameter keeping the caller's
 * own style names.
 */
import {StyleSheet} from 'react-native';

export function createStyles<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  return StyleSheet.create(styles);
}
