// Test support: the local discovery fake (devservers/discovery.server.js) on this Jest worker's port.
import {waitFor} from '@testing-library/react-native';
import {testPort} from '../../config/buildSettings';

export interface DiscoveryFake {
  port: number;
  url: string;
  /** Operation name and environment (told by the API key) of every accepted request. */
  requests: Array<{operationName: string | null; environment: string}>;
  /** Operation name and variables of the same requests. */
  received: Array<{operationName: string | null; variables: Record<string, any>}>;
  failNext(answer?: {status?: number; body?: string; contentType?: string}): void;
  dropNext(): void;
  /** The next request of that operation (of any, when absent) gets `reply` instead, before other plans. */
  script(
    reply: {status?: number; body?: string; contentType?: string; drop?: boolean; hang?: boolean},
    operationName?: string,
  ): void;
  hangNext(): void;
  receivedCount(): number;
  /** The next request is answered (as usual) only once `release` is called; `arrived` tells it came in. */
  holdNext(): {arrived: Promise<void>; release(): void};
  close(): Promise<void>;
}

interface DiscoveryServerModule {
  name: string;
  typeDefs: string;
  start(port: number, options?: {apiKeys?: Record<string, string>}): Promise<DiscoveryFake>;
}

// Plain Node JavaScript outside src/, so it is required rather than imported.
export const discoveryServer: DiscoveryServerModule = require('../../../devservers/discovery.server.js');

export function startDiscoveryFake(): Promise<DiscoveryFake> {
  return discoveryServer.start(testPort('discovery'));
}

/**
 * Waits until a held request has reached the fake. What lands meanwhile (a screen's code, a list's next
 * batch of rows, a transition's end) draws as it does in the testing library's own waits; a bare await of
 * `arrived` would let it render outside act.
 */
export async function heldArrival(held: {arrived: Promise<void>}): Promise<void> {
  let arrived = false;
  held.arrived.then(() => (arrived = true));
  await waitFor(() => expect(arrived).toBe(true));
}
