// The one place a page or list decides what its load shows: loading, its content, its empty text, or a
// failure with RETRY. A load that ended without data is failed unless it was an answer that held nothing.
import {useCallback, useEffect, useState} from 'react';
import {useSelector} from 'react-redux';
import type {RootState} from '../../state/rootReducer';
import type {NetworkCall} from '../../state/network/types';

export type LoadState = 'loading' | 'loaded' | 'empty' | 'failed';

export interface LoadFacts {
  /** Something to draw is at hand (a page of rows, a record). */
  hasContent: boolean;
  /** A load is asked for, queued or running, or has not been asked yet. */
  loading: boolean;
  /** The last load ended without an answer: any status, a wrong shape, no connection, no answer in time. */
  failed: boolean;
}

/**
 * Content already drawn stays drawn; otherwise a load under way shows loading, a failed one its failure,
 * and only an answer that held nothing the empty text.
 */
export function loadStateOf({hasContent, loading, failed}: LoadFacts): LoadState {
  if (hasContent) {
    return 'loaded';
  }
  if (loading) {
    return 'loading';
  }
  return failed ? 'failed' : 'empty';
}

/** Where a queued load stands: not seen yet, in the queue, or ended with success or failure. */
export type QueuedLoadPhase = 'idle' | 'pending' | 'succeeded' | 'failed';

function pendingKeyOf(state: RootState, saga: string, matches: (call: NetworkCall) => boolean): string | undefined {
  return state.network_ref.queue.find(call => call.saga === saga && matches(call))?.key;
}

function outcomeOf(state: RootState, key: string | undefined): 'succeeded' | 'failed' | undefined {
  if (key === undefined) {
    return undefined;
  }
  const {history} = state.network_ref;
  for (let at = history.length - 1; at >= 0; at -= 1) {
    if (history[at].key === key) {
      return history[at].error === true ? 'failed' : 'succeeded';
    }
  }
  return undefined;
}

/**
 * Follows the latest queued call of `saga` that `matches` accepts (a falsy `matches` follows none):
 * "pending" while it is in the queue, then how it ended. A failed or cancelled call is "failed";
 * `restart` forgets the outcome before a new attempt.
 */
export function useQueuedLoad(saga: string, matches: ((call: NetworkCall) => boolean) | null | undefined): {phase: QueuedLoadPhase; restart: () => void} {
  const pendingKey = useSelector((state: RootState) => (matches ? pendingKeyOf(state, saga, matches) : undefined));
  const [watched, setWatched] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (pendingKey !== undefined) {
      setWatched(pendingKey);
    }
  }, [pendingKey]);
  const watchedKey = pendingKey ?? watched;
  const outcome = useSelector((state: RootState) => (pendingKey === undefined ? outcomeOf(state, watchedKey) : undefined));
  const restart = useCallback(() => setWatched(undefined), []);
  const phase: QueuedLoadPhase = pendingKey !== undefined ? 'pending' : (outcome ?? 'idle');
  return {phase, restart};
}
