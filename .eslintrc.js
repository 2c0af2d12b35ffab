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
      // Everything the app writes goes through src/platform/log.ts, which drops the chatter in release
      // builds. Tests only watch the console through spies.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/platform/log.ts', '**/*.test.ts', '**/*.test.tsx'],
      rules: {'no-console': 'error'},
    },
    {
      // The app's code is typed through: outside JSON enters as `unknown` and is narrowed by a check.
      files: [
        'src/platform/**/*.ts',
        'src/platform/**/*.tsx',
        'src/config/**/*.ts',
        'src/config/**/*.tsx',
        'src/services/**/*.ts',
        'src/services/**/*.tsx',
        'src/state/**/*.ts',
        'src/state/**/*.tsx',
        'src/data/**/*.ts',
        'src/data/**/*.tsx',
        'src/ui/**/*.ts',
        'src/ui/**/*.tsx',
        'src/features/**/*.ts',
        'src/features/**/*.tsx',
        'src/app/**/*.ts',
        'src/app/**/*.tsx',
      ],
      // Tests and their kits build fixtures of any shape on purpose.
      excludedFiles: [
        '**/*.test.ts',
        '**/*.test.tsx',
        '**/*TestKit.ts',
        '**/*TestKit.tsx',
        '**/testKit.ts',
        '**/testKit.tsx',
        '**/testSupport.ts',
        '**/testSupport.tsx',
        '**/testFakes.ts',
        '**/testFakes.tsx',
      ],
      rules: {'@typescript-eslint/no-explicit-any': 'error'},
    },
    {
      files: [
        'devservers/**/*.js',
        'e2e/**/*.js',
        'bench/**/*.js',
        'scripts/**/*.js',
        'web/**/*.mjs',
        '*.config.js',
        '.eslintrc.js',
        'jest.setup.js',
        'jest.after-env.js',
      ],
      env: {node: true},
    },
  ],
};
