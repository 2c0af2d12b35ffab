/*
 * Drives the whole style system through the device-information layer: each test sets device traits
 * and then reads the same imported theme, metrics and atoms again, which have been rebuilt in
 * place. The expected numbers are worked out by hand from the design sizes, so a changed reference
 * width or threshold shows up here. The last tests cover how `createStyles` layers a sheet over
 * the atoms and how `mergeStyles` flattens. Traits are shared module state, so they are reset
 * after every test.
 */
import type {ViewStyle} from 'react-native';
import {deviceTraitsControl, type DeviceTraits} from '../../platform/deviceInfo';
import {baseStyles} from './baseStyles';
import {createStyles, mergeStyles} from './createStyles';
import * as metrics from './metrics';
import {theme} from './theme';

/**
 * Starts from a plain Android phone without a notch, so a test names only the traits it is about.
 */
function device(traits: Partial<DeviceTraits>): void {
  deviceTraitsControl.set({platform: 'android', hasNotch: false, modelName: '', ...traits});
}

afterEach(() => deviceTraitsControl.reset());

describe('theme sizes by window width', () => {
  // 414 and 415 stand on either side of the switch to a fixed button height: 414 / 7.8125 =
  // 52.992, then 54. The font sizes have no such step and go on growing: 415 * 14 / 375 = 15.4933.
  it.each([
    [360, 46.08, 13.44, 15.36],
    [375, 48, 14, 16],
    [414, 52.992, 15.456, 17.664],
    [415, 54, 15.4933, 17.7067],
  ])('at %p points: button %p, s %p, m %p (unrounded)', (width, button, s, m) => {
    device({window: {width, height: 640}});
    expect(theme.button.height).toBeCloseTo(button, 10);
    // The font columns are rounded to four decimals, hence the looser precision than for the
    // button.
    expect(theme.font.sizes.s).toBeCloseTo(s, 4);
    expect(theme.font.sizes.m).toBeCloseTo(m, 4);
  });

  it('keeps the meanings of the colour tables', () => {
    expect(theme.colors.selected).toBe('#FFFFFF22');
    // `postponed` is written out as a literal while `read` comes from the palette; this holds the
    // two equal.
    expect(theme.colors.postponed).toBe(theme.colors.read);
    expect(theme.colors.filter.genre.background.default).toBe('transparent');
    expect(theme.colors.filter.genre.text.selected).toBe('#ffffff');
    expect(theme.colors.event.detail.headerBackground(0.5)).toBe('rgba(255,255,255,0.5)');
  });

  it.each([
    ['ios', 'Montserrat-ExtraBold'],
    ['android', 'Montserrat-ExtraBold'],
    ['web', 'Montserrat-ExtraBold'],
  ] as const)('names the shipped faces alike on %s', (platform, extraBold) => {
    device({platform});
    expect(theme.font.family.primaryExtraBold).toBe(extraBold);
  });
});

describe('screen metrics', () => {
  // On iOS a width of 375 is still scaled, 10 * 375 / 385 = 9.7403, while the font scale uses 375
  // on every platform and leaves 14 as it is.
  it('scales iOS on 385 points across and Android on 360 × 640', () => {
    device({platform: 'ios', window: {width: 375, height: 667}});
    expect(metrics.scaleX(10)).toBeCloseTo(9.7403, 4);
    expect(metrics.scaleY(10)).toBe(10);
    expect(metrics.getReflexiveFontSize(14)).toBe(14);
    device({platform: 'android', window: {width: 360, height: 640}});
    expect(metrics.scaleX(10)).toBe(10);
    expect(metrics.scaleY(10)).toBe(10);
  });

  // The toast offset is header minus top padding plus 16: 90 - 52 + 16 = 54 with a notch, 60 - 20
  // + 16 = 56 without. The Android row has both a reported notch and a matching model name, and
  // neither may count.
  it.each([
    ['an iPhone 14 that reports no notch', {platform: 'ios', modelName: 'iPhone 14 Pro'}, [90, 52, 54]],
    ['an iPhone that reports a notch', {platform: 'ios', hasNotch: true, modelName: 'iPhone X'}, [90, 52, 54]],
    ['an older iPhone', {platform: 'ios', modelName: 'iPhone 8'}, [60, 20, 56]],
    ['an Android phone with a notch', {platform: 'android', hasNotch: true, modelName: 'iPhone 14'}, [60, 20, 56]],
  ] as const)('%s', (_name, traits, [header, top, toast]) => {
    device(traits);
    // Read through the module namespace, which follows the reassigned exports; values copied out
    // earlier would be stale.
    expect([metrics.HEADER_HEIGHT, metrics.SCREEN_TOP_PADDING_HEIGHT, metrics.TOAST_DEFAULT_TOP_OFFSET]).toEqual([
      header,
      top,
      toast,
    ]);
    expect(metrics.TOAST_DEFAULT_BOTTOM_OFFSET).toBe(100);
  });
});

describe('style atoms', () => {
  it('builds button bodies from the theme height, scaled for full and half width, unscaled for thirds', () => {
    // This window is twice the Android design in both directions, so scaled values double, while
    // the theme height is 54 from 415 points up.
    device({platform: 'android', window: {width: 720, height: 1280}});
    expect(baseStyles.btnPrimaryFullWidth).toMatchObject({height: 108, width: 680, marginLeft: 20});
    expect(baseStyles.btnClearThirdWidth).toMatchObject({height: 54, width: 240, marginLeft: 10});
  });

  it('gives marginVertical120 a top margin only', () => {
    device({window: {width: 360, height: 640}});
    expect(baseStyles.marginVertical120).toEqual({marginTop: 120});
  });

  it('lays out the alignment grid', () => {
    expect(baseStyles.rowSpaceCenter).toEqual({
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    });
    expect(baseStyles.colCenterLeft).toEqual({
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'flex-start',
    });
  });

  it('lets createStyles replace an atom whole and keep the others', () => {
    const sheet = createStyles({listItem: {height: 10}, own: {flex: 2}});
    // An exact match: a property left over from the replaced atom would fail it.
    expect(sheet.listItem).toEqual({height: 10});
    expect(sheet.own).toEqual({flex: 2});
    expect(sheet.textBaseStyles).toBe(baseStyles.textBaseStyles);
    expect(baseStyles.listItem).not.toEqual({height: 10});
  });

  it('holds only its own styles and reads the atoms, rebuilt after a device-trait change, from the base', () => {
    device({platform: 'android', window: {width: 360, height: 640}});
    const sheet = createStyles({own: {flex: 2}});
    // Atoms are reached through the prototype, so they are not among the sheet's own keys.
    expect(Object.keys(sheet)).toEqual(['own']);
    expect(sheet.btnPrimaryFullWidth).toMatchObject({width: 340});
    device({platform: 'android', window: {width: 720, height: 1280}});
    // The same sheet, not created again, now gives the atom for the doubled width.
    expect(sheet.btnPrimaryFullWidth).toMatchObject({width: 680});
    expect(sheet.btnPrimaryFullWidth).toBe(baseStyles.btnPrimaryFullWidth);
  });

  it('merges styles without changing either input', () => {
    const first: ViewStyle = {flex: 1, opacity: 1};
    const second: ViewStyle = {opacity: 0.4};
    const extra: ViewStyle = {margin: 3};
    // The later opacity in the list wins, then the extra properties are added.
    expect(mergeStyles([first, second], extra)).toEqual({flex: 1, opacity: 0.4, margin: 3});
    expect(first).toEqual({flex: 1, opacity: 1});
    expect(second).toEqual({opacity: 0.4});
    expect(extra).toEqual({margin: 3});
  });
});
