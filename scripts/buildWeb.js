// Production web build of the app (react-native-web through Vite).
const {execFileSync} = require('node:child_process');
const path = require('node:path');

function buildWeb() {
  const root = path.resolve(__dirname, '..');
  execFileSync(process.execPath, [path.join(path.resolve(__dirname, '..'), 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--config', 'web/vite.config.mjs', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  return path.join(root, 'dist', 'web');
}

module.exports = {buildWeb};
