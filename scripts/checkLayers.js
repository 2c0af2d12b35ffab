#!/usr/bin/env node
// Fails when a module under src/ imports from a layer above its own (static and type imports, require()
// and import() alike), naming each offending import. The layers and their few exceptions are described in
// docs/layers.md; import cycles are checked separately (`npm run cycles`).
const path = require('path');
const {parseDependencyTree, defaultOptions} = require('dpdm');

// Bottom first; folders on one rank may import each other.
const RANK = {platform: 0, config: 1, services: 2, state: 3, data: 3, ui: 4, navigation: 5, features: 5, app: 6};

// The store assembles the slices and routines of every domain, feature areas included.
const STORE_ASSEMBLY = new Set(['src/state/rootReducer.ts', 'src/state/rootSaga.ts', 'src/state/store.ts']);
// The components catalogue lists shared components and app-wide handlers of every layer below app, so
// it ranks with navigation and features, whatever folder it sits in.
const CATALOGUE = 'src/ui/components.ts';
// Tests and their kits build whole stores and render screens; nothing in the app imports them.
const TEST_MODULE = /(\.test\.tsx?|\/testKit\.tsx?|\/testSupport\.tsx?|\/testFakes\.tsx?|TestKit\.tsx?)$/;

function layerOf(file) {
  const match = /^src\/([^/]+)\//.exec(file);
  return match && match[1] in RANK ? match[1] : null;
}

function rankOf(file) {
  if (file === CATALOGUE) {
    return RANK.navigation;
  }
  const layer = layerOf(file);
  return layer === null ? null : RANK[layer];
}

function allowed(issuer, target) {
  if (TEST_MODULE.test(issuer)) {
    return true;
  }
  const from = rankOf(issuer);
  const to = rankOf(target);
  if (from === null || to === null) {
    return true;
  }
  if (STORE_ASSEMBLY.has(issuer) && layerOf(target) === 'features') {
    return true;
  }
  return to <= from;
}

async function main() {
  const root = path.resolve(__dirname, '..');
  const tree = await parseDependencyTree(['src/**/*.ts', 'src/**/*.tsx'], {
    ...defaultOptions,
    cwd: root,
    context: root,
    tsconfig: path.join(root, 'tsconfig.json'),
    transform: false,
  });
  const faults = [];
  for (const [issuer, dependencies] of Object.entries(tree)) {
    for (const dependency of dependencies ?? []) {
      if (dependency.id && !allowed(issuer, dependency.id)) {
        faults.push(`  ${issuer} -> ${dependency.id} (${dependency.kind})`);
      }
    }
  }
  if (faults.length > 0) {
    console.error(`Imports from a higher layer (see docs/layers.md):\n${faults.sort().join('\n')}`);
    process.exit(1);
  }
  console.log(`Layers: ${Object.keys(tree).length} modules, every import points to its own layer or below.`);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
