import {useEffect, useRef} from 'react';
import {useSelector} from 'react-redux';
import type {RootState} from '../../state/rootReducer';

const isOnlineOf = (state: RootState) => state.connectivity_ref.isOnline === true;

/**
 * Calls `retry` each time the connection comes back while the caller is shown, so a failure drawn while
 * offline asks again by itself; never at mount, which would ask again straight after a failure.
 */
export function useAskAgainWhenOnline(retry: () => void): void {
  const online = useSelector(isOnlineOf);
  const wasOnline = useRef(online);
  const latestRetry = useRef(retry);
  latestRetry.current = retry;
  useEffect(() => {
    const cameBack = online && !wasOnline.current;
    wasOnline.current = online;
    if (cameBack) {
      latestRetry.current();
    }
  }, [online]);
}
