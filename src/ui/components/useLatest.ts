import {useRef} from 'react';

/**
 * A ref holding the value of the latest drawing, for a handler or listener set up once: it reads the value
 * when it runs, without being set up again on every change.
 */
export function useLatest<Value>(value: Value): {readonly current: Value} {
  const latest = useRef(value);
  latest.current = value;
  return latest;
}
