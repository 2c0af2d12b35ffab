/* eslint-env node, browser */
// A returning user whose saved place slices have an odd shape (an older filter without a history, a
// device place that is not a record): the splash still applies the current location, the filter keeps
// it in its history, both slices are saved again whole, and the main app opens without page errors.
// With the location service failing, no place is applied and the app opens all the same.
const assert = require('node:assert/strict');

const SAVED = {
  onboarding_ref: {version: '1.0', timestamp: 1, completed: true},
  concerts_ref: {timestamp: 1, filter: {config: {location: {coords: {latitude: 1, longitude: 2}}}}},
  location_ref: {version: '1.0', timestamp: 1, deviceLocation: 'not a place'},
};

async function openWithSaved(page, url) {
  // Before the app's own code runs, as if left by an earlier version.
  await page.addInitScript(saved => {
    Object.entries(saved).forEach(([key, value]) => localStorage.setItem(key, JSON.stringify(value)));
  }, SAVED);
  await page.goto(url);
  await page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
}

const savedSlice = (page, key) => page.evaluate(name => JSON.parse(localStorage.getItem(name) || 'null'), key);

module.exports = {
  name: 'a returning user with oddly shaped saved place slices gets the current place and the main app',
  async run({page, url, consoleErrors, services}) {
    const location = services.find(service => service.name === 'location');
    await openWithSaved(page, url);
    // The current location: the web geo fake's Chicago, its nearest city and market.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('concerts_ref') || '{}')?.filter?.config?.location?.history?.length === 1,
      null,
      {timeout: 10000},
    );
    const filter = (await savedSlice(page, 'concerts_ref')).filter.config.location;
    assert.equal(filter.history[0].city, 'Chicago');
    assert.equal(filter.history[0].state, 'IL');
    assert.deepEqual(filter.coords, filter.history[0].coords);
    const device = (await savedSlice(page, 'location_ref')).deviceLocation;
    assert.equal(device.city, 'Chicago');
    assert.equal(device.state, 'IL');
    assert.deepEqual(device.history, []);
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');

    // Again with the location service down: nothing is applied and the app opens.
    const context = await page
      .context()
      .browser()
      .newContext({viewport: {width: 390, height: 844}});
    try {
      const fresh = await context.newPage();
      const errors = [];
      fresh.on('pageerror', error => errors.push(error.message));
      location.script({status: 503, json: {message: 'unavailable'}});
      await openWithSaved(fresh, url);
      // The saved copies may have been written again since, but hold no place.
      const place = (await savedSlice(fresh, 'location_ref')).deviceLocation;
      assert.ok(place === 'not a place' || place.city === null, `no city was applied (${JSON.stringify(place)})`);
      assert.deepEqual((await savedSlice(fresh, 'concerts_ref')).filter.config.location.history ?? [], []);
      assert.deepEqual(errors, [], 'no page errors with the location service down');
    } finally {
      location.reset();
      await context.close();
    }
  },
};
