import {useCallback, useEffect, useRef, useState} from 'react';
import {useSelector} from 'react-redux';
import {VenueActions} from '../../data/venue/actionTypes';
import {isRecord} from '../../services/appUtils/records';
import type {RootState} from '../../state/rootReducer';

/** A load of this venue's record is queued or running. */
const venueLoadPending = (state: RootState, venueId: string | undefined): boolean =>
  venueId !== undefined &&
  state.network_ref.queue.some(call => call.saga === VenueActions.FETCH_VENUE_DATA_GRAPHQL_CALL && isRecord<{venue_id?: unknown}>(call.data) && call.data.venue_id === venueId);

/**
 * True once a load of the venue has been seen and has left the queue, so a load that stored nothing
 * never leaves a page spinning; `restart` clears it for a new attempt.
 */
export function useVenueLoadEnded(venueId: string | undefined): {loadEnded: boolean; restart: () => void} {
  const pending = useSelector((state: RootState) => venueLoadPending(state, venueId));
  const sawPending = useRef(false);
  const [loadEnded, setLoadEnded] = useState(false);
  useEffect(() => {
    if (pending) {
      sawPending.current = true;
    } else if (sawPending.current) {
      sawPending.current = false;
      setLoadEnded(true);
    }
  }, [pending]);
  const restart = useCallback(() => setLoadEnded(false), []);
  return {loadEnded, restart};
}
