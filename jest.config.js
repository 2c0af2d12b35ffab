// Libraries that ship untranspiled ESM or Flow have to go through babel.
const transpiled = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-navigation',
  'react-redux',
  'react-native-gesture-handler',
  'react-native-image-crop-picker',
  'react-native-screens',
  'react-native-url-polyfill',
  'react-native-safe-area-context',
  'redux-saga',
  '@redux-saga',
  '@shopify/flash-list',
  'algoliasearch',
  '@algolia',
  'react-instantsearch-core',
  'instantsearch.js',
  'algoliasearch-helper',
];

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.after-env.js'],
  transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')})/)`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  // Immediates stay real: React Native's StatusBar keeps a pending immediate in a class field, and a fake one
  // handed to the real clearImmediate in a later test's clean-up spins the event loop for ever. A test that
  // needs fake immediates names them in its own useFakeTimers call.
  fakeTimers: {doNotFake: ['setImmediate', 'clearImmediate']},
};
