/*
 * Keeps a list of the purchase, name and identity calls made through the support interface, so
 * they can be read back in order. Each method appends its name and arguments to one module-level
 * list and then hands a short label to `printCall`; the control object copies or filters that same
 * list. The list grows until `reset`, so tests sharing the module see each other's calls unless
 * they reset in between.
 */
import {printCall} from './recordingLog';
import type {Attributes} from './mParticle';

// The mParticle support module beside the SDK: commerce (purchase) events, the member's name
// attributes and the member identity. Recorded in memory here; a phone build binds the native module.

export interface CommerceProduct {
  name: string;
  sku: string;
  price: number;
  quantity: number;
  attributes: Attributes;
}

export interface TransactionAttributes {
  transactionId: string;
  revenue: number;
}

export interface CommerceEvent {
  productAction: 'purchase';
  products: CommerceProduct[];
  transactionAttributes: TransactionAttributes;
  currency: string;
  attributes: Attributes;
}

export interface MemberIdentity {
  email: string;
  customerId: string;
  facebookId?: string | null;
  otherId?: string | null;
  otherId2?: string | null;
}

export interface MParticleSupport {
  logCommerceEvent(event: CommerceEvent): void;
  setUserFirstName(text: string): void;
  setUserLastName(text: string): void;
  identifyMember(identity: MemberIdentity): void;
}

export interface MParticleSupportCall {
  method: keyof MParticleSupport;
  args: unknown[];
}

let calls: MParticleSupportCall[] = [];

export const mParticleSupport: MParticleSupport = {
  logCommerceEvent(event) {
    // The event is kept by reference, so a later change to it by the caller shows in the record.
    calls.push({method: 'logCommerceEvent', args: [event]});
    printCall('mParticle support', 'logCommerceEvent', event.productAction);
  },
  setUserFirstName(text) {
    calls.push({method: 'setUserFirstName', args: [text]});
    // Only the method name goes to `printCall`, not the text.
    printCall('mParticle support', 'setUserFirstName');
  },
  setUserLastName(text) {
    calls.push({method: 'setUserLastName', args: [text]});
    printCall('mParticle support', 'setUserLastName');
  },
  identifyMember(identity) {
    // The shallow copy keeps the identity as it was at the time of the call.
    calls.push({method: 'identifyMember', args: [{...identity}]});
    printCall('mParticle support', 'identifyMember');
  },
};

export const mParticleSupportControl = {
  calls: (): MParticleSupportCall[] => calls.map(call => ({...call, args: [...call.args]})),
  callsOf: (method: keyof MParticleSupport): unknown[] =>
    calls.filter(call => call.method === method).map(call => call.args[0]),
  // The cast holds because `logCommerceEvent` records the event as its first argument.
  commerceEvents: (): CommerceEvent[] => mParticleSupportControl.callsOf('logCommerceEvent') as CommerceEvent[],
  reset() {
    calls = [];
  },
};
