// The browser build's Localytics: the inbox's campaigns live in the page's localStorage entry
// "orvanta.inbox" (a JSON list of campaign records), so the served build can be tried with messages and a
// read mark or a deletion outlasts a reload. An entry that is no list reads as an empty inbox, and a record
// without a numeric `campaignId` is left out.
import {log} from '../log';
import {keepCampaignsIn, type CampaignStore, type InboxCampaign} from './localyticsSdk';

export * from './localyticsSdk';

export const BROWSER_INBOX_KEY = 'orvanta.inbox';

type Narrowed = Omit<InboxCampaign, 'campaignId'>;

const textFields = ['title', 'summary', 'thumbnailUrl'] as const;
const numberFields = ['receivedDate', 'sortOrder'] as const;
const flagFields = ['read', 'hasCreative'] as const;
/** The furthest a JavaScript date reaches from 1970, in seconds. */
const LAST_DATE_SECONDS = 8.64e12;

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // A page without storage access keeps no inbox.
    return null;
  }
}

/** One stored record as a campaign, or null when it has no numeric `campaignId`. */
export function toInboxCampaign(value: unknown): InboxCampaign | null {
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  const record = value as Record<string, unknown>;
  if (typeof record.campaignId !== 'number' || !Number.isFinite(record.campaignId)) {
    return null;
  }
  const fields: Narrowed = {};
  for (const name of textFields) {
    if (typeof record[name] === 'string') {
      fields[name] = record[name];
    }
  }
  for (const name of numberFields) {
    if (typeof record[name] === 'number' && Number.isFinite(record[name])) {
      fields[name] = record[name];
    }
  }
  // Seconds past the last instant a date can hold (a time in ms, say) would make every date text throw.
  if (fields.receivedDate !== undefined && Math.abs(fields.receivedDate) > LAST_DATE_SECONDS) {
    delete fields.receivedDate;
  }
  for (const name of flagFields) {
    if (typeof record[name] === 'boolean') {
      fields[name] = record[name];
    }
  }
  if (record.icon !== undefined && record.icon !== null) {
    fields.icon = record.icon;
  }
  return {campaignId: record.campaignId, ...fields};
}

function readStored(): InboxCampaign[] {
  const text = storage()?.getItem(BROWSER_INBOX_KEY) ?? null;
  if (text === null) {
    return [];
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!Array.isArray(parsed)) {
    log.warn(`"${BROWSER_INBOX_KEY}" in localStorage is not a JSON list; the inbox is empty`);
    return [];
  }
  return parsed.map(toInboxCampaign).filter((campaign): campaign is InboxCampaign => campaign !== null);
}

const browserStore: CampaignStore = {
  read: readStored,
  write(list) {
    try {
      storage()?.setItem(BROWSER_INBOX_KEY, JSON.stringify(list));
    } catch {
      log.warn(`"${BROWSER_INBOX_KEY}" could not be written; the change is lost`);
    }
  },
};

keepCampaignsIn(browserStore);
