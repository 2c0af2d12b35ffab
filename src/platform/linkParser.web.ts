// The browser's own URL is the WHATWG parser, so the polyfill is not loaded.
export const URL = globalThis.URL;
