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

// FlashList measures its own layout through the native side; its mock gives fixed sizes.
require('@shopify/flash-list/jestSetup');
