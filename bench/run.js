// `npm run bench`: every benchmark. Store-level benchmarks (*.bench.ts[x]) run under the app's Jest setup,
// one at a time so their figures do not disturb each other; they print figures and are never part of the tests.
const {spawnSync} = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const result = spawnSync(
  process.execPath,
  [
    path.join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--config',
    'bench/jest.config.js',
    '--runInBand',
    ...process.argv.slice(2),
  ],
  {cwd: root, stdio: 'inherit'},
);
process.exit(result.status ?? 1);
