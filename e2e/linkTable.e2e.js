/* eslint-env node, browser */
// Every row of the deep-link action table, opened by a returning user at a cold start (the page address's
// `link` parameter) and warm (a later address while the app runs at home): each must reach its route, with
// its parameters where the route's stand-in shows them, and leave no page error.
const assert = require('node:assert/strict');
const {nextFrames} = require('./waits');
const {recordScreens} = require('./screens');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const EVENT = 'ovEvt0000001';
const ARTIST = 'ovArt0000001';
const VENUE = 'ovVen0000001';
const VENUE_SECTIONS = {
  foodandbev: 'food-and-drink:title',
  fb: 'food-and-drink:title',
  planyourvisit: 'venue-safety:description',
  venueaz: 'venue-details:questions:txt',
  venueinfo: 'venue-details:questions:txt',
  dayofshow: 'day-of-show:content',
  venuesafety: 'venue-safety:description',
  knowbeforeyougo: 'venue-safety:description',
  seatmaps: 'seatmaps:seatmap',
  upgrade: 'upgrade:select-show:txt',
  seasontickets: 'season-tickets:descriptions',
};

// [link, test id of the screen reached (or {text} for a built screen without test ids), parameters the
// stand-in shows (null: a built screen; a pattern: a built screen that shares its test id, told by the page title)]
const ROWS = [
  [`orvantaapp://event/${EVENT}`, 'event-details-screen', null],
  [`orvantaapp://Event/${EVENT}/ArtistInfo`, 'event-details-screen', null],
  [`orvantaapp://artist/${ARTIST}`, 'adp:screen', null],
  [`orvantaapp://artist/${ARTIST}/info`, 'adp:screen', null],
  [`https://www.orvanta.com/artist/${ARTIST}`, 'adp:screen', null],
  [`orvantaapp://venueupgrades/${VENUE}`, 'upgrade:select-show:txt', null],
  [`orvantaapp://venue/${VENUE}`, 'vdp:list', null],
  [`orvantaapp://venue/${VENUE}/VenueInfo`, 'vdp:venue-menu', null],
  // The venue page opens the page of the link's section on top of itself (the A-Z through the plan-your-visit menu).
  ...Object.entries(VENUE_SECTIONS).map(([section, testId]) => [`orvantaapp://${section}/${VENUE}`, testId, null]),
  ['orvantaapp://landing/summer', 'featured-landing', null],
  ['orvantaapp://promotion/spring-pass', 'promotion-landing-page', null],
  ['orvantaapp://feature/summer', 'multimodule-landing-screen', null],
  ['orvantaapp://ov_venues', 'ov-venue-list', null],
  ['orvantaapp://events/top_picks', 'top_picks-list', null],
  ['orvantaapp://festivals', 'livestreams-list', /festival/i],
  ['orvantaapp://livestreams', 'livestreams-list', /livestream/i],
  ['orvantaapp://mytickets', 'home-screen', null],
  ['orvantaapp://orders', 'home-screen', null],
  ['https://app.orvanta.com/direct/mytickets', 'home-screen', null],
  [`orvantaapp://atvenue/${VENUE}`, 'at_venue_menu:welcome_text', null],
  ['orvantaapp://atvenue', 'at_venue_menu:not_day_of_show_header', null],
  ['orvantaapp://legal', {text: 'Manage Preferences'}, null],
  ['orvantaapp://profile/profilelegalscreen', {text: 'Manage Preferences'}, null],
  ['orvantaapp://favorites', 'tabs:ARTISTS', null],
  ['orvantaapp://account', {text: 'No Account Info Available'}, null],
  ['orvantaapp://inbox/123', 'inbox-campaign-view', null],
  ['orvantaapp://inbox', {text: 'INBOX (0)'}, null],
  ['orvantaapp://timelineshare/my-year', 'profile-ribbon:close', null],
];

async function openPage(browser, url, link) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  await context.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
  const page = await context.newPage();
  await recordScreens(page);
  const problems = [];
  page.on('pageerror', error => problems.push(error.message));
  page.on(
    'console',
    message =>
      /not handled by any navigator|Passing an object as the argument/.test(message.text()) &&
      problems.push(message.text()),
  );
  await page.goto(link ? `${url}?link=${encodeURIComponent(link)}` : url);
  return {context, page, problems};
}

/** The link arrives while the app already shows home, as the address of a later history entry. */
async function sendWarm(page, link) {
  await page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
  await nextFrames(page);
  await page.evaluate(value => {
    window.history.pushState(null, '', `?link=${encodeURIComponent(value)}`);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, link);
}

async function reached(page, testId, params) {
  if (typeof testId === 'object') {
    // A built screen without test ids of its own: a text only it shows.
    await page.getByText(testId.text, {exact: true}).last().waitFor({state: 'visible', timeout: 20000});
    return;
  }
  if (params === null) {
    // A built screen may step away at once (a landing page the service does not know goes back home), and
    // one loaded on first use may come and go between two looks: it counts once it has been on screen.
    await page.waitForFunction(id => window.__seenTestIds.includes(id), testId, {timeout: 20000});
    return;
  }
  const screen = page.getByTestId(testId).last();
  await screen.waitFor({state: 'visible', timeout: 20000});
  if (params instanceof RegExp) {
    assert.match(await page.title(), params);
    return;
  }
  const shown = JSON.parse(await screen.getByTestId('placeholder-params').textContent());
  delete shown.timestamp;
  delete shown.queryParams;
  assert.deepEqual(shown, params);
}

module.exports = {
  name: 'every row of the deep-link table reaches its route, cold and warm',
  async run({page, url}) {
    const browser = page.context().browser();
    const failures = [];
    for (const start of ['cold', 'warm']) {
      for (const [link, testId, params] of ROWS) {
        const opened = await openPage(browser, url, start === 'cold' ? link : null);
        try {
          if (start === 'warm') {
            await sendWarm(opened.page, link);
          }
          await reached(opened.page, testId, params);
          assert.deepEqual(opened.problems, []);
        } catch (error) {
          failures.push(`${start} ${link}: ${error.message.split('\n')[0]}`);
        }
        await opened.context.close();
      }
    }
    console.log(
      `  deep-link table: ${ROWS.length * 2 - failures.length} of ${ROWS.length * 2} rows reached (${ROWS.length} cold, ${ROWS.length} warm)`,
    );
    assert.deepEqual(failures, []);
  },
};
