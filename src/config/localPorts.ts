import ports from '../../devservers/ports.json';

// Services the app names but no local fake stands behind yet; they still get a port of their own so
// that no two services share an address in the local profile.
const unservedPorts = {
  assets: 4110,
  timeServer: 4112,
  kestravaIdentity: 4113,
  livestreamWeb: 4114,
} as const;

export type ServicePortName = keyof typeof ports | keyof typeof unservedPorts;

const allPorts: Record<ServicePortName, number> = {...ports, ...unservedPorts};

function envNumber(read: () => string | undefined): number {
  let value = 0;
  try {
    value = Number(read() ?? 0);
  } catch {
    // No `process` here (a browser build without the variable defined).
  }
  return Number.isFinite(value) ? value : 0;
}

// ORVANTA_PORT_SHIFT moves the whole block, so two checkouts can run their tests on one machine at the
// same time (the Jest setup moves it a further 100 per worker, as each worker runs its own fakes). The
// variable is spelled out in full: the browser build replaces exactly this text with the build's value.
const portOffset = envNumber(() => process.env.ORVANTA_PORT_SHIFT);

/** The port of a local development service for this process (tests start their fakes on it). */
export function testPort(name: ServicePortName): number {
  return allPorts[name] + portOffset;
}

/** The base address of a local development service for this process. */
export function localHost(name: ServicePortName): string {
  return `http://127.0.0.1:${testPort(name)}`;
}
