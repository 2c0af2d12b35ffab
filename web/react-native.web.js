// The browser build's `react-native`: react-native-web, plus empty stand-ins for the native-only names that
// libraries import at load time (react-native-svg reads both) and never use in the browser.
export * from 'react-native-web';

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
