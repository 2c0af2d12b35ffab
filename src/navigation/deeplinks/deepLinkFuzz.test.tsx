// Links built at random from schemes, our own and look-alike hosts, user info, ports, bad escapes,
// separators and long texts, each labelled accepted or refused by how it was built, sent through every
// intake path. The seed is in the cases' names; ORVANTA_FUZZ_SEED repeats a run.
import {shouldHandledByDeeplinkHandler} from '../../services/appUtils/links';
import {buildSettings} from '../../config/buildSettings';
import {DataActions} from '../../data/actionTypes';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {attributionControl} from '../../platform/attribution';
import {kestravaControl} from '../../platform/kestrava';
import {launchLinksControl} from '../../platform/linkEvents';
import {linkOpenerControl} from '../../platform/linkOpener';
import {ShellActions} from '../../state/shell/actionTypes';
import {Routes} from '../../config/routeNames';
import {mountHandler, resetPlatform, settle, startFakes, stopFakes, type Fakes, type Mounted} from './deepLinkTestKit';
import {isCompanyWebLink} from './linkForms';

/**
 * Without the variable the clock picks the seed, so each run tries other links; the name of a
 * failed case gives the number to set.
 */
const SEED = Number(process.env.ORVANTA_FUZZ_SEED ?? Date.now() % 2147483647);
const LINKS_PER_RUN = 300;

/** Park-Miller: small, seeded and reproducible. */
function generator(seed: number): () => number {
  // Maps the seed into 1 to 2147483646, since a state of 0 would stay 0 for ever; seed 0 starts at
  // state 1.
  let state = (Math.abs(Math.floor(seed)) % 2147483646) + 1;
  return () => {
    // The product stays below 2^53, so the arithmetic is exact and a seed gives the same series
    // everywhere.
    state = (state * 48271) % 2147483647;
    // The result is at least 0 and below 1, so an index made from it stays inside its list. Seed 0
    // gives state 48271 first, hence 48270 / 2147483646, about 0.0000225.
    return (state - 1) / 2147483646;
  };
}

interface Sample {
  link: string;
  accepted: boolean;
  /** The attribution service takes whole links only when they begin "https:" or the app scheme. */
  wholeAttributionLink: boolean;
}

const APP_SCHEMES = ['orvantaapp', 'OrvantaApp', 'ORVANTAAPP'];
const WEB_SCHEMES = ['https', 'http', 'HTTPS'];
/**
 * "orvantaapp-evil" begins with the app scheme's text, so it would slip past a check by prefix
 * alone.
 */
const FOREIGN_SCHEMES = ['ftp', ['java', 'script'].join(''), 'data', 'intent', 'orvantaapp-evil', 'file', 'mailto'];
const OUR_HOSTS = [
  'www.orvanta.com',
  'orvanta.com',
  'ORVANTA.CA',
  'concerts.orvanta.co',
  'www.kestrava.com',
  ...buildSettings.links.appLinkDomains,
  ...buildSettings.links.dynamicLinkDomains,
  ...buildSettings.links.attributionLinkDomains,
];
/**
 * The first host would pass a match on the start of the name, "evilorvanta.com" a match on its end
 * that ignores the dot boundary.
 */
const LOOK_ALIKE_HOSTS = [
  'orvanta.com.evil.example',
  'evilorvanta.com',
  'orvanta-com.example',
  'orvanta.co.evil.example',
  'kestrava.com.example',
  'www.orvanta.comm',
  'orvanta.page.link.example',
  '127.0.0.1',
];
const ACTIONS = [
  'event',
  'artist',
  'venue',
  'ccp',
  'upsell',
  'ppv',
  'inbox',
  'login',
  'seatmaps',
  'festivals',
  'contactus',
  'ovEnvironmentSet',
  'unknown',
  '',
];
const USER_INFO = ['user@', 'orvanta.com@', 'a:b@', ':@'];
const PORTS = [':8080', ':1', ':65535'];
/**
 * These are appended only after a path's first slash, so "@", ":" or a backslash here cannot
 * change the host, and the label stays right. "%zz" and the cut-off "%E0%A4%A" make
 * decodeURIComponent throw.
 */
const NOISE = [
  '%',
  '%zz',
  '%E0%A4%A',
  '/',
  ',',
  '#',
  '?',
  '&',
  '=',
  '//',
  '\\',
  '..',
  ' ',
  '%00',
  'ü',
  '?campaign_id=7',
  '?utm_source=x&c=y',
  '@',
  ':',
];

/**
 * The order and number of draws belong to the seed: one more call to random changes the links that
 * follow, and an old seed no longer repeats its failure.
 */
function build(random: () => number): Sample {
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const chance = (p: number) => random() < p;
  const kind = random();
  const scheme = kind < 0.4 ? pick(APP_SCHEMES) : kind < 0.85 ? pick(WEB_SCHEMES) : pick(FOREIGN_SCHEMES);
  const isApp = APP_SCHEMES.includes(scheme);
  const isWeb = WEB_SCHEMES.includes(scheme);
  const ourHost = chance(0.6);
  // An app link carries its action where a web link has its host, so the empty action is left out
  // here. A foreign scheme may get one of our hosts and is still labelled refused.
  const host = isApp ? pick(ACTIONS.filter(Boolean)) : ourHost ? pick(OUR_HOSTS) : pick(LOOK_ALIKE_HOSTS);
  const userInfo = chance(0.15) ? pick(USER_INFO) : '';
  const port = chance(0.15) ? pick(PORTS) : '';
  let path = '';
  const pieces = Math.floor(random() * 5);
  for (let i = 0; i < pieces; i += 1) {
    // The other half are short base-36 ids of up to four characters; 123456 becomes "2n9c".
    path += `/${chance(0.5) ? pick(ACTIONS) : Math.floor(random() * 1e6).toString(36)}`;
    if (chance(0.3)) {
      path += pick(NOISE);
    }
  }
  if (chance(0.05)) {
    // Length is no reason to refuse: the label below ignores it.
    path += `/${'x'.repeat(2000 + Math.floor(random() * 6000))}`;
  }
  const link = `${scheme}://${userInfo}${host}${port}${path}`;
  const accepted = (isApp || (isWeb && ourHost)) && userInfo === '' && port === '';
  // The web scheme is compared exactly, so "http" and "HTTPS" links count as refused on the
  // attribution path even on our hosts.
  return {link, accepted, wholeAttributionLink: isApp || scheme === 'https'};
}

/**
 * Only the first argument of navigate is compared with this set; the nested screen travels in the
 * second.
 */
const TABLE_ROUTES = new Set<string>([
  Routes.EventsNavigator,
  Routes.LivestreamsNavigator,
  Routes.TicketsNavigator,
  Routes.AtVenueNavigator,
  Routes.ProfileNavigator,
  Routes.ModalConcertHistoryTimelineScreen,
  Routes.BuyTicketsScreen,
]);

let fakes: Fakes;
let samples: Sample[];

beforeAll(async () => {
  fakes = await startFakes();
  const random = generator(SEED);
  samples = Array.from({length: LINKS_PER_RUN}, () => build(random));
});

afterAll(() => stopFakes(fakes));

let consoleLog: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  resetPlatform();
  fakes.kestrava.reset();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleLog.mockRestore();
  consoleWarn.mockRestore();
  consoleError.mockRestore();
});

type Path = (m: Mounted, link: string) => void;

const never = () => false;
// A screen's link to another site is opened outside by the in-app rule itself and never reaches the router.
const foreignInAppLink = (url: string) => !shouldHandledByDeeplinkHandler(url);

/**
 * Each entry holds the name, the way to send a link, which samples that path must accept, and
 * which addresses may open outside without the router.
 */
const PATHS: Array<[string, Path, (sample: Sample) => boolean, (url: string) => boolean]> = [
  ['URL events', (_m, link) => launchLinksControl.emitURL(link), sample => sample.accepted, never],
  [
    'attribution deep links',
    (_m, link) => attributionControl.emitDeepLink({data: {deep_link_value: link}}),
    sample => sample.accepted && sample.wholeAttributionLink,
    never,
  ],
  [
    'in-app links',
    (m, link) => m.store.dispatch({type: ShellActions.IN_APP_URL_HANDLING, data: {url: link}}),
    sample => sample.accepted,
    foreignInAppLink,
  ],
];

function expectNothingDone(m: Mounted, allowOutside: (url: string) => boolean = never): void {
  expect(m.navigate).not.toHaveBeenCalled();
  expect(linkOpenerControl.opened().filter(url => !allowOutside(url))).toEqual([]);
  expect(fakes.kestrava.requests).toEqual([]);
  expect(kestravaControl.calls('purchaseTicket')).toEqual([]);
  // Campaign keys are recorded only after a link is accepted, so "?campaign_id=7" on a refused
  // link must leave no attribute.
  expect(mParticleControl.userAttributeCalls()).toEqual([]);
  expect(m.typesOf(ShellActions.DEEPLINK_FOUND)).toEqual([]);
  expect(m.typesOf(DataActions.FETCH_EVENT_DATA_GRAPHQL)).toEqual([]);
  expect(consoleError).not.toHaveBeenCalled();
}

// All refused runs come first: the routing that accepted links start may still answer during a later test.
// The seed is in every case's name, so a failure says how to repeat it (ORVANTA_FUZZ_SEED=<seed>).
describe.each(PATHS)(`refused links through %s (seed ${SEED})`, (_name, send, takes, openedByInAppRule) => {
  it('do nothing at all', async () => {
    const m = mountHandler();
    m.finishStartup();
    samples.filter(sample => !takes(sample)).forEach(sample => send(m, sample.link));
    // URL events are held for 20 ms before they are handled; checking sooner would pass before a
    // link had been looked at.
    await settle(150);
    expectNothingDone(m, openedByInAppRule);
    m.unmount();
  });
});

it(`refused launch links do nothing and release the home calls (seed ${SEED})`, async () => {
  for (const sample of samples.filter(s => !s.accepted).slice(0, 25)) {
    resetPlatform();
    // The handler asks for the launch link while mounting, so it must be set first, and each
    // sample needs a mount of its own.
    launchLinksControl.setInitialURL(sample.link);
    const m = mountHandler();
    m.finishStartup();
    await settle(5);
    expectNothingDone(m);
    // Mounting sets this flag to false, so true shows that dropping the link released it.
    expect(m.store.getState().appApiState_ref.shouldStartHomePageCalls).toBe(true);
    m.unmount();
  }
});

describe.each(PATHS)(`accepted links through %s (seed ${SEED})`, (_name, send, takes, openedByInAppRule) => {
  it('navigate only to routes of the table and open outside only company web links', async () => {
    const m = mountHandler();
    // Until start-up has finished the table keeps just the newest waiting link, and earlier
    // samples would be replaced unrouted.
    m.finishStartup();
    samples.filter(takes).forEach(sample => send(m, sample.link));
    // Detail pages open only after an asynchronous id check, so this wait is longer than the one
    // for refused links.
    await settle(600);
    for (const [route] of m.navigate.mock.calls) {
      expect(TABLE_ROUTES).toContain(route);
    }
    for (const url of linkOpenerControl.opened()) {
      expect(isCompanyWebLink(url) || url.startsWith(buildSettings.links.helpSite) || openedByInAppRule(url)).toBe(
        true,
      );
    }
    m.unmount();
  });
});
