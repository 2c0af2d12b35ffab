import {buildSettings} from '../../config/buildSettings';
import {linkOpener} from '../../platform/linkOpener';
import {log} from '../../platform/log';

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

// --- addresses from outside data -----------------------------------------------------------------
//
// Every address that comes from outside data (server records, links, web-view messages) passes this rule
// before the app opens it or hands it to a web view. Anything but a plain web link or one of the app's own
// links could run code or reach files: `javascript:`, `data:`, `file:`, `intent:` and the like.

export type OutsideLinkKind = 'checkout' | 'outside' | 'refused';

// The authority runs to the first "/", "?" or "#": a backslash ends the host for a browser but not for every
// parser a phone hands the address to, which reads "host\@elsewhere" as user info before another host.
const WEB_LINK = /^(https?):\/\/([^/?#]*)/;

/** What the app may do with an address from outside data: show it as a checkout, open it outside, or nothing. */
export function outsideLinkKind(link: unknown): OutsideLinkKind {
  if (typeof link !== 'string') {
    return 'refused';
  }
  // Only what URL parsers themselves strip at the ends (controls and spaces): a leading no-break space,
  // for one, stays part of the address that is opened, so it is judged with it.
  // eslint-disable-next-line no-control-regex
  const trimmed = link.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  // Browsers drop tabs and line breaks inside an address ("java\tscript:"), so any such character is refused.
  // eslint-disable-next-line no-control-regex
  if (trimmed === '' || /[\u0000-\u0020\u007f]/.test(trimmed)) {
    return 'refused';
  }
  const lower = trimmed.toLowerCase();
  if (lower.startsWith(APP_SCHEME)) {
    return 'outside';
  }
  const web = WEB_LINK.exec(lower);
  if (!web) {
    return 'refused';
  }
  const [, scheme, authority] = web;
  // User info in front of the host ("https://kestrava.com@evil.example/") only serves to disguise the host.
  if (authority.includes('@') || authority.includes('\\')) {
    return 'refused';
  }
  const host = authority.replace(/:\d*$/, '').replace(/\.$/, '');
  if (!/^[a-z0-9.-]+$/.test(host)) {
    return 'refused';
  }
  const onPurchaseHost = buildSettings.links.purchaseDomains.some(domain => isOnDomain(host, domain));
  if (!onPurchaseHost) {
    return 'outside';
  }
  // A purchase page is only ever served over https; a plain http one is not the ticketing platform's.
  return scheme === 'https' ? 'checkout' : 'refused';
}

/** https on a ticket-purchase host (the ticketing platform's or the company's concert sites), by parsed host. */
export function isAllowedCheckoutUrl(url: string): boolean {
  return outsideLinkKind(url) === 'checkout';
}

/** An address the app may open outside itself: a web link (http or https) or one of the app's own links. */
export function isAllowedOutsideUrl(url: string): boolean {
  return outsideLinkKind(url) !== 'refused';
}

/** Logs a refused address by its scheme only: the rest of an address can carry a token. */
export function warnRefusedLink(where: string, url: unknown): void {
  const scheme = typeof url === 'string' ? /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() : undefined;
  log.warn(`${where}: refused to open an address ${scheme ? `of scheme "${scheme}"` : 'without a known scheme'}`);
}

/** Opens an address from outside data with the phone's default handler, when the rule above allows it. */
export function openOutsideLink(where: string, url: string): void {
  if (!isAllowedOutsideUrl(url)) {
    warnRefusedLink(where, url);
    return;
  }
  linkOpener.openURL(url).catch(() => undefined);
}

/** Checkout links: https on a ticket-purchase domain. */
export function validPurchaseUrlMatch(link: string | null | undefined): boolean {
  return typeof link === 'string' && isAllowedCheckoutUrl(link);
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
