// A returning user opens the at-venue menu of the fixture venue by its link: the venue, today's show, the
// tagline, both menus and the social footer show; a disabled item does nothing, and SELECT ANOTHER EVENT
// opens the at-venue search, which finds the venue by its city and opens its menu again. With the
// discovery API failing the same link says the menu could not be loaded, and RETRY shows it; a saved device place of the wrong shape
// changes nothing.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {nextFrames, waitForPictures} = require('./waits');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const LINK = 'orvantaapp://atvenue/ovVen0000001';

async function open(browser, url, {failMenu = false, saved = {}} = {}) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  if (failMenu) {
    await context.route('**/graphql', route =>
      (route.request().postData() ?? '').includes('getVenueServicesCombine')
        ? route.fulfill({status: 500, body: 'down'})
        : route.continue(),
    );
  }
  await context.addInitScript(
    entries => {
      for (const [key, value] of Object.entries(entries)) {
        window.localStorage.setItem(key, value);
      }
    },
    {onboarding_ref: ONBOARDED, ...saved},
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  await page.goto(`${url}?link=${encodeURIComponent(LINK)}`);
  return {context, page, errors};
}

const shot = (page, name) => {
  fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
  return page.screenshot({path: path.join(__dirname, 'artifacts', name), fullPage: true});
};

module.exports = {
  name: 'the at-venue menu shows its menus and footer, and picks another event',
  async run({page, url, consoleErrors}) {
    const browser = page.context().browser();
    const {context, page: menu, errors} = await open(browser, url);
    await menu.getByTestId('at_venue_menu:save_time_text').last().waitFor({state: 'visible', timeout: 20000});
    assert.equal(await menu.getByTestId('at_venue_menu:venue_name').textContent(), 'Lakeshore Pavilion');
    assert.equal(
      await menu.getByTestId('at_venue_menu:today_event_name').textContent(),
      'Juniper Vale: Open Roads Tour',
    );
    await menu.getByTestId('at_venue_menu:primary_menu:item-food:title').waitFor({state: 'visible'});
    await menu.getByTestId('at_venue_menu:secondary_menu:item-venueinfo:').waitFor({state: 'visible'});
    await menu.getByTestId('at_venue_menu:social_footer:instagram_button').waitFor({state: 'visible'});
    assert.equal(
      await menu.getByTestId('at_venue_menu:primary_menu:item-lockers:title').count(),
      0,
      'a hidden item is not drawn',
    );
    // The icons are in before the picture is taken.
    await waitForPictures(menu);
    await shot(menu, 'atVenueMenu.png');
    await menu.getByTestId('at_venue_menu:secondary_menu:item-uber:').scrollIntoViewIfNeeded();
    await shot(menu, 'atVenueMenuSecondary.png');
    await menu.getByText('SELECT ANOTHER EVENT').scrollIntoViewIfNeeded();
    await shot(menu, 'atVenueMenuFooter.png');

    await menu.getByTestId('at_venue_menu:primary_menu:item-parking:title').click();
    await nextFrames(menu);
    assert.equal(
      await menu.getByTestId('at_venue_menu:save_time_text').isVisible(),
      true,
      'a disabled item opens nothing',
    );

    await menu.getByText('SELECT ANOTHER EVENT').click();
    // The at-venue search finds the venue by its city and opens its menu again.
    const box = menu.getByTestId('at-venue-search:search-box::text_input');
    await box.waitFor({state: 'visible', timeout: 5000});
    await box.fill('Chicago');
    const results = menu.getByTestId(/^at-venue-search:result:/);
    await results.filter({hasText: 'Lakeshore Pavilion'}).first().waitFor({state: 'visible', timeout: 10000});
    assert.equal(
      await results.filter({hasText: 'Harbourfront Hall'}).count(),
      0,
      'a venue the company does not own is left out',
    );
    await shot(menu, 'atVenueSearch.png');
    await results.filter({hasText: 'Lakeshore Pavilion'}).first().click();
    await menu.getByTestId('at_venue_menu:save_time_text').last().waitFor({state: 'visible', timeout: 20000});
    assert.deepEqual(errors, []);
    await context.close();

    // A menu that cannot be loaded says so, never "No Event Today", and RETRY shows it once the service is back.
    const failing = await open(browser, url, {failMenu: true});
    await failing.page.getByTestId('at_venue_menu:load-failed').waitFor({state: 'visible', timeout: 20000});
    assert.equal(await failing.page.getByTestId('at_venue_menu:no_event_text').count(), 0);
    await shot(failing.page, 'atVenueMenuFailed.png');
    await failing.context.unrouteAll();
    await failing.page.getByTestId('at_venue_menu:load-failed:retry').click();
    await failing.page.getByTestId('at_venue_menu:save_time_text').last().waitFor({state: 'visible', timeout: 20000});
    assert.deepEqual(failing.errors, []);
    await failing.context.close();

    // A saved device place of the wrong shape is left out; the menu still shows.
    const oddPlace = JSON.stringify({deviceLocation: {coords: 'abc', city: 7}, timestamp: 'soon'});
    const odd = await open(browser, url, {saved: {location_ref: oddPlace}});
    await odd.page.getByTestId('at_venue_menu:save_time_text').waitFor({state: 'visible', timeout: 20000});
    await odd.page.getByTestId('at_venue_menu:secondary_menu:item-map:').click();
    assert.deepEqual(odd.errors, []);
    await odd.context.close();
    assert.deepEqual(consoleErrors, []);
  },
};
