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
 * Content already drawn stays drawn; otherwise a failed load shows its failure, a load under way loading,
 * and only an answer that held nothing the empty text. The failure outranks loading so that the error
 * handler's own repeats of a failed call do not flip the page between failure and spinner; RETRY clears
 * `failed` before it asks again, which shows loading.
 */
export function loadStateOf({hasContent, loading, failed}: LoadFacts): LoadState {
  if (hasContent) {
    return 'loaded';
  }
  if (failed) {
    return 'failed';
  }
  return loading ? 'loading' : 'empty';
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
 * "pending" while it is in the queue, then how it ended. A failed or cancelled call is "failed", and stays
 * so while a later call runs that no `restart` came before (the error handler's repeat), until one succeeds;
 * `restart` forgets the outcome before a new attempt.
 */
export function useQueuedLoad(
  saga: string,
  matches: ((call: NetworkCall) => boolean) | null | undefined,
): {phase: QueuedLoadPhase; restart: () => void} {
  const pendingKey = useSelector((state: RootState) => (matches ? pendingKeyOf(state, saga, matches) : undefined));
  const [watched, setWatched] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Also after a restart while a call is under way: that call is then the one followed.
    if (pendingKey !== undefined && pendingKey !== watched) {
      setWatched(pendingKey);
    }
  }, [pendingKey, watched]);
  // Read even while a new call is pending: until the effect above catches up, `watched` is the call before it.
  const outcome = useSelector((state: RootState) => outcomeOf(state, watched));
  // A failure seen and not yet followed by a success or a restart; set while drawing, so that a repeat
  // queued before the failure was drawn still finds it.
  const [failedBefore, setFailedBefore] = useState(false);
  if (outcome !== undefined && failedBefore !== (outcome === 'failed')) {
    setFailedBefore(outcome === 'failed');
  }
  const restart = useCallback(() => {
    setWatched(undefined);
    setFailedBefore(false);
  }, []);
  const failed = outcome === 'failed' || (failedBefore && outcome === undefined);
  const phase: QueuedLoadPhase = failed ? 'failed' : pendingKey !== undefined ? 'pending' : (outcome ?? 'idle');
  return {phase, restart};
}
