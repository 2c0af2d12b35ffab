// A returning user whose developer position stands at the fixture venue, whose event is on, finds the
// At Venue tab opened at start; without the position the app stays at home.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {trackCalls, waitForCallsDone} = require('./waits');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const AT_VENUE = JSON.stringify({
  development: {force_atvenue_latlong: {value: {latitude: '41.8625', longitude: '-87.6087'}}},
});

async function start(browser, url, flags) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  await context.addInitScript(
    ([onboarding, saved]) => {
      window.localStorage.setItem('onboarding_ref', onboarding);
      if (saved) {
        window.localStorage.setItem('flags', saved);
      }
    },
    [ONBOARDED, flags],
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  const calls = trackCalls(page);
  await page.goto(url);
  return {context, page, errors, calls};
}

module.exports = {
  name: 'a start at an owned venue whose event is on opens the At Venue tab',
  async run({page, url, consoleErrors}) {
    const browser = page.context().browser();
    const atVenue = await start(browser, url, AT_VENUE);
    await atVenue.page.getByTestId('at_venue_menu:venue_name').last().waitFor({state: 'visible', timeout: 25000});
    fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
    await atVenue.page.screenshot({path: path.join(__dirname, 'artifacts', 'todaysEvent.png')});
    assert.deepEqual(atVenue.errors, []);
    await atVenue.context.close();

    const elsewhere = await start(browser, url, null);
    await elsewhere.page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
    // The start's look-ups are all answered and drawn: a switch would have come with them.
    await waitForCallsDone(elsewhere.page, elsewhere.calls);
    assert.equal(
      await elsewhere.page.getByTestId('at_venue_menu:venue_name').count(),
      0,
      'no tab switch away from a venue',
    );
    assert.equal(
      await elsewhere.page.getByTestId('at_venue_menu:not_day_of_show_header').count(),
      0,
      'no tab switch away from a venue',
    );
    assert.deepEqual(elsewhere.errors, []);
    await elsewhere.context.close();
    assert.deepEqual(consoleErrors, []);
  },
};
