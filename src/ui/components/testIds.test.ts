/*
 * Pins the exact identifier record that each platform gets from the two helpers. The native module
 * serves both iOS and Android and depends on the current platform setting, while the web module is
 * imported directly. Comparing whole records also catches a testID or accessible flag that appears
 * where it should not.
 */
import {deviceTraitsControl} from '../../platform/deviceInfo';
import * as native from './testIds';
import * as web from './testIds.web';

afterEach(() => deviceTraitsControl.reset());

type Platform = 'ios' | 'android' | 'web';

/**
 * Sets the platform before handing out the native module, so call it before the helper under test;
 * the web module needs no setting.
 */
function idsFor(platform: Platform) {
  if (platform === 'web') {
    return web;
  }
  deviceTraitsControl.set({platform});
  return native;
}

describe('setTestIDByUsingParentPrefix', () => {
  it.each<[Platform, object, object, object]>([
    [
      'ios',
      {accessibilityLabel: 'edp:venue-info-tab:title', accessible: true, testID: 'edp:venue-info-tab:title'},
      {accessibilityLabel: 'close_button:close_button', accessible: true, testID: 'close_button:close_button'},
      {accessibilityLabel: '', accessible: true, testID: ''},
    ],
    [
      'android',
      {accessibilityLabel: 'edp:venue-info-tab:title', accessible: true},
      {accessibilityLabel: 'close_button:close_button', accessible: true},
      {accessibilityLabel: '', accessible: true},
    ],
    [
      'web',
      {accessibilityLabel: 'edp:venue-info-tab:title', accessible: true, testID: 'edp:venue-info-tab:title'},
      {accessibilityLabel: 'close_button:close_button', accessible: true, testID: 'close_button:close_button'},
      {accessibilityLabel: '', accessible: true, testID: ''},
    ],
  ])('on %s: prefix plus suffix, fallback plus suffix, and nothing', (platform, prefixed, fallback, empty) => {
    const ids = idsFor(platform);
    // The caller's label wins: 'edp:venue-info-tab:' plus 'title' gives the identifier, and the
    // third argument is not used.
    expect(ids.setTestIDByUsingParentPrefix({accessibilityLabel: 'edp:venue-info-tab:'}, 'title', 'ignored')).toEqual(
      prefixed,
    );
    // Here the fallback is the prefix: 'close_button' plus ':close_button' gives
    // 'close_button:close_button'. No separator is added, so the colon has to come with the label
    // or the suffix.
    expect(ids.setTestIDByUsingParentPrefix({accessibilityLabel: ''}, ':close_button', 'close_button')).toEqual(
      fallback,
    );
    expect(ids.setTestIDByUsingParentPrefix({})).toEqual(empty);
  });
});

describe('setTestID', () => {
  it.each<[Platform, object]>([
    ['ios', {accessibilityLabel: 'tab:home'}],
    ['android', {accessibilityLabel: 'tab:home', accessible: true}],
    ['web', {accessibilityLabel: 'tab:home', accessible: true, testID: 'tab:home'}],
  ])('on %s', (platform, record) => {
    expect(idsFor(platform).setTestID('tab:home')).toEqual(record);
  });
});
