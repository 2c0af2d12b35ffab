// The At Venue tab decides its page in place: with no shows it lists the venues near the user, with a
// going show today at the fixture venue it shows that venue's menu; a failing discovery API or a saved
// going list of the wrong shape leave the no-show page standing. The My Tickets tab hands over to the
// ticketing SDK and returns home.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {waitForLoaded, waitForPictures} = require('./waits');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
// The developer position, a few steps from Red Mesa Amphitheatre, an owned venue without an event today.
const NEAR_RED_MESA = JSON.stringify({
  development: {force_atvenue_latlong: {value: {latitude: '39.6657', longitude: '-105.2057'}}},
});

// The device goes to the fixture venue's show, which the discovery answer moves to two hours from now.
async function goingToday(context) {
  const start = new Date(Date.now() + 2 * 60 * 60 * 1000).toISOString();
  await context.route('**/user/events', route =>
    route.request().method() === 'GET'
      ? route.fulfill({status: 200, contentType: 'application/json', body: JSON.stringify({events: ['ovEvt0000001']})})
      : route.continue(),
  );
  await context.route('**/graphql', async route => {
    const body = route.request().postData() ?? '';
    if (!body.includes('discovery_ids') || !body.includes('ovEvt0000001')) {
      return route.fallback();
    }
    const response = await route.fetch();
    const answer = await response.json();
    for (const event of answer?.data?.getEvents ?? []) {
      if (event.discovery_id === 'ovEvt0000001') {
        event.event_date_timestamp_utc = start;
        event.event_end_date_timestamp_utc = null;
      }
    }
    return route.fulfill({response, json: answer});
  });
}

async function open(browser, url, {saved = {}, failDiscovery = false, going = false} = {}) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  if (going) {
    await goingToday(context);
  }
  if (failDiscovery) {
    await context.route('**/graphql', route => route.fulfill({status: 500, body: 'down'}));
  }
  await context.addInitScript(
    entries => {
      for (const [key, value] of Object.entries(entries)) {
        window.localStorage.setItem(key, value);
      }
    },
    {onboarding_ref: ONBOARDED, flags: NEAR_RED_MESA, ...saved},
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  await page.goto(url);
  await page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
  await page.getByTestId('bottomtab:atvenue').click();
  return {context, page, errors};
}

const shot = (page, name) => {
  fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
  return page.screenshot({path: path.join(__dirname, 'artifacts', name)});
};

module.exports = {
  name: "the At Venue tab shows nearby venues or the menu of today's venue in place, and My Tickets returns home",
  async run({page, url, consoleErrors}) {
    const browser = page.context().browser();

    const none = await open(browser, url);
    await none.page
      .getByTestId('at_venue_menu:not_day_of_show_header')
      .last()
      .waitFor({state: 'visible', timeout: 20000});
    await none.page.getByTestId('atvenuenotdayofshow_noupcoming:loading').waitFor({state: 'detached', timeout: 15000});
    await none.page.getByText('Red Mesa Amphitheatre').first().waitFor({state: 'visible', timeout: 10000});
    await waitForPictures(none.page);
    await shot(none.page, 'atVenueTab-noShows.png');
    assert.equal(await none.page.getByTestId('at_venue:loading').count(), 0, 'the placeholder is gone');
    // My Tickets opens the SDK's tickets and leaves the home tab selected underneath.
    await none.page.getByTestId('bottomtab:mytickets').click();
    await none.page.getByTestId('home-screen').last().waitFor({state: 'visible', timeout: 10000});
    await none.page
      .locator('[data-testid="bottomtab:home"][aria-selected="true"]')
      .waitFor({state: 'attached', timeout: 10000});
    await waitForPictures(none.page);
    await shot(none.page, 'atVenueTab-myTickets.png');
    assert.equal(await none.page.getByTestId('at_venue_menu:not_day_of_show_header').last().isVisible(), false);
    assert.deepEqual(none.errors, []);
    await none.context.close();

    const today = await open(browser, url, {going: true});
    // The menu of today's venue, found by its name among the tab's drawn pages.
    await today.page
      .getByTestId('at_venue_menu:venue_name')
      .filter({hasText: 'Lakeshore Pavilion'})
      .waitFor({state: 'visible', timeout: 20000});
    await waitForPictures(today.page);
    await shot(today.page, 'atVenueTab-today.png');
    assert.deepEqual(today.errors, []);
    await today.context.close();

    const failing = await open(browser, url, {failDiscovery: true});
    await failing.page
      .getByTestId('at_venue_menu:not_day_of_show_header')
      .last()
      .waitFor({state: 'visible', timeout: 20000});
    await waitForLoaded(failing.page);
    await waitForPictures(failing.page);
    await shot(failing.page, 'atVenueTab-failing.png');
    assert.deepEqual(failing.errors, []);
    await failing.context.close();

    const damaged = await open(browser, url, {
      saved: {going_ref: JSON.stringify({eventsGoing: ['not', 'a', 'map'], timestamp: 'soon', isFetching: 'no'})},
    });
    await damaged.page
      .getByTestId('at_venue_menu:not_day_of_show_header')
      .last()
      .waitFor({state: 'visible', timeout: 20000});
    await waitForLoaded(damaged.page);
    await waitForPictures(damaged.page);
    await shot(damaged.page, 'atVenueTab-damaged.png');
    assert.deepEqual(damaged.errors, []);
    await damaged.context.close();
    assert.deepEqual(consoleErrors, []);
  },
};
