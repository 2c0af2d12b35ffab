// The signed-in user's ticket purchases that the concert-history onboarding offers to import. The answer is
// narrowed here, where it enters: a record without an id or a name to show is left out, and a selection
// mark it may carry is dropped (the import always starts with nothing chosen).
import {isRecord} from '../../services/appUtils/records';
import {ConcertHistoryAPI} from '../../services/userApi/userAPIClient';
import {UserApiHttpError} from '../../services/userApi/httpClient';

export interface PurchaseRecord {
  entry_id: string | number;
  /** The event or package title. */
  name?: string;
  /** The performer's name. */
  artist?: string;
  /** "YYYY-MM-DD" */
  date?: string;
  venue?: {
    name?: string;
    location?: {city?: string; state?: string; country?: string; [field: string]: unknown};
    [field: string]: unknown;
  };
}

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

function purchaseRecord(value: unknown): PurchaseRecord | null {
  if (!isRecord<Record<string, unknown>>(value)) {
    return null;
  }
  const id = value.entry_id;
  if (typeof id !== 'string' && typeof id !== 'number') {
    return null;
  }
  const artist = textOrUndefined(value.artist);
  const name = textOrUndefined(value.name);
  if (!artist && !name) {
    return null;
  }
  const venue = isRecord<PurchaseRecord['venue'] & object>(value.venue) ? value.venue : undefined;
  const location = venue && isRecord<Record<string, unknown>>(venue.location) ? venue.location : undefined;
  return {
    entry_id: id,
    name,
    artist,
    date: textOrUndefined(value.date),
    venue: venue ? {...venue, name: textOrUndefined(venue.name), location} : undefined,
  };
}

/**
 * One page of the user's purchases: empty when the user API says there are none (it answers 404 for that);
 * rejects when the call fails otherwise or the answer holds no list, so a failure never reads as "no purchases".
 */
export async function loadPurchaseHistory(offset: number, limit: number): Promise<PurchaseRecord[]> {
  let answer: {data?: unknown} | undefined;
  try {
    answer = await ConcertHistoryAPI.getInstance().userPurchaseHistoryGet(offset, limit);
  } catch (error) {
    if (error instanceof UserApiHttpError && error.status === 404) {
      return [];
    }
    throw error;
  }
  const body: unknown = answer?.data;
  const list: unknown = Array.isArray(body) ? body : isRecord<{data?: unknown}>(body) ? body.data : undefined;
  if (!Array.isArray(list)) {
    throw new Error('The purchase history answer holds no list');
  }
  return list.map(purchaseRecord).filter((record): record is PurchaseRecord => record !== null);
}
