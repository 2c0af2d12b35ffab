/*
 * Checks which link texts are let in and how each admitted one is cut into an action name, an id,
 * extras and query values. Most cases send a text through acceptLink first and hand the resulting
 * AcceptedLink to the parser under test, so admission and parsing are exercised together. The
 * query splitter and the attribution path parser take bare strings and skip admission. The cases
 * change no shared state and can run in any order.
 */
import {
  acceptLink,
  campaignPairs,
  getQueryParamsBreakDown,
  parseAppLink,
  parseAppOrWebLink,
  parseAttributionPath,
  type AcceptedLink,
  type ParsedLink,
} from './linkForms';

/**
 * Strips the null from acceptLink's result. A refused table row then fails with its own text
 * instead of a property error inside a parser.
 */
function accepted(text: string): AcceptedLink {
  const link = acceptLink(text);
  if (!link) {
    throw new Error(`refused: ${text}`);
  }
  return link;
}

describe('acceptLink', () => {
  // The app, dynamic and attribution hosts must be matched before the general web domains:
  // app.orvanta.com also lies under orvanta.com and would otherwise come out as 'web'. The
  // mixed-case scheme passes because the URL parser lowercases it before the comparison.
  it.each([
    ['orvantaapp://event/123', 'app'],
    ['OrvantaApp://Event/123', 'app'],
    ['https://www.orvanta.com/artist/55', 'web'],
    ['http://orvanta.com/artist/55', 'web'],
    ['https://concerts.orvanta.ca/x/event/AB12', 'web'],
    ['https://www.kestrava.com/show/event/AB12', 'web'],
    ['https://app.orvanta.com/direct/concerts', 'appLink'],
    ['https://orvanta.page.link/abc', 'dynamic'],
    ['https://go.orvanta.com/abc', 'dynamic'],
    ['https://orvanta.onelink.me/abc', 'attribution'],
  ])('takes %s as %s', (text, kind) => {
    expect(acceptLink(text)?.kind).toBe(kind);
  });

  // Several rows look harmless once parsed: the URL parser drops an empty ":@" and the default
  // port 443, leaving user name and port empty. They are refused only because the authority is
  // also examined as written, where "orvanta.com:443" still holds its colon.
  it.each([
    'https://orvanta.com.evil.example/event/1',
    'https://evilorvanta.com/event/1',
    'https://user@orvanta.com/event/1',
    'https://orvanta.com:8443/event/1',
    'orvantaapp://someone@event/1',
    'orvantaapp://:@event/1',
    'https:/:@orvanta.com/event/1',
    'https://orvanta.com:443/event/1',
    'https://www.orvanta.com\\@evil.example/event/1',
    ['java', 'script:alert(1)'].join(''),
    'ftp://orvanta.com/event/1',
    'https://evil.example/?u=https://orvanta.com/event/1',
    'https://%zz',
    '',
    '   ',
  ])('refuses %j', text => {
    expect(acceptLink(text)).toBeNull();
  });
});

describe('app-scheme and web links', () => {
  // Result shapes differ by action: 'profile' and 'ppv' carry no url, 'artist' gives its extra as
  // a string while other links give an array, and 'experience' takes its id from the third
  // segment. The inbox campaign rule runs before the 'profile' one, so both inbox forms yield the
  // number 42.
  it.each<[string, ParsedLink]>([
    [
      'orvantaapp://event/123?utm_source=mail&x=1',
      {
        actionName: 'event',
        deepLinkData: '123',
        queryParams: {utm_source: 'mail', x: '1'},
        url: 'orvantaapp://event/123?utm_source=mail&x=1',
      },
    ],
    ['orvantaapp://profile/favorites', {actionName: 'favorites'}],
    ['orvantaapp://ppv', {actionName: 'ppv', deepLinkData: {token: '', type: ''}}],
    ['orvantaapp://ppv/TOK1/vod', {actionName: 'ppv', deepLinkData: {token: 'TOK1', type: 'vod'}}],
    ['orvantaapp://event/1,2', {actionName: 'event', deepLinkData: '1', extra: ['2'], url: 'orvantaapp://event/1,2'}],
    [
      'orvantaapp://inbox?campaign_id=42',
      {
        actionName: 'inbox',
        deepLinkData: 42,
        queryParams: {campaign_id: '42'},
        url: 'orvantaapp://inbox?campaign_id=42',
      },
    ],
    ['orvantaapp://inbox', {actionName: 'inbox', url: 'orvantaapp://inbox'}],
    [
      'orvantaapp://profile/inbox?campaign_id=42',
      {
        actionName: 'inbox',
        deepLinkData: 42,
        queryParams: {campaign_id: '42'},
        url: 'orvantaapp://profile/inbox?campaign_id=42',
      },
    ],
    [
      'https://www.orvanta.com/artist/55/info',
      {actionName: 'artist', deepLinkData: '55', extra: 'info', url: 'https://www.orvanta.com/artist/55/info'},
    ],
    [
      'orvantaapp://venue/77#venue-info',
      {actionName: 'venue', deepLinkData: '77', extra: ['venue-info'], url: 'orvantaapp://venue/77#venue-info'},
    ],
    [
      'orvantaapp://experience/x/99',
      {actionName: 'experience', deepLinkData: '99', url: 'orvantaapp://experience/x/99'},
    ],
    ['https://www.orvanta.com/', {actionName: 'unknown', url: 'https://www.orvanta.com/'}],
    // An address in the query stays a query value: the link keeps its own action.
    [
      'https://www.orvanta.com/event/9?next=https://evil.example/artist/1',
      {
        actionName: 'event',
        deepLinkData: '9',
        queryParams: {next: 'https://evil.example/artist/1'},
        url: 'https://www.orvanta.com/event/9?next=https://evil.example/artist/1',
      },
    ],
  ])('%s', (text, expected) => {
    // toEqual ignores keys whose value is undefined, so rows leave out queryParams when the link
    // has no query.
    expect(parseAppOrWebLink(accepted(text))).toEqual(expected);
  });

  it('reads the query by the house rules: runs of separators, a lone key dropped, reserved escapes kept, a later key wins', () => {
    // The query splits into a, 1, b, %41%2F, c, 3, a, 4, lone. Pairing stops before the ninth
    // piece, the second "a" overwrites 1 with 4, and decodeURI turns %41 into "A" but leaves %2F.
    expect(getQueryParamsBreakDown('x?a=1&&b=%41%2F,c=3&a=4&lone')).toEqual({
      lastPath: 'x',
      queryParams: {a: '4', b: 'A%2F', c: '3'},
    });
    expect(getQueryParamsBreakDown('x')).toBeUndefined();
    // One broken escape discards the whole query, not just its pair.
    expect(getQueryParamsBreakDown('x?a=%E0%A4%A')).toBeUndefined();
  });

  it('keeps a "__proto__" query key as a plain key', () => {
    const parsed = parseAppOrWebLink(accepted('orvantaapp://event/1?__proto__=x'));
    expect(Object.getPrototypeOf(parsed.queryParams)).toBe(Object.prototype);
    // Assigning a string to "__proto__" is silently ignored, so the prototype check alone would
    // still pass if the key were lost.
    expect(parsed.queryParams).toHaveProperty('__proto__', 'x');
  });

  it('collects the campaign keys in order, undecoded and cut to 100 characters', () => {
    const long = 'v'.repeat(150);
    // "x" is skipped because it is no campaign key. The cut counts encoded characters, so "%20"
    // uses three of the hundred.
    expect(campaignPairs(accepted(`orvantaapp://event/1?x=1&utm_source=a%20b&c=${long}&from=app`))).toEqual([
      ['utm_source', 'a%20b'],
      ['c', 'v'.repeat(100)],
      ['from', 'app'],
    ]);
  });
});

describe('app links and attribution paths', () => {
  it.each<[string, ParsedLink | null]>([
    [
      'https://app.orvanta.com/direct/concerts',
      {actionName: 'concerts', url: 'https://app.orvanta.com/direct/concerts'},
    ],
    [
      'https://app.orvanta.com/event/123/extra?x=1',
      {
        actionName: 'event',
        deepLinkData: '123',
        extra: ['extra?x=1'],
        url: 'https://app.orvanta.com/event/123/extra?x=1',
      },
    ],
    [
      'https://app.orvanta.com/event/123',
      {actionName: 'event', deepLinkData: '123', url: 'https://app.orvanta.com/event/123'},
    ],
    ['https://app.orvanta.com/', null],
  ])('%s', (text, expected) => {
    // A null here comes from parseAppLink itself, since a refused link would already have thrown.
    expect(parseAppLink(accepted(text))).toEqual(expected);
  });

  // "/" splits into two empty parts; one is shifted off and the other, still empty, gives null.
  // The url keeps the value as written, leading slash included.
  it.each<[string, ParsedLink | null]>([
    [
      '/venue/77/seatmaps',
      {
        actionName: 'venue',
        deepLinkData: '77',
        extra: ['seatmaps'],
        queryParams: {campaign: 'c1'},
        url: '/venue/77/seatmaps',
      },
    ],
    ['venue/77', {actionName: 'venue', deepLinkData: '77', queryParams: {campaign: 'c1'}, url: 'venue/77'}],
    ['/', null],
    ['http://evil.example/event/1', null],
    ['data:text/html,x', null],
  ])('attribution value %j', (value, expected) => {
    expect(parseAttributionPath(value, {campaign: 'c1'})).toEqual(expected);
  });
});
