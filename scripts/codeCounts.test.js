// The counter reads syntax, not text: each row is a module and what it must be counted as holding.
const {scan} = require('./codeCounts');

/**
 * The zero counts that each row starts from. A row names just the counters it expects above zero,
 * and those entries overwrite these. A counter that scan reports but this object lacks fails the
 * rows, because toEqual compares the whole result.
 */
const NOTHING = {any: 0, anyGenerators: 0, textHelpers: 0, indexedRestImports: 0};

// The rows with an empty object are near misses: they hold the word or the import shape, yet must
// count nothing.
describe('what one module is counted as holding', () => {
  it.each([
    ['an `any` in a comment or a text', 'src/state/a.ts', "// any\nconst note = 'any';\n", {}],
    [
      'each `any` of a type',
      'src/state/a.ts',
      'let a: any;\nfunction f(b: any[]): Record<string, any> { return {}; }\n',
      {any: 3},
    ],
    [
      'both `any` of a generator type',
      'src/state/a.ts',
      'function* r(): Generator<any, number, any> { return 1; }\n',
      {any: 2, anyGenerators: 2},
    ],
    [
      'a private text helper, as a function or an arrow',
      'src/features/a/b.tsx',
      'function text(v: unknown) { return String(v); }\nconst textOf = (v: unknown) => String(v);\n',
      {textHelpers: 2},
    ],
    [
      'an exported helper, or a text value named like one',
      'src/features/a/b.ts',
      "export function asText(v: unknown) { return String(v); }\nconst text = 'x';\n",
      {},
    ],
    [
      'a call function taken past the services index',
      'src/data/a/b.ts',
      "import {callApi} from '../../services/rest/callApi';\nimport {encodePathSegment} from '../../services/rest/buildUriWithParams';\n",
      {indexedRestImports: 2},
    ],
    [
      'the index itself, or only types of the call modules',
      'src/data/a/b.ts',
      "import {serviceUtils} from '../../services/rest/serviceUtils';\nimport type {X} from '../../services/rest/restClients';\nimport {type Y} from '../../services/rest/callApi';\n",
      {},
    ],
  ])('%s', (_case, file, text, expected) => {
    // Example: the generator row becomes {any: 2, anyGenerators: 2, textHelpers: 0,
    // indexedRestImports: 0}, so a false hit in another counter fails it as surely as a missed
    // one.
    expect(scan(file, text)).toEqual({...NOTHING, ...expected});
  });
});
