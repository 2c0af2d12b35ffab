/*
 * Checks the local build profile against three things: the loopback address, the port table in
 * devservers/ports.json and the textual form of each key. Ports are compared with both the
 * environment's shift and the Jest worker's number, so the tests hold when several workers run at
 * once. The last tests keep page addresses on the local web site fake and off the app's own
 * origin.
 */
import ports from '../../devservers/ports.json';
import {buildSettings, localHost, testPort} from './buildSettings';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * The anchors make the length exact: ALNUM(40) rejects 39 or 41 characters as well as any hyphen.
 */
const ALNUM = (length: number) => new RegExp(`^[A-Za-z0-9]{${length}}$`);
const HEX32 = /^[0-9a-f]{32}$/;

/**
 * A host entry is either one string or a record by environment; both are flattened into a single
 * list of addresses.
 */
function allHosts(): string[] {
  return Object.values(buildSettings.hosts).flatMap(entry =>
    typeof entry === 'string' ? [entry] : Object.values(entry as Record<string, string>),
  );
}

describe('the committed local profile', () => {
  it('points every host at 127.0.0.1', () => {
    // The help site lives under `links`, outside `hosts`, so it is added by hand. The pattern ends
    // at the port, so a trailing slash or path fails.
    for (const host of [...allHosts(), buildSettings.links.helpSite]) {
      expect(host).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    }
    // This setting is a bare host name without scheme or port, so the pattern above would not fit
    // it.
    expect(buildSettings.oneTrust.cdnLocation).toBe('127.0.0.1');
  });

  it('gives each service its own port', () => {
    const portOf = (entry: unknown) =>
      new Set((typeof entry === 'string' ? [entry] : Object.values(entry as object)).map(h => h.split(':')[2]));
    const perService = Object.values(buildSettings.hosts).map(portOf);
    perService.forEach(servicePorts => expect(servicePorts.size).toBe(1));
    const distinct = new Set(perService.map(servicePorts => [...servicePorts][0]));
    // Two services on the same port would collapse into one member and make the set smaller than
    // the list.
    expect(distinct.size).toBe(perService.length);
  });

  it('places the fakes of devservers/ports.json on their ports plus the shift', () => {
    // Environment variables are strings, so without Number the sums below would join digits
    // instead of adding.
    const offset = Number(process.env.ORVANTA_PORT_SHIFT ?? 0);
    expect(testPort('userApi')).toBe(ports.userApi + offset);
    expect(buildSettings.hosts.userApi.qa).toBe(localHost('userApi'));
    expect(buildSettings.hosts.configBucket).toBe(`http://127.0.0.1:${ports.configBucket + offset}`);
  });

  it('gives each Jest worker its own block of ports, 100 above the previous worker', () => {
    // A child process sees the checkout's own shift, before the Jest setup moved it for this worker.
    const {execFileSync} = require('node:child_process');
    // The printed value ends in a line break, which Number ignores.
    const checkoutShift = Number(
      execFileSync(process.execPath, ['-p', 'process.env.ORVANTA_PORT_SHIFT || 0']).toString(),
    );
    // Jest numbers its workers from 1, so with no checkout shift the first worker adds 100 and the
    // third 300.
    expect(testPort('userApi')).toBe(ports.userApi + checkoutShift + Number(process.env.JEST_WORKER_ID) * 100);
  });

  it.each([
    ['user API keys', Object.values(buildSettings.userApiKeys), ALNUM(40)],
    ['GraphQL keys', Object.values(buildSettings.graphqlApiKeys), /^[a-z0-9]{3}-[a-z0-9]{26}$/],
    ['search keys', Object.values(buildSettings.algolia.searchKeys), HEX32],
    ['search application id', [buildSettings.algolia.appId], /^[A-Z0-9]{10}$/],
    ['set-list key', [buildSettings.setListApiKey], /^[A-Za-z0-9]{35}-$/],
    ['sponsor playlist id', [buildSettings.sponsorsPlaylistId], /^[A-Za-z0-9]{8}$/],
    ['bot-check site key', [buildSettings.reCaptchaSiteKey], /^[A-Za-z0-9]{2}[A-Za-z0-9_-]{38}$/],
    ['attribution developer key', [buildSettings.appsFlyer.devKey], ALNUM(22)],
    ['store identifier', [buildSettings.appsFlyer.appId], /^\d{9}$/],
    ['consent app keys', Object.values(buildSettings.oneTrust.appKeys), UUID],
    ['exchange access key', [buildSettings.kestrava.exchangeAccessKey], ALNUM(32)],
    ['ticketing discovery keys', Object.values(buildSettings.kestrava.discoveryKeys), ALNUM(32)],
    ['music-service client id', [buildSettings.spotifyClientId], HEX32],
    ['Web-to-Lead ids', Object.values(buildSettings.webToLead), /^[A-Za-z0-9]{15}$/],
  ])('holds %s of the documented form', (_label, values, form) => {
    // An empty list would pass the loop below without checking anything, so it is ruled out first.
    expect(values.length).toBeGreaterThan(0);
    values.forEach(value => expect(value).toMatch(form));
  });

  it('keeps per-environment keys apart, so a fake can tell the environments by key', () => {
    expect(new Set(Object.values(buildSettings.userApiKeys)).size).toBe(4);
    expect(new Set(Object.values(buildSettings.graphqlApiKeys)).size).toBe(4);
  });

  it('opens no real page from the legal menu or the reading pages: each address is local and its own', () => {
    const addresses = [...Object.values(buildSettings.legalLinks), ...Object.values(buildSettings.readingLinks)];
    addresses.forEach(address => expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/\S+$/));
    // A page address copied into two entries would shrink the set and fail here.
    expect(new Set(addresses).size).toBe(addresses.length);
  });

  it.each([
    ['the site root', buildSettings.links.webSiteRoot],
    ['the help site', buildSettings.links.helpSite],
    ['the merchandise shop', buildSettings.links.merchShop],
    ['the account page', buildSettings.links.webAccountPage],
    ['the terms of use', buildSettings.legalLinks.termsOfUse],
    ['the developer web test page', buildSettings.developerTools.webTestPage],
  ])("puts %s on the company site fake, never on the app's own address", (_label, address) => {
    // The origin leaves out the path, so '/merch' or '/account' addresses compare equal to the
    // bare host.
    expect(new URL(address).origin).toBe(localHost('webSite'));
    expect(new URL(address).port).not.toBe(String(testPort('web')));
  });
});
