// The dynamic-link service: turns a short link of the app's dynamic-link domains into the address it
// stands for. Here short links resolve from a local table that tests (or a dev page) fill in; an
// unknown link fails, as the service does.
export interface ResolvedLink {
  url: string;
}

export interface DynamicLinks {
  resolveLink(link: string): Promise<ResolvedLink>;
}

const table = new Map<string, string>();
const resolved: string[] = [];

export const dynamicLinks: DynamicLinks = {
  async resolveLink(link) {
    resolved.push(link);
    const url = table.get(link);
    if (url === undefined) {
      throw new Error('dynamic link not found');
    }
    return {url};
  },
};

export const dynamicLinksControl = {
  register(shortLink: string, url: string) {
    table.set(shortLink, url);
  },
  /** The links asked for, in order. */
  resolved: () => [...resolved],
  reset() {
    table.clear();
    resolved.length = 0;
  },
};

// --- short links ----------------------------------------------------------------------------------

export interface ShortLinkRequest {
  /** The address the short link stands for. */
  link: string;
  /** The dynamic-link domain the short link is made on. */
  domainUriPrefix: string;
  social: {title: string; descriptionText: string; imageUrl: string};
}

/** Firebase's unguessable short-link kind (a long random suffix). */
export const UNGUESSABLE = 'UNGUESSABLE';

const madeShortLinks: Array<ShortLinkRequest & {kind: string}> = [];
let shortLinkFailure: Error | null = null;
let shortLinkCount = 0;

/**
 * Makes a short link on the dynamic-link domain. Here the link is made locally and registered, so it
 * resolves again; tests can make the service fail.
 */
export async function buildShortLink(request: ShortLinkRequest, kind: string = UNGUESSABLE): Promise<string> {
  madeShortLinks.push({...request, kind});
  if (shortLinkFailure) {
    throw shortLinkFailure;
  }
  shortLinkCount += 1;
  const shortLink = `${request.domainUriPrefix}/s${String(shortLinkCount).padStart(17, '0')}`;
  table.set(shortLink, request.link);
  return shortLink;
}

export const shortLinkControl = {
  made: () => [...madeShortLinks],
  fail(error: Error | null) {
    shortLinkFailure = error;
  },
  reset() {
    madeShortLinks.length = 0;
    shortLinkFailure = null;
  },
};
