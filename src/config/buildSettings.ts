import ports from '../../devservers/ports.json';

export type ServicePortName = keyof typeof ports;

// Each Jest worker runs its own local fakes, so worker N shifts every port by 100 × N.
const jestWorker = Number(typeof process !== 'undefined' ? process.env?.JEST_WORKER_ID ?? 0 : 0) || 0;
const portOffset = jestWorker * 100;

/** The port of a local development service for this process (tests start their fakes on it). */
export function testPort(name: ServicePortName): number {
  return ports[name] + portOffset;
}

export function localHost(name: ServicePortName): string {
  return `http://127.0.0.1:${testPort(name)}`;
}

export const buildSettings = {
  hosts: {
    userApi: localHost('userApi'),
    discovery: localHost('discovery'),
    location: localHost('location'),
    configBucket: localHost('configBucket'),
    webGeo: localHost('webGeo'),
    kestravaExchange: localHost('kestravaExchange'),
    kestravaDiscovery: localHost('kestravaDiscovery'),
    appetize: localHost('appetize'),
    kestravaLocalization: localHost('kestravaLocalization'),
  },
};
