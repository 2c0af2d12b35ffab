/*
 * Feeds tables of addresses to the link helpers and compares how each one is classed: for the
 * deep-link router, the in-app browser, a checkout, opening outside the app, or refusal. The
 * expected values rest on the domains in the build settings, so a change of profile domains
 * changes the tables too. The helpers judge the parsed host rather than the text, which is why the
 * shared look-alike list is run through more than one of them. Apart from the contact test, which
 * reads what the link opener recorded, the cases are pure calls and share no state.
 */
import {buildSettings} from '../../config/buildSettings';
import {linkOpenerControl} from '../../platform/linkOpener';
import {
  extractKVIDFromUpsellUrl,
  isInternalLink,
  isAllowedCheckoutUrl,
  isAllowedOutsideUrl,
  launchContact,
  linkIsOnDomains,
  outsideLinkKind,
  shouldHandledByDeeplinkHandler,
  validPurchaseUrlMatch,
} from './links';

// The committed profile's domains: orvanta.com for the web site; kestrava.com/.ca and
// concerts.orvanta.com/.ca/.co for ticket purchase.
const LOOK_ALIKES = [
  'https://orvanta.com.evil.example/event/1',
  'https://notorvanta.com/event/1',
  'https://evil.example/?next=https://www.orvanta.com',
  'https://evil.example/www.orvanta.com/event/1',
  'https://www.orvanta.com@evil.example/event/1',
  'https://evil.example\\@www.orvanta.com/event/1',
];

describe('shouldHandledByDeeplinkHandler', () => {
  it.each([
    ['orvantaapp://event/123', true],
    ['OrvantaApp://artist/9', true],
    ['https://www.orvanta.com/event/123', true],
    ['http://www.orvanta.com/event/123', true],
    ['HTTPS://WWW.ORVANTA.COM/venue/5', true],
    ['https://orvanta.com', true],
    ['https://www.orvanta.com:443/event/1', true],
    ['https://www.orvanta.com./event/1', true],
    ['https://www.kestrava.com/event/1', false],
    ['ftp://www.orvanta.com/event/1', false],
    ['www.orvanta.com/event/1', false],
    ['https:// www.orvanta.com/event/1', false],
    ['', false],
  ])('%p goes to the deep-link router: %p', (link, expected) => {
    expect(shouldHandledByDeeplinkHandler(link)).toBe(expected);
  });

  it.each(LOOK_ALIKES)('does not take the look-alike %p for ours', link => {
    expect(shouldHandledByDeeplinkHandler(link)).toBe(false);
  });
});

describe('isAllowedOutsideUrl', () => {
  it.each([
    ['https://tickets.example.net/e/1', true],
    ['HTTP://example.net', true],
    ['orvantaapp://event/ovEvt0000001', true],
    // eslint-disable-next-line no-script-url -- the address under test, never opened
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['https://', false],
    ['', false],
  ])('%p: %p', (url, allowed) => {
    expect(isAllowedOutsideUrl(url)).toBe(allowed);
  });
});

describe('isInternalLink', () => {
  // Unlike the deep-link router, the in-app browser takes no plain http link, even on the
  // company's own host. "orvanta.company.example" begins with the text "orvanta.co" but is neither
  // that domain nor a sub-domain of it.
  it.each([
    ['https://www.orvanta.com/help', true],
    ['https://orvanta.com', true],
    ['http://www.orvanta.com/help', false],
    ['orvantaapp://event/1', false],
    ['https://www.kestrava.com/', false],
    ['https://concerts.orvanta.ca/faq', true],
    ['https://www.orvanta.co/help', true],
    ['https://orvanta.company.example/help', false],
  ])('%p opens in the in-app browser: %p', (link, expected) => {
    expect(isInternalLink(link)).toBe(expected);
  });

  // Every look-alike starts with https, so the scheme test lets it through and the host comparison
  // alone has to turn it down.
  it.each(LOOK_ALIKES)('keeps the look-alike %p outside', link => {
    expect(isInternalLink(link)).toBe(false);
  });
});

describe('validPurchaseUrlMatch', () => {
  it.each([
    ['https://www.kestrava.com/event/0A005', true],
    ['https://www.kestrava.ca/event/0A005', true],
    ['https://concerts.orvanta.com/buy/1', true],
    ['https://concerts.orvanta.ca/buy/1', true],
    ['https://concerts.orvanta.co/buy/1', true],
    // A checkout link needs its scheme: a bare host, or one behind another scheme, is not one.
    ['kestrava.com/event/1', false],
    // eslint-disable-next-line no-script-url -- the address under test, never opened
    ['javascript://kestrava.com/%0Aalert(1)', false],
    ['file://kestrava.com/etc/passwd', false],
    ['intent://kestrava.com/event/1#Intent;scheme=http;end', false],
    ['http://www.kestrava.com/event/1', false],
    ['https://www.orvanta.com/event/1', false],
    ['https://tickets.example/event/1', false],
    ['https://kestrava.com.evil.example/event/1', false],
    ['https://evil.example/?u=https://www.kestrava.com/event/1', false],
    ['https://www.kestrava.com@evil.example/event/1', false],
    ['https://www.kestrava.com\\@evil.example/event/1', false],
    ['https://fakekestrava.com/event/1', false],
    ['', false],
    [undefined, false],
  ])('%p is a purchase address: %p', (link, expected) => {
    expect(validPurchaseUrlMatch(link)).toBe(expected);
  });
});

describe('the scheme rule for addresses from outside data', () => {
  // The order of the steps shows in the results. Spaces and line breaks at the ends are trimmed
  // first, so the padded kestrava.com row is still a checkout, while a tab left inside refuses the
  // address. A backslash refuses it only within the authority; after the first slash it belongs to
  // the path, as in "/event\0A005". Plain http is refused on a purchase host but allowed on other
  // hosts.
  it.each([
    // eslint-disable-next-line no-script-url -- the address under test, never opened
    ['javascript:alert(1)', 'refused'],
    // eslint-disable-next-line no-script-url -- the address under test, never opened
    ['JaVaScRiPt:alert(document.cookie)', 'refused'],
    ['  javascript:alert(1)', 'refused'],
    ['java\tscript:alert(1)', 'refused'],
    // Not stripped by URL parsers, so the address opened would not be the https one seen after it.
    ['\u00a0https://www.kestrava.com/event/1', 'refused'],
    ['\u3000https://tickets.example/event/1', 'refused'],
    [' https://www.kestrava.com/event/1\n', 'checkout'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['vbscript:msgbox(1)', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['http://www.kestrava.com/event/1', 'refused'],
    ['www.kestrava.com/event/1', 'refused'],
    ['https://kestrava.com@evil.example/', 'refused'],
    // Read as user info by some phone parsers, which then go to evil.example.
    ['https://www.kestrava.com\\@evil.example/event/1', 'refused'],
    ['https://evil.example\\@www.kestrava.com/event/1', 'refused'],
    ['https://www.kestrava.com/event/0A005', 'checkout'],
    ['https://www.kestrava.com/event\\0A005', 'checkout'],
    ['HTTPS://CONCERTS.ORVANTA.CA/buy/1', 'checkout'],
    ['https://tickets.example/event/1', 'outside'],
    ['http://tickets.example/event/1', 'outside'],
    ['orvantaapp://event/123', 'outside'],
    ['', 'refused'],
  ])('%p is %p', (link, kind) => {
    expect(outsideLinkKind(link)).toBe(kind);
    // Both yes-or-no helpers are derived from the kind, so they must agree with it on every row; a
    // checkout address therefore also counts as one that may be opened outside.
    expect(isAllowedCheckoutUrl(link)).toBe(kind === 'checkout');
    expect(isAllowedOutsideUrl(link)).toBe(kind !== 'refused');
  });
});

describe('extractKVIDFromUpsellUrl', () => {
  // The link is split at slashes and a piece must equal "event" exactly, so "events" gives null,
  // as does "event" with nothing after it. The query is not cut off: the first row returns
  // "0A005F6B?upsell=true" whole. With two "event" pieces the first one decides.
  it.each([
    ['https://www.kestrava.com/event/0A005F6B?upsell=true', '0A005F6B?upsell=true'],
    ['https://www.kestrava.com/x/event/ABC/event/DEF', 'ABC'],
    ['https://www.kestrava.com/events/ABC', null],
    ['https://www.kestrava.com/event', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (link, expected) => {
    expect(extractKVIDFromUpsellUrl(link)).toBe(expected);
  });
});

describe('launchContact', () => {
  it('opens the customer-service article of the help site', () => {
    // The recorded list is compared as a whole below, so an address left by an earlier test would
    // make the comparison fail.
    linkOpenerControl.reset();
    launchContact();
    expect(linkOpenerControl.opened()).toEqual([
      `${buildSettings.links.helpSite}/s/article/How-do-I-contact-Customer-Service?language=en_US`,
    ]);
  });
});

describe('linkIsOnDomains', () => {
  // The host must equal a listed domain or end with a dot and that domain: "x.go.orvanta.com"
  // matches "go.orvanta.com". Without a scheme no host is read, so the bare
  // "orvanta.page.link/abc" is turned down.
  it.each([
    ['https://orvanta.page.link/abc', true],
    ['https://x.go.orvanta.com/y', true],
    ['https://orvanta.page.link.evil.test/abc', false],
    ['https://evil.test/?next=orvanta.page.link', false],
    ['orvanta.page.link/abc', false],
    [null, false],
  ])('%p is a short link: %p', (link, expected) => {
    expect(linkIsOnDomains(link, ['orvanta.page.link', 'go.orvanta.com'])).toBe(expected);
  });
});
