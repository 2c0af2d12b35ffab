import {asSliceAction, RootActions, type Action, type AppAction} from '../actionTypes';

/** One flag as the flag kit stores it, read as saved: its value and, for a choice, its options. */
export interface StoredFlag {
  value?: unknown;
  options?: unknown;
  dropdownItems?: unknown;
  selectedLocation?: unknown;
}

/** The flags by group ("features", "development", "config", ...) and name. */
export type FlagsState = {[group: string]: {[flag: string]: StoredFlag}};

export const flagsDefault: FlagsState = {};

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Deep merge used by the set-flags action: records merge field by field, lists element by element,
 * anything else in the patch replaces what is stored. Returns new objects; never changes its inputs.
 */
export function deepMerge(target: unknown, patch: unknown): unknown {
  if (Array.isArray(patch)) {
    const base: unknown[] = Array.isArray(target) ? target.slice() : [];
    patch.forEach((item, index) => {
      base[index] = deepMerge(base[index], item);
    });
    return base;
  }
  if (isPlainRecord(patch)) {
    const base: Record<string, unknown> = isPlainRecord(target) ? {...target} : {};
    for (const key of Object.keys(patch)) {
      base[key] = deepMerge(base[key], patch[key]);
    }
    return base;
  }
  return patch;
}

/** What the flags slice takes: the flags to merge in, as `setFlags` builds it. */
export type FlagsAction = Action<typeof RootActions.SET_FLAGS, Record<string, unknown>>;

export function setFlags(data: Record<string, unknown>): FlagsAction {
  return {type: RootActions.SET_FLAGS, data};
}

export function flagsReducer(state: FlagsState = flagsDefault, incoming: AppAction): FlagsState {
  const action = asSliceAction<FlagsAction>(incoming);
  if (action.type === RootActions.SET_FLAGS && isPlainRecord(action.data)) {
    return deepMerge(state, action.data) as FlagsState;
  }
  return state;
}
