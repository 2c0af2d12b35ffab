import React, {useEffect, useRef} from 'react';
import {useSelector, useStore} from 'react-redux';
import type {AppAction} from '../actionTypes';
import {createStorageEngine, type StorageEngine} from './storageEngine';
import {log} from '../../platform/log';

type WatchedState = Record<string, unknown>;

/**
 * Brings the saved flags and slices back at start (one link of the start-up chain per pass) and saves
 * them as they change. Renders only what it is given.
 */
export default function PersistentStorage({children}: {children?: React.ReactNode}) {
  const store = useStore<WatchedState, AppAction>();
  const app = useSelector((state: WatchedState) => state.app_ref);
  const flags = useSelector((state: WatchedState) => state.flags);
  const location = useSelector((state: WatchedState) => state.location_ref);
  const onboarding = useSelector((state: WatchedState) => state.onboarding_ref);
  const user = useSelector((state: WatchedState) => state.user_ref);
  const concerts = useSelector((state: WatchedState) => state.concerts_ref);
  const homeScreen = useSelector((state: WatchedState) => state.homeScreen_ref);

  const engine = useRef<StorageEngine | null>(null);
  if (engine.current === null) {
    engine.current = createStorageEngine({dispatch: store.dispatch, getState: store.getState});
  }

  // Declared first so that the saved flags are being read before the first pass runs.
  useEffect(() => {
    engine.current?.mount();
  }, []);

  useEffect(() => {
    engine.current
      ?.pass({
        app_ref: app,
        flags,
        location_ref: location,
        onboarding_ref: onboarding,
        user_ref: user,
        concerts_ref: concerts,
        homeScreen_ref: homeScreen,
      })
      .catch(error => log.warn('Persistent storage pass failed:', (error as Error)?.message));
  }, [app, flags, location, onboarding, user, concerts, homeScreen]);

  return <>{children}</>;
}
