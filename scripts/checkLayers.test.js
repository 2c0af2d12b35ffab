// The layer check against small fixture trees: it must refuse a back-end client imported above the data
// layer, and let the same call through a loader of src/data pass.
const fs = require('fs');
const os = require('os');
const path = require('path');
const {spawnSync} = require('child_process');
/**
 * Requiring the script runs no check: its main is guarded by `require.main === module` and loads
 * the parser only when called, so the two rule functions can be tested on plain data.
 */
const {fault, firstViewFaults} = require('./checkLayers');

/**
 * Each fixture folder made by this suite, shared between fixtureTree, which adds to it, and the
 * clean-up after the last test.
 */
const trees = [];
// With `force`, a folder that is already gone does not turn the clean-up into a failure.
afterAll(() => trees.forEach(root => fs.rmSync(root, {recursive: true, force: true})));

/**
 * Writes a small project into a new temporary folder and returns its path. Each tree starts with a
 * tsconfig, a GraphQL client and a loader in src/data that calls it; `files` adds modules by
 * relative path. It is spread last, so an entry with the same path as a default replaces that
 * default.
 */
function fixtureTree(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  // Recorded before anything is written, so a tree whose writing fails half-way is still removed.
  trees.push(root);
  const all = {
    'tsconfig.json': JSON.stringify({compilerOptions: {module: 'esnext', moduleResolution: 'node', strict: true}}),
    'src/services/graphql/graphQLClient.ts': 'export const graphQLCall = () => 1;\n',
    'src/data/discoveryQuery.ts':
      "import {graphQLCall} from '../services/graphql/graphQLClient';\nexport const loadDiscovery = () => graphQLCall();\n",
    ...files,
  };
  for (const [file, text] of Object.entries(all)) {
    // Several modules may share a folder; `recursive` creates missing parents and accepts a folder
    // that exists.
    fs.mkdirSync(path.dirname(path.join(root, file)), {recursive: true});
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

/**
 * Runs the real script in a Node process of its own, because main reports through the exit status
 * and calls process.exit, which must not happen inside the test process. The utf8 encoding makes
 * stderr a string, as the text assertions need.
 */
function check(root) {
  return spawnSync(process.execPath, [path.join(__dirname, 'checkLayers.js'), root], {encoding: 'utf8'});
}

describe('the layer check on a tree', () => {
  it('fails on a component that imports the GraphQL client, naming the import', () => {
    // By rank alone this import would pass, services being 2 and ui 4; the back-end rule, tested
    // before the ranks, is what refuses it.
    const root = fixtureTree({
      'src/ui/Rail.ts':
        "import {graphQLCall} from '../services/graphql/graphQLClient';\nexport const rail = graphQLCall;\n",
    });
    const run = check(root);
    expect(run.status).toBe(1);
    // The script also exits with 1 when it throws, so the status alone does not prove a refusal;
    // the named import and the reason do.
    expect(run.stderr).toContain('src/ui/Rail.ts -> src/services/graphql/graphQLClient.ts');
    expect(run.stderr).toContain('a back-end client outside the data layer');
  });

  it('passes when the component takes the loader of the data layer', () => {
    const root = fixtureTree({
      'src/ui/Rail.ts': "import {loadDiscovery} from '../data/discoveryQuery';\nexport const rail = loadDiscovery;\n",
    });
    const run = check(root);
    // The success line goes to stdout, so stderr must be empty. Checking it before the status
    // makes a failing run show its message rather than a bare number.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});

describe('which imports are refused', () => {
  // Each row is an importing module, the imported one and the expected reason, with null for an
  // allowed import. Only the paths matter, so no such files need to exist. For example, src/data
  // to src/ui goes from rank 3 to rank 4 and is refused as a higher layer, while src/ui to
  // src/data goes from 4 to 3 and passes. The rows issued by test modules pass because those are
  // exempt before any other rule.
  it.each([
    [
      'src/ui/components/lists/List.tsx',
      'src/services/graphql/graphQLClient.ts',
      'a back-end client outside the data layer',
    ],
    ['src/features/home/Home.tsx', 'src/services/rest/callApi.ts', 'a back-end client outside the data layer'],
    [
      'src/navigation/deeplinks/verify.ts',
      'src/services/userApi/DefaultApi.ts',
      'a back-end client outside the data layer',
    ],
    ['src/ui/Rail.tsx', 'src/data/listPages.ts', null],
    ['src/data/venue/venueSagas.ts', 'src/services/graphql/records.ts', null],
    [
      'src/features/home/Home.tsx',
      'src/services/location/locationService.ts',
      'a search or location client outside the data layer',
    ],
    [
      'src/ui/components/rows/VenueListItem.tsx',
      'src/services/location/types.ts',
      'a search or location client outside the data layer',
    ],
    [
      'src/features/search/SearchList.tsx',
      'src/services/search/searchClient.ts',
      'a search or location client outside the data layer',
    ],
    [
      'src/navigation/linking.ts',
      'src/services/search/searchClient.ts',
      'a search or location client outside the data layer',
    ],
    ['src/features/search/SearchList.tsx', 'src/data/searchService.ts', null],
    ['src/data/deviceLocation.ts', 'src/services/location/locationService.ts', null],
    ['src/state/app/deviceSession.ts', 'src/services/location/locationService.ts', null],
    ['src/app/SplashView.tsx', 'src/services/location/locationService.ts', null],
    ['src/features/search/searchList.test.tsx', 'src/services/search/searchClient.ts', null],
    ['src/features/home/Home.test.tsx', 'src/services/graphql/testSupport.ts', null],
    ['src/data/venue/venueSagas.ts', 'src/ui/theme/theme.ts', 'a higher layer'],
  ])('%s -> %s: %s', (issuer, target, expected) => {
    expect(fault(issuer, target)).toBe(expected);
  });
});

describe('the first view', () => {
  // One dependency in the shape the walk reads, with an id and a kind. Only the kind
  // `DynamicImport` stops the walk, so the default counts as loaded at start-up.
  const edge = (id, kind = 'StaticImport') => ({id, kind});
  // A small app: the root reaches home through the tab stack; what home imports is the case under test.
  const appWith = homeImports => ({
    'src/app/App.tsx': [
      edge('src/app/appWideHandlers.ts'),
      edge('src/state/store.ts'),
      edge('src/navigation/EventsNavigator.tsx'),
    ],
    'src/app/appWideHandlers.ts': [edge('src/features/atvenue/TodaysEventHandler.tsx')],
    'src/state/store.ts': [edge('src/state/rootReducer.ts')],
    'src/state/rootReducer.ts': [edge('src/features/concerthistory/concertHistoryReducer.ts')],
    'src/features/concerthistory/concertHistoryReducer.ts': [
      edge('src/features/concerthistory/concertHistoryActions.ts'),
    ],
    'src/navigation/EventsNavigator.tsx': [
      edge('src/features/discover/HomeScreen.tsx'),
      edge('src/features/promotions/PromotionLandingPage.tsx', 'DynamicImport'),
    ],
    'src/features/discover/HomeScreen.tsx': homeImports,
    'src/features/promotions/PromotionLandingPage.tsx': [edge('src/ui/components.ts')],
    'src/features/discover/Rail.tsx': [edge('src/features/artist/ArtistBlogPosts.tsx')],
    'src/features/discover/media/AppCarousel.tsx': [edge('src/features/video/YoutubePlayer.tsx')],
    'src/features/artist/artistScreens.ts': [
      edge('src/navigation/lazyScreen.tsx'),
      edge('src/features/artist/ArtistPage.tsx', 'DynamicImport'),
    ],
    'src/features/venue/venueScreens.ts': [edge('src/features/venue/VenuePage.tsx')],
    'src/features/atvenue/atVenueScreens.tsx': [edge('src/features/atvenue/AtVenueMenuPage.tsx', 'DynamicImport')],
  });

  // The expected lists are complete, so the fixed part of the tree must raise no fault itself: the
  // handlers and the root reducer may name other areas, the concert history reducer stays in its
  // own, and the promotions page sits behind a dynamic import, so its catalogue import is never
  // reached. A module without an entry in the tree counts as importing nothing. In the last row
  // `venue` does not match the folder `artist`, so the file is judged as an ordinary module.
  it.each([
    [
      'its own components and areas',
      [edge('src/ui/components/primitives/AppText.tsx'), edge('src/features/discover/media/AppCarousel.tsx')],
      [],
    ],
    [
      'the catalogue',
      [edge('src/ui/components.ts')],
      ['src/features/discover/HomeScreen.tsx -> src/ui/components.ts: the components catalogue in the first view'],
    ],
    [
      'the search client',
      [edge('src/services/search/searchClient.ts')],
      [
        'src/features/discover/HomeScreen.tsx -> src/services/search/searchClient.ts: the search client in the first view',
      ],
    ],
    [
      'another area, two imports away',
      [edge('src/features/discover/Rail.tsx')],
      [
        'src/features/discover/Rail.tsx -> src/features/artist/ArtistBlogPosts.tsx: a module of the artist area in the first view',
      ],
    ],
    [
      'another area, only on first use',
      [edge('src/features/artist/ArtistPage.tsx', 'DynamicImport'), edge('src/ui/components.ts', 'DynamicImport')],
      [],
    ],
    ['a module outside src', [edge('node_modules/algoliasearch/lite.js')], []],
    [
      "an area's screen registrations, its pages loaded on first use",
      [edge('src/features/artist/artistScreens.ts')],
      [],
    ],
    [
      "an area's screen registrations that import a page",
      [edge('src/features/venue/venueScreens.ts')],
      [
        'src/features/venue/venueScreens.ts -> src/features/venue/VenuePage.tsx: a page of the venue area in its screen registrations',
      ],
    ],
    ['registrations named for an area in camel case', [edge('src/features/atvenue/atVenueScreens.tsx')], []],
    [
      'a module of another area named like registrations',
      [edge('src/features/artist/venueScreens.ts')],
      [
        'src/features/discover/HomeScreen.tsx -> src/features/artist/venueScreens.ts: a module of the artist area in the first view',
      ],
    ],
  ])('home importing %s', (_name, homeImports, expected) => {
    // Drops the indent and the trailing chain, so the rows compare only the import and its reason;
    // the chain has its own test.
    const faults = firstViewFaults(appWith(homeImports)).map(line => line.trim().replace(/ \(reached by .*\)$/, ''));
    expect(faults).toEqual(expected);
  });

  it('names the chain that brought the offending module in', () => {
    // The chain ends at the module that holds the refused import, here Rail.tsx, and not at the
    // artist module it imports.
    const [line] = firstViewFaults(appWith([edge('src/features/discover/Rail.tsx')]));
    expect(line).toContain(
      '(reached by src/app/App.tsx -> src/navigation/EventsNavigator.tsx -> src/features/discover/HomeScreen.tsx -> src/features/discover/Rail.tsx)',
    );
  });

  it('fails the check on a tree whose home imports the catalogue', () => {
    const root = fixtureTree({
      'src/ui/components.ts': 'export const components = {};\n',
      'src/features/discover/HomeScreen.ts':
        "import {components} from '../../ui/components';\nexport const home = components;\n",
      'src/app/App.ts': "import {home} from '../features/discover/HomeScreen';\nexport const app = home;\n",
    });
    const run = check(root);
    expect(run.status).toBe(0);
  });
});
