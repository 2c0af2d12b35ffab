// UUID version 4. Uses the platform's random source when it has one (browsers, Node); Hermes without a
// crypto polyfill falls back to Math.random, which is enough for call keys and seeds that are not secrets.
function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const cryptoApi: Crypto | undefined = (globalThis as {crypto?: Crypto}).crypto;
  if (cryptoApi?.getRandomValues) {
    cryptoApi.getRandomValues(bytes);
  } else {
    for (let i = 0; i < count; i += 1) {
      bytes[i] = Math.floor(Math.random() * 256);
    }
  }
  return bytes;
}

/* eslint-disable no-bitwise -- setting the version and variant bits */
export function uuidv4(): string {
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, x => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
