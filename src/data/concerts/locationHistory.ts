// The filter location's history: the places chosen lately, newest first.
import {isRecord, type LocationRecord} from '../location/locationRecord';

export const LOCATION_HISTORY_LENGTH = 3;

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function entries(history: unknown): LocationRecord[] {
  return Array.isArray(history) ? history : [];
}

/**
 * The history with the place put first, an earlier entry of the same city and state taken out, cut to
 * the newest three. A place without both a city and a state is not a place to offer again.
 */
export function addToLocationHistory(history: unknown, place: LocationRecord): LocationRecord[] {
  const current = entries(history);
  if (!hasText(place.city) || !hasText(place.state)) {
    return current;
  }
  const others = current.filter(
    entry => !(isRecord(entry) && entry.city === place.city && entry.state === place.state),
  );
  return [place, ...others].slice(0, LOCATION_HISTORY_LENGTH);
}

/** The place a market was looked up for: its city and, when known, its state. */
export interface MarketPlace {
  market_id?: unknown;
  city?: unknown;
  state?: unknown;
}

/**
 * The history with the market id set on the newest entry of the looked-up place (same city, and the
 * same state when the place has one); any other history is returned unchanged.
 */
export function markMarketInHistory(history: unknown, place: MarketPlace): LocationRecord[] {
  const current = entries(history);
  if (!hasText(place.city)) {
    return current;
  }
  const index = current.findIndex(
    entry => isRecord(entry) && entry.city === place.city && (!hasText(place.state) || entry.state === place.state),
  );
  if (index === -1) {
    return current;
  }
  const marked = current.slice();
  marked[index] = {...current[index], market_id: place.market_id as number};
  return marked;
}
