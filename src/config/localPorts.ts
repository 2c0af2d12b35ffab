import ports from '../../devservers/ports.json';

// Services the app names but no local fake stands behind yet; they still get a port of their own so
// that no two services share an address in the local profile.
const unservedPorts = {
  assets: 4110,
  jwPlayer: 4111,
  timeServer: 4112,
  kestravaIdentity: 4113,
  livestreamWeb: 4114,
} as const;

export type ServicePortName = keyof typeof ports | keyof typeof unservedPorts;

const allPorts: Record<ServicePortName, number> = {...ports, ...unservedPorts};

// Each Jest worker runs its own local fakes, so worker N shifts every port by 100 × N.
function workerOffset(): number {
  const worker = typeof process !== 'undefined' ? Number(process.env?.JEST_WORKER_ID ?? 0) : 0;
  return (Number.isFinite(worker) ? worker : 0) * 100;
}

const portOffset = workerOffset();

/** The port of a local development service for this process (tests start their fakes on it). */
export function testPort(name: ServicePortName): number {
  return allPorts[name] + portOffset;
}

/** The base address of a local development service for this process. */
export function localHost(name: ServicePortName): string {
  return `http://127.0.0.1:${testPort(name)}`;
}
