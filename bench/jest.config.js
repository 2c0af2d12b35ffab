// Benchmarks run in the app's Jest setup (same transforms and library mocks) but are not tests:
// they print figures and assert nothing about time. Run with: npx jest --config bench/jest.config.js
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
};
