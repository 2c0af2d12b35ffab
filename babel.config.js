module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Metro and Vite load `import()` themselves; Jest's module system needs it as a require.
    test: {plugins: ['@babel/plugin-transform-dynamic-import']},
  },
};
