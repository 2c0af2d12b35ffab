// Actions of the error slice.
export const ErrorActions = {
  ADD_ERROR: 'ADD_ERROR',
  ADD_ERROR_TO_HISTORY: 'ADD_ERROR_TO_HISTORY',
  RESET_ERROR_HANDLER: 'RESET_ERROR_HANDLER',
} as const;

export type ErrorActionType = (typeof ErrorActions)[keyof typeof ErrorActions];
