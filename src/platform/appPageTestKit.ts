// Test support for the browser modules that tell the app's own pages from other sites: each test of the
// suite runs as if the app were served at `APP_ORIGIN` and showing `pathname`, and the warnings of a
// refused address are kept out of the output.
export const APP_ORIGIN = 'http://127.0.0.1:4100';

export function onAppPage(pathname: string): void {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'location');
  beforeEach(() => {
    Object.defineProperty(globalThis, 'location', {value: new URL(`${APP_ORIGIN}${pathname}`), configurable: true});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    if (original) {
      Object.defineProperty(globalThis, 'location', original);
    } else {
      delete (globalThis as {location?: unknown}).location;
    }
  });
}
