import {uuidv4} from '../../platform/uuid';
import {isRecord} from '../../services/appUtils/records';
import type {AppAction} from '../actionTypes';
import {NetworkActions} from './actionTypes';
import {flagNetworkCall} from './networkReducer';
import type {NetworkCall, NetworkHistoryEntry, NetworkState} from './types';

/** The slices the walker reads: the queue, whether the data migration is done, and the flags. */
export interface WalkerState {
  network_ref: NetworkState;
  app_ref?: {initalization?: {dataMigrationComplete?: boolean}} | null;
  flags?: unknown;
}

/** The part of the store the walker uses; the real `store` fits. */
export interface WalkerStore {
  getState(): WalkerState;
  dispatch(action: AppAction): unknown;
  subscribe(listener: () => void): () => void;
}

export const POOL_SIZE_FLAG = 'network_connection_pool_count';

/** The pool size the flags ask for, or undefined while the flag is missing or holds no usable size. */
export function poolSizeFromFlags(flags: unknown): number | undefined {
  const development = isRecord(flags) ? flags.development : undefined;
  const flag = isRecord(development) ? development[POOL_SIZE_FLAG] : undefined;
  if (flag === undefined || flag === null) {
    return undefined;
  }
  const size = Number(isRecord(flag) ? flag.value : undefined);
  // A size of 0 (or a broken value) would start nothing ever again; the picker offers 1 to 6.
  return Number.isInteger(size) && size >= 1 && size <= 6 ? size : undefined;
}

/**
 * The entries to start, head first, while slots are free: entries with a pool id are running and are
 * passed over, except that a started blocking call holds back everything behind it; a blocking call
 * that is started now is the last one of this walk.
 */
export function pickCallsToStart(queue: readonly NetworkCall[], freeSlots: number): NetworkCall[] {
  const picked: NetworkCall[] = [];
  let free = freeSlots;
  for (const entry of queue) {
    if (free <= 0) {
      break;
    }
    if (entry.connectionPoolId) {
      if (entry.blocking === true) {
        break;
      }
      continue;
    }
    picked.push(entry);
    free -= 1;
    if (entry.blocking === true) {
      break;
    }
  }
  return picked;
}

/**
 * Starts queued calls: the network handler's walk, its pool size and its busy list. Listens to the
 * store directly and reacts only when the network slice, the app slice or the flags change, so the work
 * per store change does not grow with the queue or the history.
 */
export class NetworkWalker {
  private poolSize = 1;
  private busy: string[] = [];
  private lastNetwork: NetworkState | undefined;
  private lastApp: unknown;
  private lastFlags: unknown;
  private lastHistory: NetworkHistoryEntry[] | undefined;
  private historySeen = 0;
  private updating = false;
  private dirty = false;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly store: WalkerStore) {}

  start(): void {
    if (this.unsubscribe) {
      return;
    }
    this.unsubscribe = this.store.subscribe(this.onStoreChange);
    this.onStoreChange();
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** For tests and diagnostics. */
  get state(): {poolSize: number; busy: readonly string[]} {
    return {poolSize: this.poolSize, busy: this.busy};
  }

  // The walk dispatches; the store change it causes is taken up after the walk has noted its started
  // calls in the busy list, so a call that finishes at once still frees its slot.
  private onStoreChange = (): void => {
    if (this.updating) {
      this.dirty = true;
      return;
    }
    this.updating = true;
    try {
      do {
        this.dirty = false;
        this.update();
      } while (this.dirty);
    } finally {
      this.updating = false;
    }
  };

  private update(): void {
    const state = this.store.getState();
    const network: NetworkState = state.network_ref;
    const app = state.app_ref;
    const flags = state.flags;
    let changed = this.lastNetwork === undefined;
    if (flags !== this.lastFlags) {
      this.lastFlags = flags;
      changed = true;
      const size = poolSizeFromFlags(flags);
      if (size !== undefined) {
        this.poolSize = size;
      }
    }
    if (app !== this.lastApp) {
      this.lastApp = app;
      changed = true;
    }
    if (network !== this.lastNetwork) {
      this.lastNetwork = network;
      changed = true;
      this.freeSlotsIfFinished(network.history);
      this.freeSlotsOfDroppedCalls(network.queue);
    }
    if (changed && app?.initalization?.dataMigrationComplete === true) {
      this.walk(network.queue);
    }
  }

  // Whenever a call the handler started reaches the history, every busy slot is freed, not only that
  // call's. Several calls may have moved since the last look (moves during a walk), so all new entries
  // are looked at.
  private freeSlotsIfFinished(history: NetworkHistoryEntry[]): void {
    if (history === this.lastHistory) {
      return;
    }
    this.lastHistory = history;
    if (history.length < this.historySeen) {
      this.historySeen = 0;
    }
    let finishedBusy = false;
    for (let i = this.historySeen; i < history.length && !finishedBusy; i += 1) {
      const id = history[i].connectionPoolId;
      finishedBusy = id !== undefined && this.busy.includes(id);
    }
    this.historySeen = history.length;
    if (finishedBusy) {
      this.busy = [];
    }
  }

  // A reset empties the queue without moving its calls to the history, so their slots would stay busy for
  // good. A busy slot is only held by a queued entry carrying its pool id; the running entries sit at the
  // head of the queue, so the search ends early.
  private freeSlotsOfDroppedCalls(queue: readonly NetworkCall[]): void {
    if (this.busy.length === 0) {
      return;
    }
    const missing = new Set(this.busy);
    for (let i = 0; i < queue.length && missing.size > 0; i += 1) {
      const id = queue[i].connectionPoolId;
      if (id !== undefined) {
        missing.delete(id);
      }
    }
    if (missing.size > 0) {
      this.busy = this.busy.filter(id => !missing.has(id));
    }
  }

  private walk(queue: readonly NetworkCall[]): void {
    if (queue.length === 0) {
      return;
    }
    const toStart = pickCallsToStart(queue, this.poolSize - this.busy.length);
    if (toStart.length === 0) {
      return;
    }
    const started: string[] = [];
    for (const entry of toStart) {
      const connectionPoolId = uuidv4();
      // The pool id goes on the queued entry before the runner sees the call, so no walk starts it
      // twice; the flag action leaves the slice's timestamp alone.
      this.store.dispatch(flagNetworkCall({key: entry.key, connectionPoolId}));
      this.store.dispatch({type: NetworkActions.MAKE_NETWORK_CALL, data: {...entry, connectionPoolId}});
      started.push(connectionPoolId);
    }
    this.busy = this.busy.concat(started);
  }
}
