// Actions of the network call queue. The answer and completion actions are a prefix followed by the
// call's key; build them with the functions below so the spelling lives here only.
export const NetworkActions = {
  ADD_NETWORK_CALL: 'ADD_NETWORK_CALL',
  MOVE_NETWORK_CALL_TO_HISTORY: 'MOVE_NETWORK_CALL_TO_HISTORY',
  FLAG_NETWORK_CALL: 'FLAG_NETWORK_CALL',
  RESET_NETWORK_CALLS: 'RESET_NETWORK_CALLS',
  MAKE_NETWORK_CALL: '$MAKE_NETWORK_CALL',
  CANCEL_NETWORK_CALLS: '$CANCEL_NETWORK_CALLS',
} as const;

export type NetworkActionType = (typeof NetworkActions)[keyof typeof NetworkActions];

export const NetworkAnswerPrefixes = {
  SUCCESS: 'NETWORK_SUCCESS_',
  FAILURE: 'NETWORK_FAILURE_',
  CANCEL: 'NETWORK_CANCEL_',
  COMPLETE: 'NETWORK_SUCCESS_COMPLETE_',
} as const;

/** The performing routine's answer: the call went through. */
export const networkSuccess = (key: string): string => NetworkAnswerPrefixes.SUCCESS + key;
/** The performing routine's answer: the service failed (`data` = the service error). */
export const networkFailure = (key: string): string => NetworkAnswerPrefixes.FAILURE + key;
/** The performing routine's answer: an exception stopped it (`data` = the exception). */
export const networkCancel = (key: string): string => NetworkAnswerPrefixes.CANCEL + key;
/** Put by the runner once the call has left the queue, whatever the outcome. */
export const networkComplete = (key: string): string => NetworkAnswerPrefixes.COMPLETE + key;
