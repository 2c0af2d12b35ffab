import {againAddress} from './moduleReload.web';

const ORIGIN = 'http://127.0.0.1:4100';

describe('the address a failed screen script is asked for again under', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      "Chromium's failure",
      new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/assets/AlgoliaSearchScreen-jvui21kp.js`),
      `${ORIGIN}/assets/AlgoliaSearchScreen-jvui21kp.js?again=3`,
    ],
    [
      "Firefox's failure",
      new TypeError(`error loading dynamically imported module: ${ORIGIN}/assets/Menu-x1.js`),
      `${ORIGIN}/assets/Menu-x1.js?again=3`,
    ],
    [
      'an address already asked again',
      new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/assets/A.js?again=2`),
      `${ORIGIN}/assets/A.js?again=3`,
    ],
    // Safari names no address: the loader is called again as it is.
    ['a failure naming no address', new TypeError('Importing a module script failed.'), undefined],
    [
      'a script of another site',
      new TypeError('Failed to fetch dynamically imported module: https://evil.test/assets/A.js'),
      undefined,
    ],
    [
      'an address that is no script',
      new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/api/logout`),
      undefined,
    ],
    ['no failure object at all', undefined, undefined],
  ])('%s', (_case, failure, expected) => {
    expect(againAddress(failure, ORIGIN, 3)).toBe(expected);
  });
});
