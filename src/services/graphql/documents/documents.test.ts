/*
 * Checks the pure helpers of `graphQLDocuments` and the text of its ready-made queries. The
 * helpers run on small literal inputs, and their results are compared as exact text or by object
 * identity. For two queries the document is parsed and the arguments of its root field are printed
 * back, so the expectations do not depend on how the query is laid out. The last test ties both
 * halves together by running `minimizeQuery` over the documents themselves.
 */
import {parse, print} from 'graphql';
import {graphQLDocuments} from '../graphQLDocuments';

const {minimizeQuery, normalizeVariables, selectImageFromList, getLocationText} = graphQLDocuments;

describe('minimizeQuery', () => {
  it('drops indentation, empty lines and white space at both ends, keeping one field per line', () => {
    const written = `
      query Q {
        getMerchModule {
          title

          link
        }
      }
    `;
    expect(minimizeQuery(written)).toBe('query Q {\ngetMerchModule {\ntitle\nlink\n}\n}');
  });

  it('keeps white space at the end of a line', () => {
    // The pattern starts at a newline, so the two spaces before it stay while the two after it go.
    expect(minimizeQuery('a  \n  b')).toBe('a  \nb');
  });
});

describe('normalizeVariables', () => {
  it.each([
    [
      'nested records sorted, absent fields dropped, lists in order',
      {b: 1, a: {d: undefined, c: [3, 1]}},
      '{"a":{"c":[3,1]},"b":1}',
    ],
    ['records inside lists sorted too', {list: [{y: 1, x: 2}]}, '{"list":[{"x":2,"y":1}]}'],
    ['upper case before lower case, by code unit', {b: 1, B: 2, a: 3}, '{"B":2,"a":3,"b":1}'],
    ['a date becomes its text', {at: new Date(Date.UTC(2030, 0, 2))}, '{"at":"2030-01-02T00:00:00.000Z"}'],
    ['an empty record stays', {filter: {}}, '{"filter":{}}'],
  ])('%s', (_case, input, expected) => {
    // Comparing JSON text makes field order count; `toEqual` would accept unsorted fields and ones
    // left as undefined.
    expect(JSON.stringify(normalizeVariables(input))).toBe(expected);
  });
});

describe('selectImageFromList', () => {
  const a = {fallback: true, image_url: 'a'};
  const b = {fallback: false, image_url: 'b'};
  const c = {fallback: true, image_url: 'c'};
  const noFlag = {image_url: 'n'};

  it.each([
    ['the first non-fallback image', [a, b], b],
    ['the first entry when every image is a fallback', [a, c], a],
    ['a non-fallback image over one without the flag', [noFlag, b], b],
    ['the first present entry when none says fallback false', [null, noFlag], noFlag],
    ['none for an empty list', [], undefined],
    ['none for an absent list', undefined, undefined],
  ])('%s', (_case, images, expected) => {
    // `toBe` demands the very object from the list, not an equal copy.
    expect(selectImageFromList(images as any)).toBe(expected);
  });
});

describe('getLocationText', () => {
  it.each([
    [{city: 'Chicago', state: 'IL', country: 'US'}, 'Chicago, IL'],
    [{city: 'Paris', country: 'FR'}, 'Paris, FR'],
    [{state: 'CO'}, 'CO'],
    [{city: '  ', state: ''}, ''],
    [{}, ''],
    [null, ''],
  ])('%j gives "%s"', (location, expected) => {
    expect(getLocationText(location)).toBe(expected);
  });
});

describe('documents with fixed arguments', () => {
  // The fixed arguments of the root field, printed as GraphQL values.
  function fixedArguments(document: string): Record<string, string> {
    // Assumes the operation is the first definition in the document.
    const operation: any = parse(document).definitions[0];
    const root = operation.selectionSet.selections[0];
    return Object.fromEntries(root.arguments.map((argument: any) => [argument.name.value, print(argument.value)]));
  }

  it('HOME_PRESALES_QUERY always asks for 10 presale events from offset 0', () => {
    expect(fixedArguments(graphQLDocuments.HOME_PRESALES_QUERY)).toEqual({
      market_id: '$market_id',
      limit: '10',
      offset: '0',
    });
  });

  it('VCP_QUERY always searches the company’s own venues within 25000', () => {
    // Compared as one string, so the order of the filter's fields matters too.
    expect(fixedArguments(graphQLDocuments.VCP_QUERY).filter).toBe(
      '{is_orvanta_owned: true, latitude: $latitude, longitude: $longitude, radius: 25000}',
    );
  });

  it('every document is compacted', () => {
    for (const document of Object.values(graphQLDocuments.discoveryDocuments)) {
      expect(document).toBe(minimizeQuery(document));
      // Needed beside the line above, which would still pass if `minimizeQuery` returned its input
      // unchanged.
      expect(document).not.toMatch(/\n\s/);
    }
  });
});
