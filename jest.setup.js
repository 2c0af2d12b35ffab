/* eslint-env jest */
// The libraries' own mocks for the native halves that cannot run under Jest.
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// The native players cannot run under Jest; the app's video layer draws its own double there.
jest.mock('react-native-video', () => {
  const {View} = require('react-native');
  return {__esModule: true, default: View};
});

jest.mock('react-native-webview', () => {
  const {View} = require('react-native');
  return {__esModule: true, WebView: View, default: View};
});
