import {printCall} from './recordingLog';

// mParticle: events of a type, screen events and the current user's attributes. Here every call is
// recorded in memory (tests read exactly what reached the SDK); a phone build binds the native SDK
// behind the same interface.

export type Attributes = Record<string, unknown>;

/** mParticle's event types (the SDK's own numbering). */
export const MPEventType = {
  Navigation: 1,
  Location: 2,
  Search: 3,
  Transaction: 4,
  UserContent: 5,
  UserPreference: 6,
  Social: 7,
  Other: 8,
} as const;

export type MPEventTypeValue = (typeof MPEventType)[keyof typeof MPEventType];

export interface MParticle {
  logEvent(name: string, eventType: MPEventTypeValue, attributes: Attributes): void;
  logScreenEvent(name: string, attributes: Attributes): void;
  /** An attribute of the current user. */
  setUserAttribute(key: string, value: unknown): void;
  /** A list-valued attribute of the current user. */
  setUserAttributeArray(key: string, values: string[]): void;
}

export type MParticleEventRecord =
  | {kind: 'event'; name: string; eventType: MPEventTypeValue; attributes: Attributes}
  | {kind: 'screen'; name: string; attributes: Attributes};

let events: MParticleEventRecord[] = [];
let userAttributeCalls: Array<{key: string; value: unknown}> = [];

export const mParticle: MParticle = {
  logEvent(name, eventType, attributes) {
    events.push({kind: 'event', name, eventType, attributes: {...attributes}});
    printCall('mParticle', 'logEvent', name);
  },
  logScreenEvent(name, attributes) {
    events.push({kind: 'screen', name, attributes: {...attributes}});
    printCall('mParticle', 'logScreenEvent', name);
  },
  setUserAttribute(key, value) {
    userAttributeCalls.push({key, value});
    printCall('mParticle', 'setUserAttribute', key);
  },
  setUserAttributeArray(key, values) {
    userAttributeCalls.push({key, value: [...values]});
    printCall('mParticle', 'setUserAttributeArray', key);
  },
};

export const mParticleControl = {
  /** Events and screen events, in order. */
  events: (): MParticleEventRecord[] => events.map(event => ({...event})),
  /** Every user-attribute call, in order. */
  userAttributeCalls: () => userAttributeCalls.map(call => ({...call})),
  /** The current user's attributes as they stand. */
  userAttributes: (): Record<string, unknown> =>
    Object.fromEntries(userAttributeCalls.map(call => [call.key, call.value])),
  reset() {
    events = [];
    userAttributeCalls = [];
  },
};
