// The browser build's `react-native`: react-native-web, plus empty stand-ins for the native-only names that
// libraries import at load time (react-native-svg reads both) and never use in the browser, and a style
// sheet whose entries are compiled when first read.
import {StyleSheet as WebStyleSheet} from 'react-native-web';

export * from 'react-native-web';

const compile = WebStyleSheet.create;

// The browser compiles a style into class rules when its sheet is created: every module's sheets at load,
// nearly a thousand styles before the first screen, most of them for screens not yet open. Here each entry
// is compiled the first time it is read (a component reads its styles as it draws), so start-up compiles
// only what the first screen draws. The sheet stays the object it was given; an entry assigned anew (the
// base atoms are refilled on a device-trait change, then created again) is compiled on its next read too.
function createOnFirstRead(styles) {
  if (styles === null || typeof styles !== 'object' || Object.isFrozen(styles)) {
    return compile(styles);
  }
  for (const key of Object.keys(styles)) {
    const descriptor = Object.getOwnPropertyDescriptor(styles, key);
    if (!descriptor.configurable || !('value' in descriptor)) {
      compile({[key]: styles[key]});
      continue;
    }
    let entry = descriptor.value;
    let compiled = false;
    // An accessor, not a data property swapped in after the first read: a sheet may be copied by its
    // property descriptors (createStyles does), and the copy must share the one compiled state.
    Object.defineProperty(styles, key, {
      configurable: true,
      enumerable: true,
      get() {
        if (!compiled) {
          compile({[key]: entry});
          compiled = true;
        }
        return entry;
      },
      set(next) {
        entry = next;
        compiled = false;
      },
    });
  }
  return styles;
}

export function StyleSheet(styles, options) {
  return WebStyleSheet(styles, options);
}
Object.assign(StyleSheet, WebStyleSheet, {create: createOnFirstRead});

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: () => null,
};

export const PermissionsAndroid = {
  PERMISSIONS: {},
  RESULTS: {},
  check: async () => false,
  request: async () => 'denied',
  requestMultiple: async () => ({}),
};

// React Native has retired InteractionManager and react-native-web has none; the stack navigator still
// looks for it and, as on a current phone build, goes without it when it is absent.
export const InteractionManager = undefined;
