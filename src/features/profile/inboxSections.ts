import type {InboxCampaign} from '../../services/analytics/Analytics';
import {formatInZone, inZone} from '../../services/appUtils/dates';

/** More than three average Gregorian months (30.436875 days each) since it arrived. */
export const OLDER_THAN_MS = 7_889_238_000;

export interface InboxSection {
  /** The year, four digits, in the device's local calendar. */
  title: string;
  data: InboxCampaign[];
}

export interface InboxSections {
  /** Per year, the messages that are not older; years left empty are kept. */
  recent: InboxSection[];
  /** Per year, all its messages. */
  full: InboxSection[];
  /** Whether any message is older, so the older-messages bar shows. */
  hasOlder: boolean;
}

const receivedMs = (campaign: InboxCampaign): number => (campaign.receivedDate ?? 0) * 1000;

// One year formatter per zone: building a zoned date per message costs several times more.
const yearFormats = new Map<string, Intl.DateTimeFormat>();

/** The local calendar year of an instant, four digits. */
export function localYear(ms: number, zone: string): string {
  let format = yearFormats.get(zone);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-US', {timeZone: zone, year: 'numeric'});
    } catch {
      // A zone name the platform does not know reads as UTC.
      format = new Intl.DateTimeFormat('en-US', {timeZone: 'UTC', year: 'numeric'});
    }
    yearFormats.set(zone, format);
  }
  return format.format(ms).padStart(4, '0');
}

/**
 * The inbox list's sections: highest `sortOrder` first (equal values keep their order), one section per
 * year in the order each year first occurs, and for every year its recent and its full section.
 */
export function buildInboxSections(
  list: readonly InboxCampaign[] | null | undefined,
  now: number,
  zone: string,
): InboxSections {
  if (!Array.isArray(list) || list.length === 0) {
    return {recent: [], full: [], hasOlder: false};
  }
  // Array.prototype.sort is stable.
  const ordered = [...list].sort((a, b) => (b.sortOrder ?? 0) - (a.sortOrder ?? 0));
  const years = new Map<string, {recent: InboxCampaign[]; full: InboxCampaign[]}>();
  let hasOlder = false;
  for (const campaign of ordered) {
    const received = receivedMs(campaign);
    const year = localYear(received, zone);
    let groups = years.get(year);
    if (!groups) {
      groups = {recent: [], full: []};
      years.set(year, groups);
    }
    groups.full.push(campaign);
    if (now - received > OLDER_THAN_MS) {
      hasOlder = true;
    } else {
      groups.recent.push(campaign);
    }
  }
  const sections = (pick: 'recent' | 'full') => [...years].map(([title, groups]) => ({title, data: groups[pick]}));
  return {recent: sections('recent'), full: sections('full'), hasOlder};
}

/** A row's date: "Today" on the local day it arrived, else its local date as "MMM dd" ("Mar 03"). */
export function inboxDateText(receivedDate: number | undefined, now: number, zone: string): string {
  const received = inZone((receivedDate ?? 0) * 1000, zone);
  const today = inZone(now, zone);
  const sameDay =
    received.getFullYear() === today.getFullYear() &&
    received.getMonth() === today.getMonth() &&
    received.getDate() === today.getDate();
  return sameDay ? 'Today' : formatInZone(received, 'MMM dd');
}

/** The inbox header's title; it ends in a blank. */
export function inboxTitle(messageCount: unknown): string {
  const count = typeof messageCount === 'number' && messageCount > 0 ? messageCount : 0;
  return `INBOX (${count}) `;
}
