// Addresses from outside data (server records, saved copies, the analytics inbox) that an image or a link
// is given: only a plain web address. Anything else (`javascript:`, `data:`, `file:`, a bare path) would
// either fail in the image with a console error or run where it must not.

const WEB_ADDRESS = /^https?:\/\/[^/?#\s@\\]+(?:[/?#]\S*)?$/i;

/** The address itself when it is an http(s) address with a host, else undefined. */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const address = value.trim();
  return WEB_ADDRESS.test(address) ? address : undefined;
}
