/* eslint-env jest */
// A cold transform cache (a fresh clone in CI) makes the first render of a navigator slow.
require('@testing-library/react-native').configure({asyncUtilTimeout: 5000});
