/*
 * Checks the character rule, the starting name and the SAVE condition as plain functions, without
 * drawing the editor.
 */
import {displayNameChanged, isAllowedDisplayName, startingDisplayName} from './displayName';

describe('the display-name rule', () => {
  it.each([
    ["O'Neil", true],
    ['O\u2019Neil', true],
    ['Jean\u2014Luc', true],
    ['a.b_c-d', true],
    ['`Tick` \u2018quoted\u2019', true],
    ['', true],
    ['Ann2', false],
    ['Jos\u00e9', false],
    ['A\u2013B', false],
    ['Ann!', false],
  ])('%p → %p', (name, allowed) => {
    expect(isAllowedDisplayName(name)).toBe(allowed);
  });

  it('starts from the stored name only when the rule allows it', () => {
    expect([startingDisplayName('Ann'), startingDisplayName('Ann2'), startingDisplayName(undefined)]).toEqual([
      'Ann',
      '',
      '',
    ]);
  });

  it.each([
    ['the stored name', 'Ann', false],
    ['the stored name in spaces', ' Ann ', false],
    ['spaces only', '   ', false],
    ['nothing', '', false],
    ['another name', 'Bob', true],
  ])('SAVE for %s: %p', (_case, text, shown) => {
    expect(displayNameChanged(text, 'Ann')).toBe(shown);
  });
});
