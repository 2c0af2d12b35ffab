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
