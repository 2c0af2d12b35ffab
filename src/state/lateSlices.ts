// Slices that join the store when the area that owns them is first opened, not at start-up: their reducer
// and routines come with that area's code. Until then the store holds NOT_ARRIVED under the slice's key, so
// the key is there (the root actions and the combined reducer see every slice) and nothing of the area's
// code is loaded. On arrival the slice starts from its reducer's defaults (with its saved copy on top, when
// one was restored meanwhile) and its routines start.
import type {AppAction} from './actionTypes';
import {mergeSavedShape} from './persistence/savedShape';
import type {SliceKey} from './sliceKeys';

// Each slice reducer takes its own state type, so the table of them names none: the store only ever hands
// a reducer the state it returned (or undefined), which `runSlice` relies on.
export type SliceReducer = (state: never, action: AppAction) => unknown;

/** Runs a slice reducer on what the store holds under its key. */
export function runSlice(reducer: SliceReducer, state: unknown, action: AppAction): unknown {
  return (reducer as (state: unknown, action: AppAction) => unknown)(state, action);
}

/** A slice arriving with its area: the reducer, and the routines that start with it. */
export interface ArrivingSlice {
  key: SliceKey;
  reducer: SliceReducer;
  routines?: () => Generator;
}

/** What the store holds under a slice's key until its reducer arrives. */
export const NOT_ARRIVED: Readonly<Record<string, never>> = Object.freeze({});

/** A saved copy of a slice restored before the slice arrived, kept whole until it does. */
class HeldSaved {
  constructor(readonly saved: unknown) {}
}

/** True while the slice held under a key has not arrived (a restored copy may be waiting for it). */
export function isNotArrived(state: unknown): boolean {
  return state === NOT_ARRIVED || state instanceof HeldSaved;
}

/** What the store holds for a slice not yet arrived whose saved copy is restored. */
export function holdSaved(saved: unknown): unknown {
  return new HeldSaved(saved);
}

/** The stand-in reducer of a slice that arrives later: it keeps what it holds whatever the action. */
export function arrivesLater<S>(): (state: S | undefined, action: AppAction) => S {
  return state => (state ?? NOT_ARRIVED) as S;
}

/**
 * The arrived reducer of `key`: the first action it sees starts the slice from its defaults, with a saved
 * copy restored meanwhile merged on top as a restore at start-up would.
 */
export function fromArrival(key: SliceKey, reducer: SliceReducer): SliceReducer {
  return (state: unknown, action: AppAction) => {
    if (state === NOT_ARRIVED) {
      return runSlice(reducer, undefined, action);
    }
    if (state instanceof HeldSaved) {
      return runSlice(reducer, mergeSavedShape(key, runSlice(reducer, undefined, action), state.saved), action);
    }
    return runSlice(reducer, state, action);
  };
}
