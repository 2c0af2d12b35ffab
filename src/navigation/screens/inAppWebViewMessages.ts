import {buildSettings} from '../../config/buildSettings';
import {isAllowedOutsideUrl, linkIsOnDomains} from '../../services/appUtils/links';

const EXTERNAL_LINK = 'externalLink';

/**
 * The address a page asks the app to open outside, or null. Only a page on one of the company's domains may
 * ask, and only for an http(s) address: any other page in the view could otherwise make the phone open any
 * scheme. A text that is not JSON, another message name or a missing body is ignored.
 */
export function externalLinkOfMessage(data: unknown, senderUrl: unknown): string | null {
  if (
    typeof data !== 'string' ||
    typeof senderUrl !== 'string' ||
    !linkIsOnDomains(senderUrl, buildSettings.links.companyDomains)
  ) {
    return null;
  }
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (message === null || typeof message !== 'object') {
    return null;
  }
  const {name, body} = message as {name?: unknown; body?: unknown};
  if (name !== EXTERNAL_LINK || body === null || typeof body !== 'object') {
    return null;
  }
  const url = (body as {url?: unknown}).url;
  return typeof url === 'string' && /^https?:\/\//i.test(url) && isAllowedOutsideUrl(url) ? url : null;
}
