// The running store, as the modules below the state layer see it. `createAppStore` registers every store
// it builds, so services, helpers and the environment read the store that is current (a test's own store
// included) without importing the state layer.

/** An action as the services put it: a type and, as a rule, its payload under `data`. */
export interface StoreAction {
  type: string;
  data?: unknown;
}

/** What a service may do with the running store: read its state and dispatch to it. */
export interface RegisteredStore {
  getState(): unknown;
  dispatch(action: StoreAction): unknown;
  /** Calls `listener` after every dispatch; gives back the function that stops it. */
  subscribe?(listener: () => void): () => void;
}

let active: RegisteredStore | undefined;

/** Makes `store` the one the services see, in place of any registered before. */
export function registerStore(store: RegisteredStore): void {
  active = store;
}

/** The state of the registered store; undefined while none is registered. */
export function activeState(): unknown {
  return active?.getState();
}

/** The registered store itself, to tell one store's run from the next. */
export function activeStore(): RegisteredStore | undefined {
  return active;
}

/** Dispatches to the registered store. Without one the action would be lost, so that is an error. */
export function dispatchToActiveStore(action: StoreAction): void {
  if (!active) {
    throw new Error(`No store is registered to take "${action.type}"`);
  }
  active.dispatch(action);
}
