/** Latitudes that stand for a fallback position rather than a real fix. */
export const fallbackCoords = [38, 52, 0, 1];

/** True when the latitude is one of the fallback positions. */
export function isFallback(latitude: number): boolean {
  return fallbackCoords.includes(latitude);
}

/** The two-letter country code of the device's locale ("US", "CA" ...), or the empty text when it names none. */
export function getLocaleCountry(): string {
  let tag = '';
  try {
    tag = Intl.DateTimeFormat().resolvedOptions().locale ?? '';
  } catch {
    return '';
  }
  // A language tag: language first, then optional script (4 letters) and region (2 letters or 3 digits).
  const region = tag
    .split(/[-_]/)
    .slice(1)
    .find(part => /^[A-Za-z]{2}$/.test(part));
  return region ? region.toUpperCase() : '';
}

const CANADA_MARKET_ID = 101;
const DEFAULT_MARKET_ID = 51;

/** The market for a user who has none: Canada's under a Canadian locale, else the default one. */
export function getDefaultMarketId(): number {
  return getLocaleCountry() === 'CA' ? CANADA_MARKET_ID : DEFAULT_MARKET_ID;
}
