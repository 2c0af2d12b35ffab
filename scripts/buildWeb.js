// Production web build of the app (react-native-web through Vite).
const {execFileSync} = require('node:child_process');
const path = require('node:path');

/** One `vite build` of the web app from `cwd` (a checkout), with `args` after the shared ones. */
function runViteBuild(cwd, {logLevel, args = [], stdio = 'inherit', env = process.env}) {
  const root = path.resolve(__dirname, '..');
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--config',
      'web/vite.config.mjs',
      '--logLevel',
      logLevel,
      ...args,
    ],
    {cwd, stdio, env},
  );
}

// With ORVANTA_WEB_KIT=1 the test-only kit page is built too, in a second pass beside the app.
function buildWeb() {
  const root = path.resolve(__dirname, '..');
  const passes = process.env.ORVANTA_WEB_KIT === '1' ? ['app', 'kit'] : ['app'];
  for (const pass of passes) {
    runViteBuild(root, {logLevel: 'warn', env: {...process.env, ORVANTA_WEB_PASS: pass}});
  }
  return path.join(root, 'dist', 'web');
}

module.exports = {buildWeb, runViteBuild};
