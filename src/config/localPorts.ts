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

function asNumber(value: string | undefined): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

// Read by their full names, so the browser build's define step replaces them with the build's values.
function portShift(): string | undefined {
  try {
    return process.env.ORVANTA_PORT_SHIFT;
  } catch {
    return undefined;
  }
}

function jestWorker(): string | undefined {
  try {
    return process.env.JEST_WORKER_ID;
  } catch {
    return undefined;
  }
}

// Each Jest worker runs its own local fakes, so worker N shifts every port by 100 × N. ORVANTA_PORT_SHIFT
// moves the whole block, so two checkouts can run their tests on one machine at the same time.
const portOffset = asNumber(portShift()) + asNumber(jestWorker()) * 100;

/** The port of a local development service for this process (tests start their fakes on it). */
export function testPort(name: ServicePortName): number {
  return allPorts[name] + portOffset;
}

/** The base address of a local development service for this process. */
export function localHost(name: ServicePortName): string {
  return `http://127.0.0.1:${testPort(name)}`;
}
