// Actions that the root reducer handles across several slices, and the flag kit's set-flags action.
export const RootActions = {
  RESTORE_FLAGS: 'RESTORE_FLAGS',
  RESTORE_REDUCERS: 'RESTORE_REDUCERS',
  CHECK_LOCAL_CONFIG: 'CHECK_LOCAL_CONFIG',
  MIGRATE_DATA_ITEM: 'MIGRATE_DATA_ITEM',
  DELETE_REDUX_CACHE: 'DELETE_REDUX_CACHE',
  RESTORE_DEFAULT_CONFIG: 'RESTORE_DEFAULT_CONFIG',
  SET_FLAGS: 'SET_FLAGS',
} as const;

export type RootActionType = (typeof RootActions)[keyof typeof RootActions];

/**
 * One typed action: its `type` and, when it carries one, its payload under `data`. A slice names what it
 * takes as a union of these, for example `Action<typeof DataActions.SET_USER_DATA, Partial<UserData>>`,
 * and its reducer reads the incoming action as that union (see `asSliceAction`).
 */
export type Action<Type extends string = string, Data = undefined> = [Data] extends [undefined]
  ? {type: Type; data?: undefined}
  : {type: Type; data: Data};

/**
 * The loose action shape every reducer and routine of the app receives: a combined reducer sees every
 * action of the app, of any type, so slices narrow it to their own union by its `type`. A type alias, not
 * an interface, so that it fits redux's `UnknownAction` without an index signature of its own; a field
 * beside `type` and `data` is read with `fieldAt`.
 */
export type AppAction = {
  type: string;
  // Whatever the dispatcher sent: a reducer reads it through its slice union, a routine narrows it.
  data?: unknown;
};

/**
 * Reads an incoming action as one of a slice's typed actions. Only the `type` is trusted: a reducer's
 * `switch` on it then gives each case its payload type, and any other type falls to the default.
 */
export function asSliceAction<SliceAction extends {type: string; data?: unknown}>(action: AppAction): SliceAction {
  return action as SliceAction;
}
