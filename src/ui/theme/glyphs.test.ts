/* eslint-disable no-bitwise -- font files are binary records */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import {FONT_FACES, shippedFaces} from './fontFaces';
import {GLYPH_TABLE, glyphs} from './glyphs';

/**
 * Three levels up from src/ui/theme is the project root, so the tests read the font files
 * committed in assets/fonts.
 */
const fontsDir = path.join(__dirname, '..', '..', '..', 'assets', 'fonts');

/** The tables of a TrueType file, by tag. */
function sfntTables(font: Buffer): Map<string, Buffer> {
  // The table count is at byte 4 and the 16-byte records start at 12: tag, checksum, offset,
  // length. Record 2 starts at 44, so its offset is read at 52 and its length at 56. The tables
  // are views into the file's buffer, not copies.
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const at = 12 + i * 16;
    const offset = font.readUInt32BE(at + 8);
    tables.set(font.toString('latin1', at, at + 4), font.subarray(offset, offset + font.readUInt32BE(at + 12)));
  }
  return tables;
}

/** The tables of a WOFF2 file by tag; enough for cmap, which WOFF2 stores as it is. */
function woff2Tables(file: Buffer): Map<string, Buffer> {
  // A directory entry names a common table by its position in WOFF2's fixed list, so the order
  // here must not change. Only the first 13 tags are spelled out; a later one gets a placeholder
  // such as "#13", which still keeps its place and length in the walk.
  const KNOWN = [
    'cmap',
    'head',
    'hhea',
    'hmtx',
    'maxp',
    'name',
    'OS/2',
    'post',
    'cvt ',
    'fpgm',
    'glyf',
    'loca',
    'prep',
  ];
  // The fixed WOFF2 header takes 48 bytes; from here `at` is a cursor that each read below moves
  // on.
  let at = 48;
  // Reads a variable-length number, seven bits per byte, highest first; a set top bit means
  // another byte follows. The bytes 0x81 0x00 give 1 * 128 + 0 = 128.
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = file[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) {
        return value;
      }
    }
  };
  const entries: {tag: string; length: number}[] = [];
  for (let i = 0; i < file.readUInt16BE(12); i += 1) {
    const flags = file[at++];
    const known = flags & 0x3f;
    // Index 0x3f means that the tag is spelled out in the next four bytes. The arguments are
    // evaluated left to right, so the slice starts at the old `at` and ends at the advanced one.
    const tag = known === 0x3f ? file.toString('latin1', at, (at += 4)) : (KNOWN[known] ?? `#${known}`);
    // The top two bits are the transform version. "Untransformed" is 3 for glyf and loca but 0 for
    // the other tables.
    const transformed = flags >> 6 !== (tag === 'glyf' || tag === 'loca' ? 3 : 0);
    const length = base128();
    // A transformed table carries a second length, its size in the decompressed stream. It has to
    // be read even for tables no test uses, or the cursor would be off for the next entry.
    entries.push({tag, length: transformed ? base128() : length});
  }
  // All tables share one Brotli stream, which begins where the directory ends; byte 20 of the
  // header holds its compressed size.
  const data = zlib.brotliDecompressSync(file.subarray(at, at + file.readUInt32BE(20)));
  const tables = new Map<string, Buffer>();
  // The decompressed tables lie back to back in directory order without stored offsets, so each
  // start is the sum of the lengths before it.
  let offset = 0;
  entries.forEach(({tag, length}) => {
    tables.set(tag, data.subarray(offset, offset + length));
    offset += length;
  });
  return tables;
}

/** Every code point a cmap table maps to a glyph other than .notdef (formats 4 and 12). */
function mappedCodePoints(cmap: Buffer): number[] {
  // Several subtables may map the same code point; the set keeps it once.
  const found = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const sub = cmap.subarray(cmap.readUInt32BE(4 + i * 8 + 4));
    const format = sub.readUInt16BE(0);
    if (format === 4) {
      const segments = sub.readUInt16BE(6) / 2;
      const ends = 14;
      // The extra 2 skips a padding word after the end codes. With 3 segments the arrays start at
      // 14, 22, 28 and 34.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = sub.readUInt16BE(starts + s * 2);
        const end = sub.readUInt16BE(ends + s * 2);
        const delta = sub.readInt16BE(deltas + s * 2);
        const range = sub.readUInt16BE(ranges + s * 2);
        // 0xffff closes the segment list and is no character.
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          // A range of 0 means code point plus delta, modulo 65536. Otherwise the range is a byte
          // distance counted from its own slot in the array, which is why that slot's position is
          // part of the sum.
          const glyph = range === 0 ? (c + delta) & 0xffff : sub.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
          if (glyph !== 0) {
            found.add(c);
          }
        }
      }
    } else if (format === 12) {
      // Groups are 12 bytes each from byte 16 and open with their first and last code point, both
      // included.
      for (let g = 0; g < sub.readUInt32BE(12); g += 1) {
        const at = 16 + g * 12;
        for (let c = sub.readUInt32BE(at); c <= sub.readUInt32BE(at + 4); c += 1) {
          found.add(c);
        }
      }
    }
  }
  // Without a comparator the numbers would be sorted as text. The fixed order lets two fonts'
  // lists be compared directly.
  return [...found].sort((a, b) => a - b);
}

/** What the table names and the font lacks, and what the font holds that no entry names. */
function disagreement(fontCodePoints: number[]) {
  // Widened to plain numbers; with the table's literal types `includes` would not accept a code
  // point read from a font.
  const named: number[] = Object.values(GLYPH_TABLE).map(entry => entry.codePoint);
  const hex = (c: number) => `U+${c.toString(16).toUpperCase()}`;
  return {
    missingFromFont: named.filter(c => !fontCodePoints.includes(c)).map(hex),
    notInTable: fontCodePoints.filter(c => !named.includes(c)).map(hex),
  };
}

const iconFont = FONT_FACES.iconFont.family;
const read = (file: string) => fs.readFileSync(path.join(fontsDir, file));
/**
 * Functions rather than values, so a file is read inside its own test and an unreadable one fails
 * that test alone.
 */
const committed = {
  ttf: () => mappedCodePoints(sfntTables(read(`${iconFont}.ttf`)).get('cmap')!),
  woff2: () => mappedCodePoints(woff2Tables(read(`${iconFont}.woff2`)).get('cmap')!),
};

describe('the icon font', () => {
  it.each(['ttf', 'woff2'] as const)('holds exactly the glyphs of the table (committed %s)', format => {
    expect(disagreement(committed[format]())).toEqual({missingFromFont: [], notInTable: []});
  });

  // Checks the comparison itself in both directions, since a `disagreement` that always came back
  // empty would let the font tests pass.
  it('is told apart from the table when one code point is gone or one is extra', () => {
    const font = Object.values(GLYPH_TABLE).map(entry => entry.codePoint);
    expect(disagreement(font.filter(c => c !== GLYPH_TABLE.search.codePoint))).toEqual({
      missingFromFont: ['U+E91D'],
      notInTable: [],
    });
    expect(disagreement([...font, 0xe900])).toEqual({missingFromFont: [], notInTable: ['U+E900']});
  });

  it('gives each name its own private-use code point, as a one-character text', () => {
    const points = Object.values(GLYPH_TABLE).map(entry => entry.codePoint);
    expect(new Set(points).size).toBe(points.length);
    // This range lies below 0x10000, so each glyph is a single UTF-16 unit.
    expect(points.every(c => c >= 0xe000 && c <= 0xf8ff)).toBe(true);
    expect(glyphs.heart).toBe('\ue92d');
  });
});

describe('the text faces', () => {
  it.each(
    shippedFaces()
      .filter(face => face.source !== 'icons')
      .map(face => [face.family]),
  )('%s ships as TTF and WOFF2 under its PostScript name, with the Latin letters', family => {
    const ttf = sfntTables(read(`${family}.ttf`));
    const name = ttf.get('name')!;
    const strings: string[] = [];
    // Strings sit in a storage area whose start is at byte 4; the 12-byte records from byte 6
    // point into it.
    const storage = name.readUInt16BE(4);
    for (let i = 0; i < name.readUInt16BE(2); i += 1) {
      const at = 6 + i * 12;
      // Platform 3 is Windows and name 6 the PostScript name; strings of that platform are
      // big-endian UTF-16.
      if (name.readUInt16BE(at) === 3 && name.readUInt16BE(at + 6) === 6) {
        const raw = name.subarray(
          storage + name.readUInt16BE(at + 10),
          storage + name.readUInt16BE(at + 10) + name.readUInt16BE(at + 8),
        );
        // `swap16` works in place, so it gets a copy and the font's own buffer stays as read.
        strings.push(Buffer.from(raw).swap16().toString('utf16le'));
      }
    }
    expect(strings).toContain(family);
    const letters = mappedCodePoints(ttf.get('cmap')!);
    // A, Z, a, z, 0, 9, é and the bullet stand in for the Latin set; further characters are
    // allowed here, while the WOFF2 file must match the TTF's list exactly.
    expect(letters).toEqual(expect.arrayContaining([0x41, 0x5a, 0x61, 0x7a, 0x30, 0x39, 0xe9, 0x2022]));
    expect(mappedCodePoints(woff2Tables(read(`${family}.woff2`)).get('cmap')!)).toEqual(letters);
  });
});
