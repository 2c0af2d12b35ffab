// Addresses from outside data (server records, saved copies, the analytics inbox) that an image or a link
// is given: only a plain web address. Anything else (`javascript:`, `data:`, `file:`, a bare path) would
// either fail in the image with a console error or run where it must not.

// A space may stand in the path (picture names from content tools keep theirs), never in the host.
const WEB_ADDRESS = /^https?:\/\/[^/?#\s@\\]+(?:[/?#].*)?$/i;

/** True when the text holds a control character (a line break, a tab, a NUL). */
function hasControl(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x20 || code === 0x7f) {
      return true;
    }
  }
  return false;
}

/** The address itself when it is an http(s) address with a host, else undefined. */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const address = value.trim();
  return WEB_ADDRESS.test(address) && !hasControl(address) ? address : undefined;
}
