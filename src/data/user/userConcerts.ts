// The signed-in user's concert history as the timeline reads it: one page at a time, and a deletion. The
// answers are narrowed here, where they enter; failures reach only the caller.
import {ConcertHistoryAPI} from '../../services/userApi/userAPIClient';
import {isRecord} from '../../services/appUtils/records';
import type {BaseConcertCreate, Concert} from '../concertRecords';

export interface UserConcertsPage {
  /** The page's concerts; null when the answer held no list. */
  concerts: Concert[] | null;
  /** The number of concerts in the history, when the answer told it. */
  total?: number;
}

const hasEntryId = (value: unknown): value is Concert =>
  isRecord<Concert>(value) && (typeof value.entry_id === 'string' || typeof value.entry_id === 'number');

/** One page of the user's concerts; rejects when the call fails. */
export async function loadUserConcertsPage(offset: number, limit: number): Promise<UserConcertsPage> {
  const answer = await ConcertHistoryAPI.getInstance().userConcertsGet(offset, limit);
  const body: unknown = answer?.data;
  if (!isRecord<{data?: unknown; meta?: unknown}>(body) || !Array.isArray(body.data)) {
    return {concerts: null};
  }
  const total = isRecord<{total?: unknown}>(body.meta) ? body.meta.total : undefined;
  return {
    concerts: body.data.filter(hasEntryId),
    total: typeof total === 'number' && Number.isFinite(total) ? total : undefined,
  };
}

/** Removes one concert from the user's history; rejects when the call fails. */
export async function deleteUserConcert(entryId: Concert['entry_id']): Promise<void> {
  await ConcertHistoryAPI.getInstance().userConcertsIdDelete(entryId);
}

export interface ConcertSearchPage {
  results: Record<string, unknown>[];
  /** The number of all matches; absent when the answer held no list. */
  total?: number;
}

/** One page of the free-text concert search; rejects when the call fails or answers a list without its total. */
export async function searchConcerts(query: string, offset: number, limit: number): Promise<ConcertSearchPage> {
  const answer = await ConcertHistoryAPI.getInstance().userSearchConcertGet(
    query,
    undefined,
    undefined,
    undefined,
    undefined,
    offset,
    limit,
  );
  const body: unknown = answer?.data;
  if (!isRecord<{data?: unknown; meta?: unknown}>(body) || body.data === undefined) {
    return {results: []};
  }
  const total = isRecord<{total?: unknown}>(body.meta) ? body.meta.total : undefined;
  if (!Array.isArray(body.data) || typeof total !== 'number' || !Number.isFinite(total)) {
    throw new Error('The concert search answered without its list or total');
  }
  return {results: body.data.filter(row => isRecord(row)) as Record<string, unknown>[], total};
}

/** Adds a concert to the user's history; true only for the 201 the user API promises for an added one. */
export async function postUserConcert(body: BaseConcertCreate): Promise<boolean> {
  try {
    const answer = await ConcertHistoryAPI.getInstance().userConcertPost(body);
    return answer?.status === 201;
  } catch {
    return false;
  }
}
