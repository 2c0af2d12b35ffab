import {StyleSheet, type StyleProp} from 'react-native';
import {onDeviceTraitsChange} from '../../platform/deviceInfo';
import {baseStyles, type BaseStyles} from './baseStyles';

type NamedStyles = Record<string, object>;

// Base maps already handed to the style compiler. Copying the atoms into every sheet made the browser
// build compile the same few hundred styles once per module at start-up.
const compiledBases = new Set<NamedStyles>();

function compiledBase<B extends NamedStyles>(base: B): B {
  if (!compiledBases.has(base)) {
    StyleSheet.create(base);
    compiledBases.add(base);
  }
  return base;
}

// The base maps are refilled in place on a device-trait change (their listeners ran first: this module
// loads after them); their new atoms are compiled again so sheets reading through to them stay fast.
onDeviceTraitsChange(() => compiledBases.forEach(base => StyleSheet.create(base)));

/**
 * A component's style sheet: its own styles, compiled here, in front of the atoms of the base map, which
 * it reads through to without copying them (so it also sees them rebuilt after a device-trait change).
 * An own style whose name the base also has replaces the atom whole. Call it once per module, never
 * while drawing.
 */
export function createStyles<T extends StyleSheet.NamedStyles<T>, B extends NamedStyles = BaseStyles>(
  styles: T,
  base: B = baseStyles as unknown as B,
): Omit<B, keyof T> & T {
  const sheet = Object.create(compiledBase(base)) as Omit<B, keyof T> & T;
  // The entries are moved over as they are, not read: where the platform compiles a style when it is first
  // read (the browser build), reading them here would compile every sheet at load.
  return Object.defineProperties(sheet, Object.getOwnPropertyDescriptors(StyleSheet.create(styles)));
}

/** The style (or list of styles, later ones winning) flattened, with the extra properties copied over it. */
export function mergeStyles<S extends object>(style: StyleProp<S>, extra: Partial<S>): S {
  return {...(StyleSheet.flatten(style) as S), ...extra};
}
