const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {Terminal, TerminalReporter} = require('metro');

// `npm run bundle` asks for a fresh build of each platform on purpose; the logo, the welcome banner, the
// notice that the cache was reset and the save step's "LOG:" lines (where the bundle is written) are then
// only noise around what matters (errors and warnings stay).
const NOISE = new Set(['initialize_started', 'dep_graph_loading', 'transform_cache_reset', 'bundle_save_log']);

class BundleReporter extends TerminalReporter {
  update(event) {
    if (!NOISE.has(event.type)) {
      super.update(event);
    }
  }
}

const quiet = process.env.ORVANTA_METRO_QUIET === '1';

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  transformer: {
    // A module runs when first used rather than when the app starts: most screens are never opened at start-up.
    getTransformOptions: async () => ({transform: {experimentalImportSupport: false, inlineRequires: true}}),
  },
  ...(quiet ? {reporter: new BundleReporter(new Terminal(process.stdout))} : {}),
});
