/*
 * Replaces the locale that Intl reports and checks the country and market derived from it, then
 * checks which latitudes count as fallback positions.
 */
import {getDefaultMarketId, getLocaleCountry, isFallback} from './locale';

function useLocale(locale: string) {
  // Read before the spy is installed, so the other options stay real.
  const resolved = Intl.DateTimeFormat().resolvedOptions();
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({...resolved, locale});
}

afterEach(() => jest.restoreAllMocks());

describe('locale country and default market', () => {
  // In "zh-Hans-CN" the four-letter script is skipped and "CN" is taken.
  it.each([
    ['en-CA', 'CA', 101],
    ['fr-CA', 'CA', 101],
    ['en-US', 'US', 51],
    ['zh-Hans-CN', 'CN', 51],
    ['en_GB', 'GB', 51],
    ['en', '', 51],
  ])('under %p the country is %p and the market %p', (locale, country, market) => {
    useLocale(locale);
    expect(getLocaleCountry()).toBe(country);
    expect(getDefaultMarketId()).toBe(market);
  });
});

describe('isFallback', () => {
  it.each([
    [38, true],
    [52, true],
    [0, true],
    [1, true],
    [38.5, false],
    [40.7128, false],
    [-1, false],
  ])('latitude %p is a fallback: %p', (latitude, expected) => {
    expect(isFallback(latitude)).toBe(expected);
  });
});
