module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    'react-hooks/exhaustive-deps': 'error',
    // Formatting is not a lint failure; prettier runs in editors.
    'prettier/prettier': 'off',
  },
  overrides: [
    {
      files: ['devservers/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', 'scripts/**/*.js', 'web/**/*.mjs', '*.config.js', '.eslintrc.js', 'jest.setup.js', 'jest.after-env.js'],
      env: {node: true},
    },
  ],
};
