import {useEffect, useRef, type EffectCallback} from 'react';

/**
 * An effect that runs once, when the component is first shown, with what that first drawing saw; its
 * cleanup runs when the component goes. Later drawings neither run it again nor change what it reads.
 */
export function useFirstShowEffect(effect: EffectCallback): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
