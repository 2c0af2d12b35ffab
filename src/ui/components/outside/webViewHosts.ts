import {linkIsOnDomains} from '../../../services/appUtils/links';
import {buildSettings} from '../../../config/buildSettings';

/** The host of an address, for the host list of a web view. */
function hostOfBase(address: string): string {
  return /^[a-z]+:\/\/([^/:?#]+)/i.exec(address)?.[1]?.toLowerCase() ?? '';
}

/** The hosts a web view may load by default: the company's, the purchase sites' and the identity service's. */
export function defaultWebViewHosts(): string[] {
  const {links, hosts} = buildSettings;
  return [...links.companyDomains, ...links.purchaseDomains, hostOfBase(hosts.kestravaIdentity)].filter(Boolean);
}

/** An http(s) address on one of the hosts (or their sub-domains); any other load is refused. */
export function isAllowedWebViewLoad(url: unknown, hosts: readonly string[] = defaultWebViewHosts()): boolean {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url.trim())) {
    return false;
  }
  // User info in front of the host only serves to disguise it. So does a backslash: the phone's address
  // parser escapes it and then reads "host\@elsewhere" as user info before another host.
  const authority = /^https?:\/\/([^/?#]*)/i.exec(url.trim())?.[1] ?? '';
  return !authority.includes('@') && !authority.includes('\\') && linkIsOnDomains(url.trim(), hosts);
}
