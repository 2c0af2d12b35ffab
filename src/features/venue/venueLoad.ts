import {useMemo} from 'react';
import {VenueActions} from '../../data/venue/actionTypes';
import {isRecord} from '../../services/appUtils/records';
import type {NetworkCall} from '../../state/network/types';
import {useQueuedLoad, type QueuedLoadPhase} from '../../ui/load/loadState';

const venueCallOf = (venueId: string | number | undefined) =>
  venueId === undefined
    ? null
    : (call: NetworkCall) => isRecord<{venue_id?: unknown}>(call.data) && call.data.venue_id === venueId;

/**
 * True once a load of the venue has been seen and has left the queue, so a load that stored nothing
 * never leaves a page spinning; `failed` when it ended without an answer; `restart` clears both for a new attempt.
 */
export function useVenueLoadEnded(venueId: string | number | undefined): {
  loadEnded: boolean;
  failed: boolean;
  restart: () => void;
} {
  const matches = useMemo(() => venueCallOf(venueId) ?? (() => false), [venueId]);
  const {phase, restart} = useQueuedLoad(
    VenueActions.FETCH_VENUE_DATA_GRAPHQL_CALL,
    venueId === undefined ? null : matches,
  );
  return {loadEnded: phase === 'succeeded' || phase === 'failed', failed: phase === 'failed', restart};
}

/** Where the latest load of the venue's events stands, by the venue's discovery id (none follows nothing). */
export function useVenueEventsLoad(discoveryId: string | null | undefined): {
  phase: QueuedLoadPhase;
  restart: () => void;
} {
  const matches = useMemo(() => (discoveryId ? venueCallOf(discoveryId) : null), [discoveryId]);
  return useQueuedLoad(VenueActions.FETCH_VENUE_EVENTS_GRAPHQL_CALL, matches);
}
