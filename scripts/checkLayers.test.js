// The layer check against small fixture trees: it must refuse a back-end client imported above the data
// layer, and let the same call through a loader of src/data pass.
const fs = require('fs');
const os = require('os');
const path = require('path');
const {spawnSync} = require('child_process');
const {fault} = require('./checkLayers');

const trees = [];
afterAll(() => trees.forEach(root => fs.rmSync(root, {recursive: true, force: true})));

function fixtureTree(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  trees.push(root);
  const all = {
    'tsconfig.json': JSON.stringify({compilerOptions: {module: 'esnext', moduleResolution: 'node', strict: true}}),
    'src/services/graphql/graphQLClient.ts': 'export const graphQLCall = () => 1;\n',
    'src/data/discoveryQuery.ts': "import {graphQLCall} from '../services/graphql/graphQLClient';\nexport const loadDiscovery = () => graphQLCall();\n",
    ...files,
  };
  for (const [file, text] of Object.entries(all)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), {recursive: true});
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

function check(root) {
  return spawnSync(process.execPath, [path.join(__dirname, 'checkLayers.js'), root], {encoding: 'utf8'});
}

describe('the layer check on a tree', () => {
  it('fails on a component that imports the GraphQL client, naming the import', () => {
    const root = fixtureTree({
      'src/ui/Rail.ts': "import {graphQLCall} from '../services/graphql/graphQLClient';\nexport const rail = graphQLCall;\n",
    });
    const run = check(root);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('src/ui/Rail.ts -> src/services/graphql/graphQLClient.ts');
    expect(run.stderr).toContain('a back-end client outside the data layer');
  });

  it('passes when the component takes the loader of the data layer', () => {
    const root = fixtureTree({
      'src/ui/Rail.ts': "import {loadDiscovery} from '../data/discoveryQuery';\nexport const rail = loadDiscovery;\n",
    });
    const run = check(root);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});

describe('which imports are refused', () => {
  it.each([
    ['src/ui/components/lists/List.tsx', 'src/services/graphql/graphQLClient.ts', 'a back-end client outside the data layer'],
    ['src/features/home/Home.tsx', 'src/services/rest/callApi.ts', 'a back-end client outside the data layer'],
    ['src/navigation/deeplinks/verify.ts', 'src/services/userApi/DefaultApi.ts', 'a back-end client outside the data layer'],
    ['src/ui/Rail.tsx', 'src/data/listPages.ts', null],
    ['src/data/venue/venueSagas.ts', 'src/services/graphql/records.ts', null],
    ['src/features/home/Home.tsx', 'src/services/location/locationService.ts', 'a search or location client outside the data layer'],
    ['src/ui/components/rows/VenueListItem.tsx', 'src/services/location/types.ts', 'a search or location client outside the data layer'],
    ['src/features/search/SearchList.tsx', 'src/services/search/searchClient.ts', 'a search or location client outside the data layer'],
    ['src/navigation/linking.ts', 'src/services/search/searchClient.ts', 'a search or location client outside the data layer'],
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
