/** One call of the network queue as it travels from the queuing routine to the performing one. */
export interface NetworkCall<Request = unknown> {
  /** Action type of the routine that performs the call. */
  saga: string;
  /** The request for the performing routine, when it needs one. */
  data?: Request;
  /** Only true blocks: nothing behind a started blocking call starts until it has left the queue. */
  blocking?: boolean;
  key: string;
  /** Given by the network handler when it starts the call. */
  connectionPoolId?: string;
  status?: 'active' | 'complete';
  /** Set by the runner when the call failed or was cancelled. */
  error?: boolean;
  /** Request fields and callbacks of particular calls travel beside `data`. */
  [field: string]: unknown;
}

/** What the history keeps of a finished call: bookkeeping only, never the request or callbacks. */
export interface NetworkHistoryEntry {
  saga: string;
  key: string;
  blocking?: boolean;
  connectionPoolId?: string;
  status: 'complete';
  error?: boolean;
}

export interface NetworkState {
  timestamp: number | null;
  queue: NetworkCall[];
  history: NetworkHistoryEntry[];
}
