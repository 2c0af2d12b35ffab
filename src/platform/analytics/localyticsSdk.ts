import {webAddress} from '../webAddress';
import {printCall} from './recordingLog';

// Localytics: events, profile attributes, custom dimensions, customer fields and the inbox of marketing
// campaigns. Here every call is recorded in memory (tests read exactly what reached the SDK) and the inbox
// lives in a campaign store that localytics.ts (memory) or localytics.web.ts (the page's storage) picks; a
// phone build binds the native SDK behind the same interface.

export type Attributes = Record<string, unknown>;
export type ProfileScope = 'org' | 'app';

export interface LocalyticsEvent {
  name: string;
  attributes?: Attributes;
  customerValueIncrease?: number;
}

export interface ProfileAttribute {
  name: string;
  value: unknown;
  scope: ProfileScope;
}

export interface ProfileAttributeValues {
  name: string;
  values: unknown[];
  scope: ProfileScope;
}

export interface CustomDimension {
  dimension: number;
  value: string;
}

export interface InboxCampaign {
  campaignId: number;
  title?: string;
  summary?: string;
  icon?: unknown;
  thumbnailUrl?: string;
  /** Seconds since 1970. */
  receivedDate?: number;
  /** The inbox shows the highest first. */
  sortOrder?: number;
  read?: boolean;
  hasCreative?: boolean;
}

const textFields = ['title', 'summary'] as const;
const numberFields = ['receivedDate', 'sortOrder'] as const;
const flagFields = ['read', 'hasCreative'] as const;
/** The furthest a JavaScript date reaches from 1970, in seconds. */
const LAST_DATE_SECONDS = 8.64e12;
/** Seconds beyond this (the year 5138) are no date the inbox can hold: such a value is a time in ms. */
const LARGEST_SECONDS = 1e11;

/** A received date in seconds: a value in ms is read as such; one no reading makes a date is left out. */
function receivedSeconds(value: number): number | undefined {
  const seconds = value > LARGEST_SECONDS ? value / 1000 : value;
  // Still too large after the ms reading, or past the last instant a date can hold (which would make
  // every date text throw): no date.
  return seconds > LARGEST_SECONDS || Math.abs(seconds) > LAST_DATE_SECONDS ? undefined : seconds;
}

/**
 * One campaign as the inbox may show it, or null when it has no numeric `campaignId`: fields of the wrong
 * kind are left out, the received date is in seconds, and the thumbnail is an http(s) address or absent.
 */
export function narrowInboxCampaign(value: unknown): InboxCampaign | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return null;
  }
  const stored = value as Record<string, unknown>;
  if (typeof stored.campaignId !== 'number' || !Number.isFinite(stored.campaignId)) {
    return null;
  }
  const fields: Omit<InboxCampaign, 'campaignId'> = {};
  for (const name of textFields) {
    if (typeof stored[name] === 'string') {
      fields[name] = stored[name];
    }
  }
  if (stored.thumbnailUrl === '') {
    fields.thumbnailUrl = '';
  } else {
    const thumbnail = webAddress(stored.thumbnailUrl);
    if (thumbnail !== undefined) {
      fields.thumbnailUrl = thumbnail;
    }
  }
  for (const name of numberFields) {
    if (typeof stored[name] === 'number' && Number.isFinite(stored[name])) {
      fields[name] = stored[name];
    }
  }
  if (fields.receivedDate !== undefined) {
    const seconds = receivedSeconds(fields.receivedDate);
    if (seconds === undefined) {
      delete fields.receivedDate;
    } else {
      fields.receivedDate = seconds;
    }
  }
  for (const name of flagFields) {
    if (typeof stored[name] === 'boolean') {
      fields[name] = stored[name];
    }
  }
  if (stored.icon !== undefined && stored.icon !== null) {
    fields.icon = stored.icon;
  }
  return {campaignId: stored.campaignId, ...fields};
}

export interface Localytics {
  tagEvent(event: LocalyticsEvent): void;
  setProfileAttribute(attribute: ProfileAttribute): void;
  addProfileAttributesToSet(attribute: ProfileAttributeValues): void;
  removeProfileAttributesFromSet(attribute: ProfileAttributeValues): void;
  setCustomDimension(dimension: CustomDimension): void;
  setCustomerId(id: string | null): void;
  setCustomerFirstName(text: string): void;
  setCustomerLastName(text: string): void;
  setCustomerFullName(text: string): void;
  setCustomerEmail(text: string): void;
  setLocationMonitoringEnabled(on: boolean): void;
  refreshInboxCampaigns(): Promise<InboxCampaign[] | null>;
  getInboxCampaignsUnreadCount(): Promise<number | null>;
  deleteInboxCampaign(campaignId: number): void;
  setInboxCampaignRead(campaign: {campaignId: number; read: boolean}): void;
  inboxListItemTapped(campaign: {campaignId: number}): void;
  dismissCurrentInAppMessage(): void;
}

export interface LocalyticsCall {
  method: keyof Localytics;
  args: unknown[];
}

/** Where the inbox's campaigns are kept between calls. */
export interface CampaignStore {
  read(): InboxCampaign[];
  write(list: InboxCampaign[]): void;
}

let memory: InboxCampaign[] = [];
const memoryStore: CampaignStore = {
  read: () => memory,
  write: list => {
    memory = list;
  },
};

let calls: LocalyticsCall[] = [];
let store: CampaignStore = memoryStore;

/** Keeps the inbox in this store from now on. */
export function keepCampaignsIn(next: CampaignStore): void {
  store = next;
}

function record(method: keyof Localytics, args: unknown[], name?: string | number): void {
  calls.push({method, args});
  printCall('Localytics', method, name);
}

export const localytics: Localytics = {
  tagEvent: event => record('tagEvent', [event], event.name),
  setProfileAttribute: attribute => record('setProfileAttribute', [attribute], attribute.name),
  addProfileAttributesToSet: attribute => record('addProfileAttributesToSet', [attribute], attribute.name),
  removeProfileAttributesFromSet: attribute => record('removeProfileAttributesFromSet', [attribute], attribute.name),
  setCustomDimension: dimension => record('setCustomDimension', [dimension], dimension.dimension),
  setCustomerId: id => record('setCustomerId', [id]),
  setCustomerFirstName: text => record('setCustomerFirstName', [text]),
  setCustomerLastName: text => record('setCustomerLastName', [text]),
  setCustomerFullName: text => record('setCustomerFullName', [text]),
  setCustomerEmail: text => record('setCustomerEmail', [text]),
  setLocationMonitoringEnabled: on => record('setLocationMonitoringEnabled', [on]),
  async refreshInboxCampaigns() {
    record('refreshInboxCampaigns', []);
    return store.read().map(campaign => ({...campaign}));
  },
  async getInboxCampaignsUnreadCount() {
    record('getInboxCampaignsUnreadCount', []);
    return store.read().filter(campaign => !campaign.read).length;
  },
  deleteInboxCampaign(campaignId) {
    record('deleteInboxCampaign', [campaignId]);
    store.write(store.read().filter(campaign => campaign.campaignId !== campaignId));
  },
  setInboxCampaignRead({campaignId, read}) {
    record('setInboxCampaignRead', [{campaignId, read}]);
    store.write(store.read().map(campaign => (campaign.campaignId === campaignId ? {...campaign, read} : campaign)));
  },
  inboxListItemTapped: campaign => record('inboxListItemTapped', [campaign]),
  dismissCurrentInAppMessage: () => record('dismissCurrentInAppMessage', []),
};

/** The campaign of that number in the inbox, or undefined. */
export function findInboxCampaign(campaignId: number): InboxCampaign | undefined {
  const found = store.read().find(campaign => campaign.campaignId === campaignId);
  return found ? {...found} : undefined;
}

export const localyticsControl = {
  /** Every call in order. */
  calls: (): LocalyticsCall[] => calls.map(call => ({...call, args: [...call.args]})),
  /** The first argument of every call of one method, in order. */
  callsOf: (method: keyof Localytics): unknown[] =>
    calls.filter(call => call.method === method).map(call => call.args[0]),
  /** The tagged events, in order. */
  events: (): LocalyticsEvent[] => localyticsControl.callsOf('tagEvent') as LocalyticsEvent[],
  setInboxCampaigns(list: InboxCampaign[]) {
    store.write(list.map(campaign => ({...campaign})));
  },
  reset() {
    calls = [];
    store.write([]);
  },
};
