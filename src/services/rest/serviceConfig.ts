// Where each client finds its address: read at the moment of every call, so an environment switch takes
// effect with the next request.
import {activeState} from '../../config/activeStore';
import {getCurrentEnvironment} from '../../config/currentEnvironment';
import {environmentConfig} from '../../config/environmentConfig';
import {log} from '../../platform/log';
import {fieldAt} from '../appUtils/records';

// The registered store's state (a test's own store included), read on every call.
const currentState = activeState;

export function currentEnvironment(): string {
  return getCurrentEnvironment(currentState());
}

/**
 * The current environment's address of a service of the `ov` block in the store's copy of the service
 * table (`services_ref`, filled by the configuration merge).
 */
export function storedServiceAddress(service: string): {environment: string; address: string | undefined} {
  const state = currentState();
  const environment = getCurrentEnvironment(state);
  const address = fieldAt(state, 'services_ref', 'ov', service, environment);
  return {environment, address: typeof address === 'string' && address !== '' ? address : undefined};
}

/** The user API's entry for the current environment, read on every call. */
export function userApiEntry(): {environment: string; entry: {host: string; apiKey: string} | undefined} {
  const environment = currentEnvironment();
  const table = environmentConfig.services?.ov?.userAPI as Record<string, {host: string; apiKey: string}> | undefined;
  return {environment, entry: table?.[environment]};
}

/** The device or user session token of `sessionData` in `app_ref`, when one is stored. */
export function storedSessionToken(): string | undefined {
  const token = fieldAt(currentState(), 'app_ref', 'sessionData', 'deviceSessionToken');
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The faults that stop a request being built are named without any key, token or address detail. */
export function reportBuildFault(fault: string): undefined {
  log.error('FETCH WRAPPER ERROR: ', fault);
  return undefined;
}
