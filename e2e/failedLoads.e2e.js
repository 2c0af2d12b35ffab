/* eslint-env node, browser */
// Every page whose load can fail, opened cold by a returning user while the discovery fake answers that load
// with a 500, with no answer at all (past the app's time limit), or with an answer of the wrong shape: the
// page shows its failure with RETRY and never its empty text; once the fake is back, RETRY draws the content.
// An answer that holds nothing shows the page's empty text (or, where the page has none, no failure).
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const FLAGS_ON = JSON.stringify({features: {concertHistory: {value: true}}});
const ARTIST = 'ovArt0000001';
const VENUE = 'ovVen0000001';
// Beyond the app's 30 s limit for one request.
const PAST_TIME_LIMIT_MS = 31000;
const NO_EVENTS = 'There are no events available right now.';

const json = body => ({status: 200, contentType: 'application/json', body: JSON.stringify(body)});
const FAULTS = {
  500: {status: 500, body: 'down'},
  hang: {hang: true},
  'wrong shape': {status: 200, contentType: 'application/json', body: '{"data": 7}'},
};
// The same faults in the form of the REST fakes.
const REST_FAULTS = {
  500: {status: 500, text: 'down'},
  hang: {hang: true},
  'wrong shape': {status: 200, json: {results: 7}},
};

const eventsOf = field => id => request =>
  request.operationName === 'events' && request.variables?.filter?.[field] === id;
const operation = name => request => request.operationName === name;

const openLink = link => async (page, url) => page.goto(`${url}?link=${encodeURIComponent(link)}`);

// A link stamped an hour ago goes past the promotion's splash to its landing grid.
async function openPromotionLanding(page, url) {
  await openLink(`orvantaapp://promotion/city-pass?_=${Date.now() - 60 * 60 * 1000}`)(page, url);
  await page.getByTestId('promotion-landing-page').waitFor({state: 'visible', timeout: 30000});
}

// [name, how to open it, which load fails, failure view and its button, content, empty answer and its empty text]
const PAGES = [
  {
    name: 'artist events',
    open: openLink(`orvantaapp://artist/${ARTIST}`),
    match: eventsOf('artist_id')(ARTIST),
    failed: 'list:failed',
    retry: 'list:retry',
    content: page => page.getByTestId('sub_section_header-All_Events-header:title'),
    empty: json({data: {getEvents: []}}),
    emptyText: page => page.getByText(NO_EVENTS),
  },
  {
    name: 'venue events',
    open: openLink(`orvantaapp://venue/${VENUE}`),
    match: eventsOf('venue_id')(VENUE),
    failed: 'list:failed',
    retry: 'list:retry',
    content: page => page.getByTestId('edp:event-item:index-0:button'),
    empty: json({data: {getEvents: []}}),
    emptyText: page => page.getByText(NO_EVENTS),
  },
  {
    name: 'seat maps',
    open: openLink(`orvantaapp://seatmaps/${VENUE}`),
    match: eventsOf('venue_id')(VENUE),
    failed: 'seatmaps:load-failed',
    retry: 'seatmaps:load-failed:retry',
    // A show is chosen: BUY TICKETS is no longer held at half strength.
    content: page => page.locator('[data-testid="edp:loading-fragment:"]:not([aria-disabled="true"])'),
    empty: json({data: {getEvents: []}}),
    emptyText: page => page.getByText('At this time, there is no seat map available for this event'),
  },
  {
    name: 'upgrades',
    open: openLink(`orvantaapp://venueupgrades/${VENUE}`),
    match: eventsOf('venue_id')(VENUE),
    failed: 'upgrade:load-failed',
    retry: 'upgrade:load-failed:retry',
    content: page => page.getByTestId('upgrade:select-show:txt'),
    empty: json({data: {getEvents: []}}),
    emptyText: page => page.getByText('No upgrades are currently available for this event'),
  },
  {
    name: 'featured collection',
    open: openLink('orvantaapp://landing/summer-nights'),
    match: operation('LANDING'),
    failed: 'featured-landing:load-failed',
    retry: 'featured-landing:load-failed:retry',
    content: page => page.getByTestId('featured-landing:hero'),
    // No collection: the page has no text of its own for it, only its top bar.
    empty: json({data: {getCollection: null}}),
    emptyText: null,
    emptyMarker: page => page.getByTestId('featured-landing:top-bar'),
  },
  {
    name: 'at-venue services',
    open: openLink(`orvantaapp://atvenue/${VENUE}`),
    match: operation('getVenueServicesCombine'),
    failed: 'at_venue_menu:load-failed',
    retry: 'at_venue_menu:load-failed:retry',
    content: page => page.getByTestId('at_venue_menu:save_time_text'),
    empty: json({data: {getVenueServices: null, getEvent: null, getEvents: [], getVenue: null}}),
    emptyText: page => page.getByText('No Event Today'),
  },
  {
    name: 'promotion',
    open: openLink('orvantaapp://promotion/spring-pass'),
    match: operation('GetPromotion'),
    failed: 'promotion:load-failed',
    retry: 'promotion:load-failed:retry',
    content: page => page.getByTestId('promotion-landing-page'),
    // No such promotion: back home.
    empty: json({data: {getPromotion: null}}),
    emptyText: null,
    emptyMarker: page => page.getByTestId('home-screen'),
  },
  {
    name: 'promotion landing',
    open: openPromotionLanding,
    match: request =>
      request.operationName === 'PROMOTION_EVENTS' && !request.variables?.artist_id && !request.variables?.venue_id,
    failed: 'list:failed',
    retry: 'list:retry',
    content: page => page.getByTestId('promotion:landing:event-index-2'),
    empty: json({data: {getEvents: []}}),
    emptyText: page => page.getByText(/^No participating events found\./),
  },
  {
    name: 'promotion artist',
    async open(page, url) {
      await openPromotionLanding(page, url);
      await page.getByTestId('tabs:ARTISTS').click();
      await page.getByTestId('promotion:landing:artist-index-2:artist-item-2:button').click({timeout: 30000});
    },
    match: request => request.operationName === 'PROMOTION_EVENTS' && typeof request.variables?.artist_id === 'string',
    failed: 'list:failed',
    retry: 'list:retry',
    content: page => page.getByTestId(/^promotion-adp:event-item-\d+:button$/),
    empty: json({data: {getEvents: []}}),
    emptyText: page => page.getByText('There are no participating events for this artist.'),
  },
  {
    name: 'promotion search',
    fake: 'search',
    async open(page, url) {
      await openPromotionLanding(page, url);
      await page.getByTestId('promotion:searchbar').click();
      await page.getByTestId('search-box::text_input').fill('th', {timeout: 10000});
    },
    match: request => request.path.endsWith('/queries') && request.text.includes('promoSlug'),
    failed: 'list:failed',
    retry: 'list:retry',
    content: page => page.getByTestId('promotion-search:venues'),
    // Its answers are per index asked: no one fixed empty answer fits them, and the page has no empty text.
    empty: null,
    emptyText: null,
  },
  {
    name: 'purchased-concert import',
    fake: 'userApi',
    async open(page, url) {
      await page.goto(url);
      await page.getByTestId('bottomtab:concerthistory').click({timeout: 20000});
      // Signs in (simulated), then the loader checks the purchases before the import asks for them.
      await page.getByTestId('ch-splash:start').click({timeout: 10000});
    },
    match: request => request.path === '/user/purchase-history',
    failed: 'ch-import:load-failed',
    retry: 'ch-import:load-failed:retry',
    content: page => page.getByTestId('item-card'),
    // The user API's answer for an account without purchases.
    empty: {status: 404, json: {message: 'No purchase history', code: 404}},
    emptyText: page => page.getByTestId('no-history:button'),
  },
  {
    name: 'concert-history questions',
    async open(page, url) {
      await page.goto(url);
      await page.getByTestId('bottomtab:concerthistory').click({timeout: 20000});
      await page.getByTestId('ch-splash:learn-more').click({timeout: 10000});
    },
    match: operation('FaqSection'),
    failed: 'concert-history-faq:load-failed',
    retry: 'concert-history-faq:load-failed:retry',
    content: page => page.getByTestId('venue-safety:item-0:title'),
    // No questions: the title alone, which the page shows from the start.
    empty: json({data: {getFaqSectionByCode: null}}),
    emptyText: null,
    emptyMarker: page => page.getByText('MORE ABOUT CONCERT HISTORY'),
  },
];

async function newPage(browser) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  await context.addInitScript(
    ([onboarding, flags]) => {
      window.localStorage.setItem('onboarding_ref', onboarding);
      window.localStorage.setItem('flags', flags);
    },
    [ONBOARDED, FLAGS_ON],
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  // Time runs as usual; a hanging request is carried past its limit by moving the clock on.
  await page.clock.install();
  return {context, page, errors};
}

/** Waits for `locator`; for a hang, moves the clock past the time limit (and the automatic repeats) until it shows. */
async function reach(page, locator, hang) {
  for (let round = 0; round < 8; round += 1) {
    if (hang) {
      await page.clock.fastForward(PAST_TIME_LIMIT_MS);
    }
    try {
      await locator.waitFor({state: 'visible', timeout: hang ? 4000 : 30000});
      return;
    } catch (error) {
      if (!hang) {
        throw error;
      }
    }
  }
  await locator.waitFor({state: 'visible', timeout: 1000});
}

/** Waits until the element has slid fully into the window (a modal rises), so the picture shows it. */
async function inView(page, testId) {
  await page.waitForFunction(
    id =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some(node => {
        const box = node.getBoundingClientRect();
        return box.height > 0 && box.top >= 0 && box.top < window.innerHeight;
      }),
    testId,
    {polling: 100, timeout: 10000},
  );
}

const shot = (page, name) =>
  page.screenshot({path: path.join(__dirname, 'artifacts', `failed-load-${name.replace(/\W+/g, '-')}.png`)});

module.exports = {
  name: 'a failed load shows its failure with RETRY, never the empty text, and RETRY draws the page once the service is back',
  async run({page: first, url, services}) {
    fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
    const browser = first.context().browser();
    for (const target of PAGES) {
      const fake = services.find(service => service.name === (target.fake ?? 'discovery'));
      for (const [faultName, reply] of Object.entries(target.fake ? REST_FAULTS : FAULTS)) {
        const label = `${target.name} × ${faultName}`;
        const {context, page, errors} = await newPage(browser);
        const fault = fake.faultUntilRecovered(reply, target.match);
        try {
          await target.open(page, url);
          const failed = page.getByTestId(target.failed).filter({visible: true});
          await reach(page, failed, reply.hang === true);
          if (target.emptyText) {
            assert.equal(
              await target.emptyText(page).filter({visible: true}).count(),
              0,
              `${label}: the empty text is not shown`,
            );
          }
          await inView(page, target.failed);
          await shot(page, label);
          fault.recover();
          await page.getByTestId(target.retry).filter({visible: true}).click();
          await target.content(page).first().waitFor({state: 'visible', timeout: 30000});
          assert.equal(await failed.count(), 0, `${label}: the failure is gone`);
          assert.deepEqual(errors, [], `${label}: no page errors`);
        } catch (error) {
          await shot(page, `${label}-broken`).catch(() => {});
          error.message = `${label}: ${error.message}`;
          throw error;
        } finally {
          fault.recover();
          await context.close();
        }
      }
      // An answer that holds nothing: the empty text, and no failure.
      if (!target.empty) {
        continue;
      }
      const {context, page, errors} = await newPage(browser);
      const fault = fake.faultUntilRecovered(target.empty, target.match);
      try {
        const answered = page.waitForResponse(response => {
          if (target.fake) {
            const sent = response.request();
            return target.match({path: new URL(sent.url()).pathname, text: sent.postData() ?? ''});
          }
          const sent = response.request().postDataJSON?.();
          return (
            response.url().endsWith('/graphql') &&
            sent &&
            target.match({operationName: sent.operationName ?? null, variables: sent.variables ?? {}})
          );
        });
        await target.open(page, url);
        await answered;
        await (target.emptyText ?? target.emptyMarker)(page)
          .filter({visible: true})
          .first()
          .waitFor({state: 'visible', timeout: 30000});
        assert.equal(
          await page.getByTestId(target.failed).filter({visible: true}).count(),
          0,
          `${target.name} × empty: no failure`,
        );
        assert.deepEqual(errors, [], `${target.name} × empty: no page errors`);
        await shot(page, `${target.name}-empty`);
      } finally {
        fault.recover();
        await context.close();
      }
    }
  },
};
