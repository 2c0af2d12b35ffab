/*
 * Pins the small text helpers with tables of input and expected output. The closing table runs one
 * value through all five readers of loose fields side by side, because they differ only in what
 * they do with numbers, flags, records and surrounding white space.
 */
import {
  isStringNumeric,
  lowerCaseFirstLetter,
  primitiveOrEmpty,
  printedOrEmpty,
  reqTimedOut,
  stringOrEmpty,
  stringReplaceLast,
  textOf,
  trimmedOrEmpty,
} from './text';

describe('isStringNumeric', () => {
  // The helper parses the text and compares the printed number with it, so any text that does not
  // survive the round trip is refused: '042' parses to 42, prints as '42' and differs. The number
  // 42 fails earlier, as it is not a string.
  it.each([
    ['42', true],
    ['-3', true],
    ['0', true],
    ['042', false],
    ['4.2', false],
    ['42a', false],
    ['', false],
    [' 42', false],
    ['+42', false],
    [42, false],
    [undefined, false],
  ])('%p is numeric: %p', (text, expected) => {
    expect(isStringNumeric(text)).toBe(expected);
  });
});

describe('lowerCaseFirstLetter', () => {
  it.each([
    ['Welcome back', 'welcome back'],
    ['ABC', 'aBC'],
    ['a', 'a'],
    ['', ''],
  ])('%p becomes %p', (text, expected) => {
    expect(lowerCaseFirstLetter(text)).toBe(expected);
  });
});

describe('stringReplaceLast', () => {
  // Only an ending at the very end is replaced, and only once: '.png.png' becomes '.png.svg', and
  // a query after the ending leaves the address alone.
  it.each([
    ['https://cdn/icon.png', 'https://cdn/icon.svg'],
    ['https://cdn/icon.png.png', 'https://cdn/icon.png.svg'],
    ['https://cdn/icon.png?v=2', 'https://cdn/icon.png?v=2'],
    ['https://cdn/icon.jpg', 'https://cdn/icon.jpg'],
    ['', ''],
  ])('%p becomes %p', (text, expected) => {
    expect(stringReplaceLast(text, '.png', '.svg')).toBe(expected);
  });

  it('leaves the text alone without an ending', () => {
    // Every string ends with the empty string, so without the guard this call would append and
    // give 'icon.png.svg'.
    expect(stringReplaceLast('icon.png', '', '.svg')).toBe('icon.png');
  });
});

describe('reqTimedOut', () => {
  // Only the `code` member decides: an Error whose message is 'reqTimeout' carries no such code
  // and does not count.
  it.each([
    [{code: 'reqTimeout'}, true],
    [{code: 408}, false],
    [new Error('reqTimeout'), false],
    [null, false],
    [undefined, false],
  ])('%p timed out: %p', (error, expected) => {
    expect(reqTimedOut(error)).toBe(expected);
  });
});

describe('textOf', () => {
  it.each([
    ['Gig', 'Gig'],
    ['', ''],
    [42, '42'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    [true, ''],
    [{name: 'Gig'}, ''],
    [['Gig'], ''],
  ])('%p reads as %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});

describe('the readers of a loose field as text', () => {
  // The order of these keys is the order of the expected columns below, since Object.values
  // returns the readers as they are listed here. A reader added or moved needs the same change in
  // every row.
  const readers = {textOf, stringOrEmpty, trimmedOrEmpty, printedOrEmpty, primitiveOrEmpty};
  // Each row: the value, then what textOf, stringOrEmpty, trimmedOrEmpty, printedOrEmpty and primitiveOrEmpty read.
  it.each([
    [' Gig ', ' Gig ', ' Gig ', 'Gig', ' Gig ', ' Gig '],
    ['', '', '', '', '', ''],
    ['   ', '   ', '   ', '', '   ', '   '],
    [42, '42', '', '', '42', '42'],
    [0, '0', '', '', '0', '0'],
    [Number.NaN, 'NaN', '', '', 'NaN', 'NaN'],
    [true, '', '', '', 'true', 'true'],
    [false, '', '', '', 'false', 'false'],
    [undefined, '', '', '', '', ''],
    [null, '', '', '', '', ''],
    [{name: 'Gig'}, '', '', '', '[object Object]', ''],
    [['Gig', 'Tour'], '', '', '', 'Gig,Tour', ''],
  ])('%p reads as %p, %p, %p, %p and %p', (value, ...expected) => {
    expect(Object.values(readers).map(read => read(value))).toEqual(expected);
  });
});
