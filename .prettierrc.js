module.exports = {
  arrowParens: 'avoid',
  bracketSameLine: true,
  bracketSpacing: false,
  // One width for all of the code: the app, the fakes, the browser tests, the benchmarks and the scripts.
  printWidth: 120,
  singleQuote: true,
  trailingComma: 'all',
};
