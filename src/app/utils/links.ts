import {buildSettings} from '../../config/buildSettings';
import {linkOpener} from '../../platform/linkOpener';

const APP_SCHEME = 'orvantaapp://';
const CONTACT_ARTICLE = '/s/article/How-do-I-contact-Customer-Service?language=en_US';

/**
 * The host of a link, in lower case, without user info, port or trailing dot; null when there is none.
 * Links are classified by this host, never by searching the text, so a look-alike host or our domain
 * inside a path, a query or user info does not count as ours.
 */
function hostOf(link: string, schemeRequired: boolean): string | null {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\/([^/\\?#]*)/i.exec(link);
  const authority = withScheme ? withScheme[1] : schemeRequired ? null : /^([^/\\?#:]*)/.exec(link)?.[1];
  if (!authority) {
    return null;
  }
  const host = authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .replace(/\.$/, '')
    .toLowerCase();
  return /^[a-z0-9.-]+$/.test(host) ? host : null;
}

/** The host is the domain itself or one of its sub-domains. */
function isOnDomain(host: string | null, domain: string): boolean {
  const wanted = domain.toLowerCase();
  return host !== null && (host === wanted || host.endsWith(`.${wanted}`));
}

/** The link's host (a scheme is required) is one of the domains or a sub-domain of one. */
export function linkIsOnDomains(link: string | null | undefined, domains: readonly string[]): boolean {
  if (!link) {
    return false;
  }
  const host = hostOf(link, true);
  return domains.some(domain => isOnDomain(host, domain));
}

/** Addresses the app may hand to the phone: web addresses (secure or not) and the app's own scheme. */
export function isAllowedOutsideUrl(url: string): boolean {
  if (typeof url !== 'string') {
    return false;
  }
  const lower = url.trim().toLowerCase();
  return /^https?:\/\/[^/\s]/.test(lower) || lower.startsWith(APP_SCHEME);
}

/** Opens the customer-service article of the help site in the phone's browser. */
export function launchContact(): void {
  linkOpener.openURL(`${buildSettings.links.helpSite}${CONTACT_ARTICLE}`).catch(() => undefined);
}

/** App-scheme links and web links (secure or not) on the company's web domain go to the deep-link router. */
export function shouldHandledByDeeplinkHandler(link: string | null | undefined): boolean {
  if (typeof link !== 'string') {
    return false;
  }
  const lower = link.toLowerCase();
  if (lower.startsWith(APP_SCHEME)) {
    return true;
  }
  if (!lower.startsWith('https://') && !lower.startsWith('http://')) {
    return false;
  }
  return isOnDomain(hostOf(lower, true), buildSettings.links.webDomain);
}

/** Secure links on one of the company's own web domains (.com, .ca, .co) open in the in-app browser. */
export function isInternalLink(link: string | null | undefined): boolean {
  if (typeof link !== 'string') {
    return false;
  }
  const lower = link.toLowerCase();
  const host = hostOf(lower, true);
  return lower.startsWith('https://') && buildSettings.links.companyDomains.some(domain => isOnDomain(host, domain));
}

/** Links on a ticket-purchase domain (the ticketing platform's or the company's concert sites). */
export function validPurchaseUrlMatch(link: string | null | undefined): boolean {
  if (typeof link !== 'string' || link === '') {
    return false;
  }
  const host = hostOf(link.trim(), false);
  return buildSettings.links.purchaseDomains.some(domain => isOnDomain(host, domain));
}

/** The ticketing platform's event id of an upsell link: the piece after the first "event" piece. */
export function extractKVIDFromUpsellUrl(link: string | null | undefined): string | null {
  if (typeof link !== 'string' || link === '') {
    return null;
  }
  const pieces = link.split('/');
  const index = pieces.indexOf('event');
  if (index < 0 || index === pieces.length - 1) {
    return null;
  }
  return pieces[index + 1];
}
