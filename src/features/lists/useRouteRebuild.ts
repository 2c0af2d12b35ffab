import {useEffect, useRef, useState} from 'react';
import {isDeepEqual} from '../../services/appUtils/isDeepEqual';

export const REBUILD_DELAY_MS = 100;

/**
 * New route parameters empty the page for a moment and then build the filter bar and the list afresh
 * (a new `generation`), so the bar starts from the values `onParams` recomputed. Several changes within
 * the delay end in one build from the latest of them; nothing runs after the screen is gone.
 */
export function useRouteRebuild(
  params: unknown,
  onParams: (params: unknown) => void,
): {ready: boolean; generation: number} {
  const [ready, setReady] = useState(params === undefined);
  const [generation, setGeneration] = useState(0);
  const seen = useRef<unknown>(undefined);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const latest = useRef(onParams);
  latest.current = onParams;

  useEffect(() => {
    if (params === undefined || (seen.current !== undefined && isDeepEqual(seen.current, params))) {
      return;
    }
    seen.current = params;
    latest.current(params);
    setReady(false);
    timers.current.push(
      setTimeout(() => {
        timers.current.forEach(clearTimeout);
        timers.current = [];
        setGeneration(count => count + 1);
        setReady(true);
      }, REBUILD_DELAY_MS),
    );
  }, [params]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  return {ready, generation};
}
