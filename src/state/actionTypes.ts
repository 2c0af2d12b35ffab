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

/** The loose action shape every reducer and routine of the app receives. */
export interface AppAction {
  type: string;
  data?: any;
  [extra: string]: any;
}
