#!/usr/bin/env node
// Builds the font files in assets/fonts from the two tables in src/ui/theme:
//   `npm run icons`: the icon font orvanta-icons.{ttf,woff2}, each glyph of glyphs.ts at its code point,
//                    drawn from @material-design-icons/svg (filled) or from our own marks in assets/icons;
//   `npm run fonts`: that, and every text face of fontFaces.ts (WOFF2 copied from its @fontsource package,
//                    TTF unpacked from the package's WOFF for the phones).
// The outputs are committed, so no build needs the generators.
/* eslint-disable no-bitwise -- font files are binary records */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const vm = require('node:vm');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'assets', 'fonts');
// The faces' licences travel with the files; kept apart so the phones' font folder holds fonts only.
const licenceDir = path.join(root, 'assets', 'licenses');

/** Loads one of the dependency-free table modules of src/ui/theme without a build step. */
function loadTable(file) {
  const source = fs.readFileSync(path.join(root, 'src', 'ui', 'theme', file), 'utf8');
  const {outputText} = ts.transpileModule(source, {
    compilerOptions: {module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020},
  });
  const module = {exports: {}};
  vm.runInNewContext(outputText, {module, exports: module.exports});
  return module.exports;
}

function iconSvg(icon) {
  const [set, name] = icon.split(':');
  if (set === 'material') {
    return path.join(root, 'node_modules', '@material-design-icons', 'svg', 'filled', `${name}.svg`);
  }
  if (set === 'own') {
    return path.join(root, 'assets', 'icons', `${name}.svg`);
  }
  throw new Error(`Unknown icon source "${icon}"`);
}

async function buildIcons() {
  const {GLYPH_TABLE} = loadTable('glyphs.ts');
  const {FONT_FACES} = loadTable('fontFaces.ts');
  const inputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-icons-'));
  const codepoints = {};
  for (const [name, {codePoint, icon}] of Object.entries(GLYPH_TABLE)) {
    fs.copyFileSync(iconSvg(icon), path.join(inputDir, `${name}.svg`));
    codepoints[name] = codePoint;
  }
  const {generateFonts} = await import('fantasticon');
  const name = FONT_FACES.iconFont.family;
  const {assetsOut} = await generateFonts(
    {
      inputDir,
      outputDir: outDir,
      name,
      fontTypes: ['ttf', 'woff2'],
      assetTypes: [],
      codepoints,
      normalize: true,
      fontHeight: 1000,
      // A fixed time stamp keeps the files the same from run to run.
      formatOptions: {ttf: {ts: 0}},
    },
    false,
  );
  fs.writeFileSync(path.join(outDir, `${name}.ttf`), assetsOut.ttf);
  fs.writeFileSync(path.join(outDir, `${name}.woff2`), assetsOut.woff2);
  fs.rmSync(inputDir, {recursive: true, force: true});
  fs.copyFileSync(
    path.join(root, 'node_modules', '@material-design-icons', 'svg', 'LICENSE'),
    path.join(licenceDir, 'material-design-icons-Apache-2.0.txt'),
  );
  console.log(`${name}: ${Object.keys(codepoints).length} glyphs`);
}

/** A WOFF 1.0 file unpacked into the TrueType file it wraps. */
function woffToSfnt(woff) {
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < count; i += 1) {
    const at = 44 + i * 20;
    const tag = woff.toString('latin1', at, at + 4);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const checksum = woff.readUInt32BE(at + 16);
    const packed = woff.subarray(offset, offset + compLength);
    tables.push({tag, checksum, data: compLength < origLength ? zlib.inflateSync(packed) : packed});
  }
  tables.sort((a, b) => (a.tag < b.tag ? -1 : 1));
  let power = 1;
  while (power * 2 <= count) {
    power *= 2;
  }
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  const bodies = [];
  let offset = header.length;
  tables.forEach(({tag, checksum, data}, i) => {
    const at = 12 + i * 16;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum, at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    const padded = Buffer.alloc((data.length + 3) & ~3);
    data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  // The whole-file checksum lives in head; the WOFF kept the original's, which stays valid only when the
  // table layout is the same, so work it out again.
  const head = tables.findIndex(table => table.tag === 'head');
  const headOffset = header.readUInt32BE(12 + head * 16 + 8);
  font.writeUInt32BE(0, headOffset + 8);
  let sum = 0;
  for (let i = 0; i < font.length; i += 4) {
    sum = (sum + font.readUInt32BE(i)) >>> 0;
  }
  font.writeUInt32BE((0xb1b0afba - sum) >>> 0, headOffset + 8);
  return font;
}

function buildFaces() {
  const {FONT_FACES} = loadTable('fontFaces.ts');
  const done = new Set();
  for (const face of Object.values(FONT_FACES)) {
    if (face.source === 'icons' || done.has(face.family)) {
      continue;
    }
    done.add(face.family);
    const [pkg, base] = face.source.replace(/^fontsource:/, '').split('/');
    const files = path.join(root, 'node_modules', '@fontsource', pkg, 'files');
    fs.copyFileSync(path.join(files, `${base}.woff2`), path.join(outDir, `${face.family}.woff2`));
    fs.writeFileSync(
      path.join(outDir, `${face.family}.ttf`),
      woffToSfnt(fs.readFileSync(path.join(files, `${base}.woff`))),
    );
    fs.copyFileSync(path.join(files, '..', 'LICENSE'), path.join(licenceDir, `${pkg}-OFL.txt`));
    console.log(`${face.family}: from @fontsource/${pkg}`);
  }
}

async function main() {
  fs.mkdirSync(outDir, {recursive: true});
  fs.mkdirSync(licenceDir, {recursive: true});
  await buildIcons();
  if (!process.argv.includes('--icons')) {
    buildFaces();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
