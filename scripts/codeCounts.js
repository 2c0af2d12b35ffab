#!/usr/bin/env node
// Counts a few marks of loose typing and duplicated plumbing in src/, so that a clean-up can show where it
// started and where it ended, taken the same way both times. It fails nothing; it prints one line per
// count, then `any` by layer. Usage: `node scripts/codeCounts.js [project folder] [--json]`.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

// Shipped code: what the app bundles. Tests and their kits build fixtures of any shape on purpose.
const TEST_MODULE = /(\.test\.tsx?|\/testKit\.tsx?|\/testSupport\.tsx?|\/testFakes\.tsx?|TestKit\.tsx?)$/;
// The private text helpers: each screen's own way of coercing a loose field to a text.
const TEXT_HELPERS = new Set(['text', 'textOf', 'asText']);
// The modules of src/services/rest whose exports the services index names (callApi, the other call
// functions, the address builder): above the services they are reached through `serviceUtils`.
const INDEXED_REST_MODULES = new Set([
  'src/services/rest/callApi',
  'src/services/rest/restClients',
  'src/services/rest/buildUriWithParams',
]);
const ABOVE_SERVICES = new Set(['state', 'data', 'ui', 'navigation', 'features', 'app']);
// A module that registers screens with a navigator: a `<X.Screen>`, a registration list or a screen group.
const REGISTERS_SCREENS = /\.Screen\b|\bScreenRegistration\b|\bscreenGroup\(|\bplaceholderGroup\(/;

function sourceFiles(root) {
  const found = [];
  const walk = folder => {
    for (const entry of fs.readdirSync(path.join(root, folder), {withFileTypes: true})) {
      const relative = `${folder}/${entry.name}`;
      if (entry.isDirectory()) {
        walk(relative);
      } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        found.push(relative);
      }
    }
  };
  walk('src');
  return found.sort();
}

function layerOf(file) {
  return /^src\/([^/]+)\//.exec(file)?.[1] ?? null;
}

function occurrences(text, pattern) {
  return (text.match(pattern) ?? []).length;
}

function isExported(node) {
  const statement = ts.isVariableDeclaration(node) ? node.parent?.parent : node;
  return Boolean(
    statement &&
      ts.canHaveModifiers(statement) &&
      ts.getModifiers(statement)?.some(modifier => modifier.kind === ts.SyntaxKind.ExportKeyword),
  );
}

/** What one module holds, read from its syntax (so `any` in a comment or a text does not count). */
function scan(file, text) {
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found = {any: 0, anyGenerators: 0, textHelpers: 0, indexedRestImports: 0};
  const visit = node => {
    if (node.kind === ts.SyntaxKind.AnyKeyword) {
      found.any += 1;
    }
    if (ts.isTypeReferenceNode(node) && node.typeName.getText(source) === 'Generator') {
      found.anyGenerators += (node.typeArguments ?? []).filter(arg => arg.kind === ts.SyntaxKind.AnyKeyword).length;
    }
    const named =
      (ts.isFunctionDeclaration(node) && node.name) ||
      (ts.isVariableDeclaration(node) &&
        node.initializer &&
        (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer)) &&
        ts.isIdentifier(node.name) &&
        node.name);
    if (named && TEXT_HELPERS.has(named.text) && !isExported(node)) {
      found.textHelpers += 1;
    }
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier)) {
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), node.moduleSpecifier.text));
      const valueNames =
        node.importClause?.namedBindings && ts.isNamedImports(node.importClause.namedBindings)
          ? node.importClause.namedBindings.elements.filter(element => !element.isTypeOnly).length
          : 1;
      if (INDEXED_REST_MODULES.has(target) && valueNames > 0) {
        found.indexedRestImports += 1;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function countAll(root) {
  const counts = {
    anyInShippedCode: 0,
    anyInGeneratorTypesInShippedCode: 0,
    recordStringUnknownInFeatures: 0,
    privateTextHelpers: 0,
    storeGetStateInComponents: 0,
    componentFilesWithStoreGetState: 0,
    exhaustiveDepsSuppressions: 0,
    screenRegistrationFiles: 0,
    indexedRestImportsAboveServices: 0,
  };
  const anyByLayer = {};
  for (const file of sourceFiles(root)) {
    if (TEST_MODULE.test(file)) {
      continue;
    }
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    const layer = layerOf(file);
    const found = scan(file, text);
    counts.anyInShippedCode += found.any;
    counts.anyInGeneratorTypesInShippedCode += found.anyGenerators;
    anyByLayer[layer] = (anyByLayer[layer] ?? 0) + found.any;
    counts.privateTextHelpers += found.textHelpers;
    if (layer === 'features') {
      counts.recordStringUnknownInFeatures += occurrences(text, /Record<\s*string\s*,\s*unknown\s*>/g);
    }
    // A component module is a .tsx one; `appStore.getState()` counts like `store.getState()`.
    if (file.endsWith('.tsx')) {
      const calls = occurrences(text, /\b\w*[sS]tore\.getState\(\)/g);
      counts.storeGetStateInComponents += calls;
      counts.componentFilesWithStoreGetState += calls > 0 ? 1 : 0;
    }
    counts.exhaustiveDepsSuppressions += occurrences(text, /eslint-disable[^\n]*react-hooks\/exhaustive-deps/g);
    counts.screenRegistrationFiles += REGISTERS_SCREENS.test(text) ? 1 : 0;
    if (ABOVE_SERVICES.has(layer)) {
      counts.indexedRestImportsAboveServices += found.indexedRestImports;
    }
  }
  return {counts, anyByLayer};
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const root = path.resolve(args.find(arg => !arg.startsWith('--')) ?? path.join(__dirname, '..'));
  const result = countAll(root);
  if (args.includes('--json')) {
    console.log(JSON.stringify(result, null, 2));
  } else {
    for (const [name, value] of Object.entries(result.counts)) {
      console.log(`${name.padEnd(36)} ${value}`);
    }
    console.log(
      `any by layer: ${Object.entries(result.anyByLayer)
        .filter(([, n]) => n > 0)
        .map(([layer, n]) => `${layer} ${n}`)
        .join(', ')}`,
    );
  }
}

module.exports = {countAll, scan};
