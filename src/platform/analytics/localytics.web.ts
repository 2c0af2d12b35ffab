// The browser build's Localytics: the inbox's campaigns live in the page's localStorage entry
// "orvanta.inbox" (a JSON list of campaign records), so the served build can be tried with messages and a
// read mark or a deletion outlasts a reload. An entry that is no list reads as an empty inbox, and a record
// without a numeric `campaignId` is left out.
import {log} from '../log';
import {keepCampaignsIn, narrowInboxCampaign, type CampaignStore, type InboxCampaign} from './localyticsSdk';

export * from './localyticsSdk';

export const BROWSER_INBOX_KEY = 'orvanta.inbox';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // A page without storage access keeps no inbox.
    return null;
  }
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
  return parsed.map(narrowInboxCampaign).filter((campaign): campaign is InboxCampaign => campaign !== null);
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
