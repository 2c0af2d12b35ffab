/* eslint-env node, browser */
// The first view (splash, the tab bar and home) comes with the page; every other area of the app is fetched
// as scripts of its own when one of its screens is first opened. One screen of each area opens with no
// console error, and when an area's script cannot be fetched the error screen offers a retry that loads it.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});

const link = (url, address) => `${url}?link=${encodeURIComponent(address)}`;
const press = testId => async page => {
  const target = page.getByTestId(testId).first();
  await target.scrollIntoViewIfNeeded();
  await target.click();
};
const tab = suffix => press(`bottomtab:${suffix}`);

// An area, how a user reaches one of its screens from home (a press, or a cold start with a launch link),
// and what that screen shows.
const AREAS = [
  ['search', press('home-screen:searchbar'), {testId: 'search:screen'}],
  ['the category lists', press('rail:index:Top Picks:button'), {testId: 'eventscategory-list:filter-button'}],
  ['the livestreams tab and its list', tab('livestreams'), {testId: 'livestreams-list:filter-button'}],
  ['the at-venue tab', tab('atvenue'), {testId: 'at_venue_menu:not_day_of_show_header'}],
  ['the tickets tab', tab('mytickets'), {testId: 'home-screen'}],
  ['the profile tab', tab('more'), {text: 'Sign In. Get the Full Live Experience.'}],
  ['the detail pages', {link: 'orvantaapp://artist/ovArt0000001'}, {testId: 'adp:screen'}],
  ['concert history', {link: 'orvantaapp://timelineshare/2024'}, {testId: 'profile-ribbon:close'}],
];

const shown = (page, {testId, text}) =>
  (text ? page.getByText(text, {exact: true}) : page.getByTestId(testId))
    .first()
    .waitFor({state: 'visible', timeout: 15000});

/** The app's scripts fetched so far, by file name. */
function scriptLog(page, url) {
  const names = [];
  page.on('response', response => {
    const address = response.url();
    if (address.startsWith(url) && new URL(address).pathname.endsWith('.js')) {
      names.push(path.basename(new URL(address).pathname));
    }
  });
  return names;
}

async function openHome(page, address) {
  await page.goto(address);
  await page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
}

module.exports = {
  name: 'each area of the app is fetched when first opened, and a failed fetch offers a retry that loads it',
  async run({page, url, consoleErrors}) {
    await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
    const scripts = scriptLog(page, url);

    for (const [area, open, target] of AREAS) {
      scripts.length = 0;
      if (typeof open === 'function') {
        await openHome(page, url);
        const atHome = scripts.length;
        await open(page);
        await shown(page, target);
        assert.ok(
          scripts.length > atHome,
          `${area}: its scripts are fetched when it is first opened (${scripts.slice(atHome).join(', ')})`,
        );
      } else {
        await page.goto(link(url, open.link));
        await shown(page, target);
        assert.ok(scripts.length > 1, `${area}: scripts beyond the first view's (${scripts.join(', ')})`);
      }
      assert.equal(await page.getByText('Oops, something went wrong!').count(), 0, `${area}: no error screen`);
    }
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');

    // The search screen's script fails once: the error screen, then its retry loads the screen.
    await openHome(page, url);
    const chunk = /\/AlgoliaSearchScreen-[\w-]+\.js$/;
    let refused = 0;
    await page.route(chunk, route => {
      refused += 1;
      return route.abort('connectionfailed');
    });
    await page.getByTestId('home-screen:searchbar').click();
    await page.getByText('Oops, something went wrong!').waitFor({state: 'visible', timeout: 10000});
    const retry = page.getByText('RETRY', {exact: true});
    await retry.waitFor({state: 'visible', timeout: 5000});
    assert.equal(await page.getByTestId('search:screen').count(), 0, 'no search screen while its script is missing');
    assert.ok(refused >= 1, 'the search script was asked for');
    fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
    await page.screenshot({path: path.join(__dirname, 'artifacts', 'lazy-screen-retry.png')});
    await page.unroute(chunk);
    await retry.click();
    await page.getByTestId('search:screen').waitFor({state: 'visible', timeout: 10000});
    const unexpected = consoleErrors.filter(message => !/Failed to load resource|net::ERR_/.test(message));
    assert.deepEqual(unexpected, [], 'only the refused request in the page console');
  },
};
