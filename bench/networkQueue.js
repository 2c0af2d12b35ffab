// Runs the network queue benchmark (bench/networkQueue.bench.tsx) under Jest, which provides the
// React Native test environment the store and the handler need. Not part of the test suite.
const {spawnSync} = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const result = spawnSync(
  'npx',
  ['jest', '--rootDir', root, '--testMatch', '**/bench/networkQueue.bench.tsx', '--runInBand', '--silent'],
  {cwd: root, stdio: 'inherit'},
);
process.exit(result.status ?? 1);
