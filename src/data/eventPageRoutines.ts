// What an events-page call routine of the artist and venue domains does when a newer call supersedes it.
import type {Routine} from '../state/routine';
import {put, select} from 'redux-saga/effects';
import type {NetworkCall} from '../state/network/types';
import {resolveEntryKey} from './recordEntries';

export interface SupersededPage {
  /** The performing action of the page calls, and this call's key. */
  saga: string;
  key: string;
  /** The id the page was asked for, and where another queued call carries its id. */
  id: unknown;
  idOf: (call: NetworkCall) => unknown;
  sliceOf: (state: Record<string, unknown> | undefined) => unknown;
  sliceFields: readonly string[];
  /** The action that ends the list's loading mark, with the id under `idField`. */
  end: {type: string; idField: string};
}

/**
 * Ends the loading mark of the superseded page's list, unless another queued page call is loading the
 * same list: that one ends it when it lands.
 */
export function* endSupersededPage(page: SupersededPage): Routine<void> {
  const state = yield select();
  const slice = page.sliceOf(state);
  const own = resolveEntryKey(slice, page.id, page.sliceFields);
  if (own === null) {
    return;
  }
  const queue: NetworkCall[] = Array.isArray(state?.network_ref?.queue) ? state.network_ref.queue : [];
  const stillComing = queue.some(
    call =>
      call.saga === page.saga &&
      call.key !== page.key &&
      resolveEntryKey(slice, page.idOf(call), page.sliceFields) === own,
  );
  if (!stillComing) {
    yield put({type: page.end.type, data: {[page.end.idField]: page.id}});
  }
}
