// The one parser of incoming links. Every link is read with a WHATWG URL parser (src/platform/linkParser),
// the polyfill's on the phones and under Jest, the browser's own in the browser, rather than taken from the
// global: React Native's own URL reads "orvantaapp://event/123" with an empty host and the path "/".
import {URL} from '../../platform/linkParser';
import {linkIsOnDomains, validPurchaseUrlMatch} from '../../services/appUtils/links';
import {utmKeys} from '../../config/appConstants';
import {buildSettings} from '../../config/buildSettings';
import type {LinkQueryParams} from '../routes';

export type PpvId = {token: string; type: string};
export type DeepLinkId = string | number | PpvId;

/** The five pieces a link is cut into for the action table. */
export interface ParsedLink {
  actionName: string;
  deepLinkData?: DeepLinkId;
  extra?: string[] | string;
  queryParams?: LinkQueryParams;
  url?: string;
}

/**
 * What an accepted link is: the app scheme, the company's web, company or purchase sites, its app-link,
 * dynamic-link or attribution hosts.
 */
export type LinkKind = 'app' | 'web' | 'appLink' | 'dynamic' | 'attribution';

export interface AcceptedLink {
  kind: LinkKind;
  url: URL;
  /** The link as it came in. */
  text: string;
}

const APP_PROTOCOL = 'orvantaapp:';
const WEB_PROTOCOLS = ['https:', 'http:'];
const CAMPAIGN_VALUE_LIMIT = 100;
const SCHEME_PREFIX = /^[a-z][a-z0-9+.-]*:/i;
// The authority as written, before the parser normalises away an empty user info (":@") or a default port.
// It runs to the first "/", "?" or "#": a backslash ends the host for the URL parser but not for every
// parser a phone hands the link to, so "host\@elsewhere" counts as user info.
const RAW_AUTHORITY = /^\s*[a-z][a-z0-9+.-]*:[/\\]*([^/?#]*)/i;

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function hostIsOn(url: URL, domains: readonly string[]): boolean {
  return linkIsOnDomains(`https://${url.hostname}`, domains);
}

function webKindOf(url: URL): LinkKind | null {
  const {links} = buildSettings;
  // Sub-domains first: the short-link and app-link hosts sit below the company's own domain.
  if (hostIsOn(url, links.dynamicLinkDomains)) {
    return 'dynamic';
  }
  if (hostIsOn(url, links.attributionLinkDomains)) {
    return 'attribution';
  }
  if (hostIsOn(url, links.appLinkDomains)) {
    return 'appLink';
  }
  if (hostIsOn(url, [links.webDomain, ...links.companyDomains, ...links.purchaseDomains])) {
    return 'web';
  }
  return null;
}

/**
 * The link when the app takes it: the app scheme (any case), or http(s) on a host the build settings
 * name as ours. Anything else is refused: other schemes, look-alike hosts, user info, ports, and text
 * the parser cannot read.
 */
export function acceptLink(text: unknown): AcceptedLink | null {
  if (typeof text !== 'string' || text.trim() === '') {
    return null;
  }
  const authority = RAW_AUTHORITY.exec(text)?.[1] ?? '';
  if (authority.includes('@') || authority.includes(':') || authority.includes('\\')) {
    return null;
  }
  const url = parseUrl(text);
  if (!url || url.username !== '' || url.password !== '' || url.port !== '') {
    return null;
  }
  if (url.protocol === APP_PROTOCOL) {
    return {kind: 'app', url, text};
  }
  if (!WEB_PROTOCOLS.includes(url.protocol)) {
    return null;
  }
  const kind = webKindOf(url);
  return kind ? {kind, url, text} : null;
}

/** A web link (http or https) on one of the company's own sites. */
export function isCompanyWebLink(text: unknown): boolean {
  const accepted = acceptLink(text);
  return accepted !== null && accepted.kind !== 'app' && hostIsOn(accepted.url, buildSettings.links.companyDomains);
}

/** A checkout link: https on a ticket-purchase site, judged by the parsed host. */
export function isPurchaseLink(accepted: AcceptedLink): boolean {
  return accepted.kind !== 'app' && validPurchaseUrlMatch(`${accepted.url.protocol}//${accepted.url.hostname}/`);
}

/** The last "/"-separated piece of the link's path. */
export function lastPathSegment(accepted: AcceptedLink): string | undefined {
  return accepted.url.pathname
    .split('/')
    .filter(piece => piece !== '')
    .pop();
}

/**
 * The campaign keys of the query (up to a second "?"), in order, undecoded and cut to 100 characters.
 */
export function campaignPairs(accepted: AcceptedLink): Array<[string, string]> {
  const query = accepted.url.search.slice(1).split('?')[0];
  const pairs: Array<[string, string]> = [];
  for (const piece of query.split('&')) {
    const at = piece.indexOf('=');
    if (at <= 0) {
      continue;
    }
    const key = piece.slice(0, at);
    if (utmKeys.includes(key)) {
      pairs.push([key, piece.slice(at + 1).slice(0, CAMPAIGN_VALUE_LIMIT)]);
    }
  }
  return pairs;
}

/**
 * The query texts: split at every run of "&", "," and "=", read as key and value pairs in order (a last
 * key without a value is dropped, a later key wins), each URI-decoded with reserved escapes kept.
 * Undefined when the text cannot be decoded.
 */
function queryParamsOf(query: string): Record<string, string> | undefined {
  const parts = query.split(/[&,=]+/).filter(piece => piece !== '');
  const entries = new Map<string, string>();
  try {
    for (let i = 0; i + 1 < parts.length; i += 2) {
      entries.set(decodeURI(parts[i]), decodeURI(parts[i + 1]));
    }
  } catch {
    return undefined;
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain key.
  return Object.fromEntries(entries);
}

/**
 * A path segment with its query: the part before the first "?" and the query texts up to a second "?".
 * Undefined when there is no "?" or the query cannot be decoded.
 */
export function getQueryParamsBreakDown(
  segment: string,
): {lastPath: string; queryParams: Record<string, string>} | undefined {
  const at = segment.indexOf('?');
  if (at < 0) {
    return undefined;
  }
  const queryParams = queryParamsOf(segment.slice(at + 1).split('?')[0]);
  return queryParams ? {lastPath: segment.slice(0, at), queryParams} : undefined;
}

function pieces(text: string): string[] {
  return text.split(/[/,#]+/).filter(piece => piece !== '');
}

/**
 * An app-scheme or web link cut into its five pieces. The app scheme's host is its first segment; a web
 * link's host is dropped; the fragment adds segments (the share anchor of a venue's information tab).
 */
export function parseAppOrWebLink(accepted: AcceptedLink): ParsedLink {
  const {url, text} = accepted;
  const path = accepted.kind === 'app' ? `${url.host}/${url.pathname}` : url.pathname;
  const segments = [...pieces(path), ...pieces(url.hash.slice(1))];
  if (accepted.kind === 'app' && segments.length === 1 && segments[0].toLowerCase() === 'ppv') {
    segments.push('');
  }
  const queryParams = getQueryParamsBreakDown(`${segments[segments.length - 1] ?? ''}${url.search}`)?.queryParams;
  const [first, second, third] = segments;
  const lowerFirst = first?.toLowerCase();
  if (segments.length === 0) {
    return {actionName: 'unknown', queryParams, url: text};
  }
  // A campaign link of the inbox, also in its profile form "profile/inbox?campaign_id=..".
  if (segments.includes('inbox') && queryParams && 'campaign_id' in queryParams) {
    const digits = /^\d+/.exec(queryParams.campaign_id);
    return {actionName: 'inbox', deepLinkData: digits ? Number(digits[0]) : undefined, queryParams, url: text};
  }
  if (segments.length >= 2) {
    switch (lowerFirst) {
      case 'profile':
        return {actionName: second, queryParams};
      case 'experience':
        return {actionName: first, deepLinkData: third, queryParams, url: text};
      case 'ppv':
        return {actionName: first, deepLinkData: {token: second ?? '', type: third ?? ''}, queryParams};
      case 'artist':
        return {actionName: first, deepLinkData: second, extra: third, queryParams, url: text};
    }
  }
  if (segments.length === 2) {
    return {actionName: first, deepLinkData: second, queryParams, url: text};
  }
  if (segments.length >= 3) {
    return {actionName: first, deepLinkData: second, extra: segments.slice(2), queryParams, url: text};
  }
  return {actionName: first, queryParams, url: text};
}

/**
 * A link of the app-link host: "host/direct/action", or "host/action/id/extras...". These links carry no
 * query parameters; a query stays part of the last piece. Null for the bare host.
 */
export function parseAppLink(accepted: AcceptedLink): ParsedLink | null {
  const {url, text} = accepted;
  const rest = `${url.pathname}${url.search}${url.hash}`.split('/').filter(piece => piece !== '');
  if (rest.length >= 2 && rest[0] === 'direct') {
    return {actionName: rest[1], url: text};
  }
  if (rest.length >= 3) {
    return {actionName: rest[0], deepLinkData: rest[1], extra: rest.slice(2), url: text};
  }
  if (rest.length === 2) {
    return {actionName: rest[0], deepLinkData: rest[1], url: text};
  }
  return rest.length === 1 ? {actionName: rest[0], url: text} : null;
}

/** The attribution value is a whole link of ours (to be taken in as any link) rather than a bare path. */
export function isWholeLinkValue(value: string): boolean {
  return value.startsWith('https:') || value.toLowerCase().startsWith('orvantaapp:');
}

/**
 * A bare attribution path "action/id/extras..." (a leading "/" allowed), with the record's other fields
 * as the query parameters. Null for an empty path or a value with any scheme, which is no bare path.
 */
export function parseAttributionPath(value: string, fields: Record<string, unknown>): ParsedLink | null {
  if (SCHEME_PREFIX.test(value)) {
    return null;
  }
  const parts = value.split('/');
  if (parts[0] === '') {
    parts.shift();
  }
  if (parts.length === 0 || parts[0] === '') {
    return null;
  }
  return {
    actionName: parts[0],
    deepLinkData: parts[1],
    extra: parts.length >= 3 ? parts.slice(2) : undefined,
    queryParams: fields,
    url: value,
  };
}
