const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  transformer: {
    // A module runs when first used rather than when the app starts: most screens are never opened at start-up.
    getTransformOptions: async () => ({transform: {experimentalImportSupport: false, inlineRequires: true}}),
  },
});
