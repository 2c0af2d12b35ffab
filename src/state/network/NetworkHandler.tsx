import {useEffect} from 'react';
import {useStore} from 'react-redux';
import {NetworkWalker, type WalkerStore} from './networkWalker';

/**
 * Starts the queued calls of `network_ref` a few at a time, once data migration has completed. Renders
 * nothing; the pool size and the busy list live with the walker for as long as the handler is mounted.
 */
export default function NetworkHandler(): null {
  const store = useStore() as unknown as WalkerStore;
  useEffect(() => {
    const walker = new NetworkWalker(store);
    walker.start();
    return () => walker.stop();
  }, [store]);
  return null;
}
