// The browser build's style sheets compile an entry when it is first read: a sheet costs nothing at load,
// and whatever reads it (a component drawing, a copy by descriptors, a refill) still gets compiled styles.
// react-native-web stands in as its style sheet only: what is under test is the wrapper around its create.
jest.mock('react-native-web', () => {
  // A function with properties, since the wrapper both calls the sheet and copies its members with
  // Object.assign.
  const sheet = (styles, options) => ({styles, options});
  sheet.create = jest.fn(styles => styles);
  sheet.flatten = (...styles) => Object.assign({}, ...styles.flat(Infinity));
  sheet.absoluteFill = {position: 'absolute'};
  sheet.hairlineWidth = 1;
  return {StyleSheet: sheet};
});

/**
 * The wrapper puts its own create on a separate function, so this is still the mock it calls to
 * compile.
 */
const webStyleSheet = require('react-native-web').StyleSheet;
const compile = webStyleSheet.create;
const {StyleSheet} = require('./react-native.web');
/**
 * One string per compile call: an entry compiled on read gives its own key, while a sheet of two
 * compiled whole would give 'box,text'.
 */
const compiledNames = () => compile.mock.calls.map(([styles]) => Object.keys(styles).join());

// Clearing drops the recorded calls but keeps the implementation, which the frozen sheet's test
// needs to get its object back.
beforeEach(() => compile.mockClear());

describe('a sheet of the browser build', () => {
  it('compiles each entry on its first read only, and hands back the sheet it was given', () => {
    const styles = {box: {flex: 1}, text: {color: 'red'}};
    const sheet = StyleSheet.create(styles);
    expect(sheet).toBe(styles);
    expect(compile).not.toHaveBeenCalled();
    expect(sheet.box).toEqual({flex: 1});
    expect(sheet.box).toEqual({flex: 1});
    expect(compiledNames()).toEqual(['box']);
    expect(Object.keys(sheet)).toEqual(['box', 'text']);
  });

  it.each([
    ['copied by its descriptors', sheet => Object.defineProperties({}, Object.getOwnPropertyDescriptors(sheet))],
    ['read through as a prototype', sheet => Object.create(sheet)],
  ])('shares one compiled state with a sheet %s', (_name, derive) => {
    const sheet = StyleSheet.create({row: {flexDirection: 'row'}});
    const derived = derive(sheet);
    // The getter's closure holds the compiled flag, so this read through the derived object also
    // settles the sheet's own read below.
    expect(derived.row).toEqual({flexDirection: 'row'});
    expect(sheet.row).toEqual({flexDirection: 'row'});
    expect(compiledNames()).toEqual(['row']);
  });

  it.each([
    [
      'refilled in place and the sheet created again',
      base => {
        // Deleting removes the accessor with its setter, so the next line makes a plain property
        // and only the second create wraps it again, uncompiled.
        delete base.atom;
        base.atom = {margin: 2};
        StyleSheet.create(base);
      },
    ],
    [
      'assigned anew',
      base => {
        // This goes through the accessor's setter, which stores the new entry and marks it
        // uncompiled; no second create is needed.
        base.atom = {margin: 2};
      },
    ],
  ])('compiles an entry again after it is %s', (_name, change) => {
    const base = StyleSheet.create({atom: {margin: 1}});
    expect(base.atom).toEqual({margin: 1});
    change(base);
    expect(base.atom).toEqual({margin: 2});
    expect(base.atom).toEqual({margin: 2});
    // Four reads give two compiles, one per value.
    expect(compile.mock.calls.map(([styles]) => styles)).toEqual([{atom: {margin: 1}}, {atom: {margin: 2}}]);
  });

  it('compiles a frozen sheet at once, as it cannot take accessors', () => {
    const frozen = Object.freeze({line: {height: 1}});
    expect(StyleSheet.create(frozen)).toBe(frozen);
    expect(compiledNames()).toEqual(['line']);
  });

  it('keeps the rest of the style sheet', () => {
    expect(StyleSheet.flatten([{flex: 1}, {flex: 2, color: 'red'}])).toEqual({flex: 2, color: 'red'});
    expect(StyleSheet.absoluteFill).toBe(webStyleSheet.absoluteFill);
    expect(StyleSheet.hairlineWidth).toBe(webStyleSheet.hairlineWidth);
  });
});
