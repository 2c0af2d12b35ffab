/*
 * Runs `webAddress` over a table of inputs and compares each result exactly. Accepted addresses
 * must come back as they were written, apart from trimmed ends; refused ones must give undefined,
 * not null or an empty text. Values that are not strings belong to the table because the function
 * takes unknown data.
 */
import {webAddress} from './webAddress';

describe('the web address check', () => {
  it.each<[string, unknown, string | undefined]>([
    ['an https address', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    [
      'an http address with a port and a query',
      'http://cdn.test:8080/a.jpg?w=300#top',
      'http://cdn.test:8080/a.jpg?w=300#top',
    ],
    ['a scheme in capitals', 'HTTPS://cdn.test/a.jpg', 'HTTPS://cdn.test/a.jpg'],
    ['a host alone', 'https://cdn.test', 'https://cdn.test'],
    ['spaces around it, trimmed', '  https://cdn.test/a.jpg\n', 'https://cdn.test/a.jpg'],
    // Picture names from content tools often keep their spaces; the image loads them as they are.
    ['a space inside the path', 'https://cdn.test/images/Summer Jam.png', 'https://cdn.test/images/Summer Jam.png'],
    // eslint-disable-next-line no-script-url -- the address under test, never opened
    ['a script', 'javascript:alert(1)', undefined],
    ['a data address', 'data:image/png;base64,AAAA', undefined],
    ['a file address', 'file:///etc/hosts', undefined],
    ['a bare path', '/images/a.jpg', undefined],
    ['an address without a scheme', '//cdn.test/a.jpg', undefined],
    ['no host', 'https:///a.jpg', undefined],
    ['a user name before the host', 'https://user@evil.test/a.jpg', undefined],
    ['a space in the host', 'https://cdn .test/a.jpg', undefined],
    ['a line break inside', 'https://cdn.test/a\njavascript:x', undefined],
    ['the empty text', '', undefined],
    ['a number', 7, undefined],
    ['null', null, undefined],
  ])('%s', (_case, value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });
});
