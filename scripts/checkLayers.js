#!/usr/bin/env node
// Fails when a module under src/ imports from a layer above its own (static and type imports, require()
// and import() alike), or when a screen, component or navigator imports a back-end client, naming each
// offending import, and when the first view imports what it does not draw. The layers and their few
// exceptions are described in docs/layers.md; import cycles are checked separately (`npm run cycles`).
// Usage: `node scripts/checkLayers.js [project folder]`.
const path = require('path');

// Bottom first; folders on one rank may import each other.
const RANK = {platform: 0, config: 1, services: 2, state: 3, data: 3, ui: 4, navigation: 5, features: 5, app: 6};

// The store assembles the slices and routines of every domain, feature areas included.
const STORE_ASSEMBLY = new Set(['src/state/rootReducer.ts', 'src/state/rootSaga.ts', 'src/state/store.ts']);
// The components catalogue lists shared components of every layer below app, so
// it ranks with navigation and features, whatever folder it sits in.
const CATALOGUE = 'src/ui/components.ts';
// Tests and their kits build whole stores and render screens; nothing in the app imports them.
const TEST_MODULE = /(\.test\.tsx?|\/testKit\.tsx?|\/testSupport\.tsx?|\/testFakes\.tsx?|TestKit\.tsx?)$/;

// The first view (splash, onboarding's first step, the tab bar and home) is every module the root component
// reaches by static imports; whatever it reaches is loaded and run before the first screen. It keeps to its
// own areas and takes components from their own modules, never from the catalogue or the search client.
// Home's media rails play video, so that area is drawn too. The store assembly and the list of app-wide
// handlers name modules of other areas on purpose.
const FIRST_VIEW_ROOT = 'src/app/App.tsx';
const FIRST_VIEW_AREAS = new Set(['discover', 'onboarding', 'video']);
const FIRST_VIEW_ASSEMBLY = new Set([...STORE_ASSEMBLY, 'src/app/appWideHandlers.ts']);
const NOT_IN_FIRST_VIEW = {
  [CATALOGUE]: 'the components catalogue in the first view',
  'src/services/search/searchClient.ts': 'the search client in the first view',
};

// Only the data layer calls the back ends: these layers dispatch a routine or take a loader of src/data.
const WITHOUT_BACK_ENDS = new Set(['ui', 'navigation', 'features']);
const BACK_END_CLIENT = /^src\/services\/(graphql|rest|userApi)\//;

// --- The search and location doors ---------------------------------------------------------------------
// The search service and the location service are back ends like the three above: screens, components
// and navigators take them from src/data (src/data/searchService.ts, src/data/deviceLocation.ts).
const SEARCH_OR_LOCATION_CLIENT = /^src\/services\/(search|location)\//;

function searchOrLocationFault(issuer, target) {
  return WITHOUT_BACK_ENDS.has(layerOf(issuer)) && SEARCH_OR_LOCATION_CLIENT.test(target)
    ? 'a search or location client outside the data layer'
    : null;
}
// --- end of the search and location doors ---------------------------------------------------------------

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

/** Why the import is refused, or null when it is allowed. */
function fault(issuer, target) {
  if (TEST_MODULE.test(issuer)) {
    return null;
  }
  if (WITHOUT_BACK_ENDS.has(layerOf(issuer)) && BACK_END_CLIENT.test(target)) {
    return 'a back-end client outside the data layer';
  }
  const doorFault = searchOrLocationFault(issuer, target);
  if (doorFault !== null) {
    return doorFault;
  }
  return allowedByRank(issuer, target) ? null : 'a higher layer';
}

function allowedByRank(issuer, target) {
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

const areaOf = file => /^src\/features\/([^/]+)\//.exec(file)?.[1] ?? null;

// An area's screen registrations (`features/<area>/<area>Screens.ts(x)`, the area named in camel case, as
// `atvenue/atVenueScreens.tsx`): routes, header options and loaders, which the first view's navigators
// compose. The registrations come with the first view; the pages are loaded on first use, so such a module
// imports nothing of its own area but through `import()`.
const REGISTRATIONS_NAME = /^src\/features\/([^/]+)\/([^/]+)Screens\.tsx?$/;
const isScreenRegistrations = file => {
  const match = REGISTRATIONS_NAME.exec(file);
  return match !== null && match[2].toLowerCase() === match[1];
};

/** Why a first-view module may not import `target`, or null. */
function firstViewFault(issuer, target) {
  if (NOT_IN_FIRST_VIEW[target]) {
    return NOT_IN_FIRST_VIEW[target];
  }
  if (isScreenRegistrations(target)) {
    return null;
  }
  const area = areaOf(target);
  const registrations = isScreenRegistrations(issuer);
  const ownArea = area === areaOf(issuer) && !registrations;
  if (area === null || FIRST_VIEW_AREAS.has(area) || ownArea || FIRST_VIEW_ASSEMBLY.has(issuer)) {
    return null;
  }
  return registrations
    ? `a page of the ${area} area in its screen registrations`
    : `a module of the ${area} area in the first view`;
}

/**
 * The refused imports of the first view: from the root component along static imports (an `import()` is a
 * module loaded on first use, so the walk stops there; type imports are gone from a tree parsed with
 * `transform`). Each fault names the import and the chain that brought its module into the first view.
 */
function firstViewFaults(tree, root = FIRST_VIEW_ROOT) {
  const reachedFrom = new Map([[root, null]]);
  const queue = [root];
  const faults = [];
  const chainTo = file => {
    const chain = [];
    for (let at = file; at !== null; at = reachedFrom.get(at)) {
      chain.unshift(at);
    }
    return chain.join(' -> ');
  };
  while (queue.length > 0) {
    const issuer = queue.shift();
    for (const dependency of tree[issuer] ?? []) {
      const target = dependency.id;
      if (!target || dependency.kind === 'DynamicImport' || !target.startsWith('src/')) {
        continue;
      }
      const reason = firstViewFault(issuer, target);
      if (reason !== null) {
        faults.push(`  ${issuer} -> ${target}: ${reason} (reached by ${chainTo(issuer)})`);
      }
      if (!reachedFrom.has(target)) {
        reachedFrom.set(target, issuer);
        queue.push(target);
      }
    }
  }
  return faults;
}

async function main(root) {
  // Loaded here, so the rules can be required (and tested) without the parser.
  const {parseDependencyTree, defaultOptions} = require('dpdm');
  const parse = transform =>
    parseDependencyTree(['src/**/*.ts', 'src/**/*.tsx'], {
      ...defaultOptions,
      cwd: root,
      context: root,
      tsconfig: path.join(root, 'tsconfig.json'),
      transform,
    });
  const tree = await parse(false);
  const faults = [];
  for (const [issuer, dependencies] of Object.entries(tree)) {
    for (const dependency of dependencies ?? []) {
      const reason = dependency.id ? fault(issuer, dependency.id) : null;
      if (reason !== null) {
        faults.push(`  ${issuer} -> ${dependency.id} (${dependency.kind}): ${reason}`);
      }
    }
  }
  if (faults.length > 0) {
    console.error(`Imports the layers do not allow (see docs/layers.md):\n${faults.sort().join('\n')}`);
    process.exit(1);
  }
  if (tree[FIRST_VIEW_ROOT] !== undefined) {
    const firstView = firstViewFaults(await parse(true));
    if (firstView.length > 0) {
      console.error(`Imports the first view does not allow (see docs/layers.md):\n${firstView.sort().join('\n')}`);
      process.exit(1);
    }
  }
  console.log(`Layers: ${Object.keys(tree).length} modules, every import points to its own layer or below.`);
}

if (require.main === module) {
  main(path.resolve(process.argv[2] ?? path.join(__dirname, '..'))).catch(error => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = {fault, firstViewFaults};
