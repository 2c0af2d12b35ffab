// The discovery service is down when a returning user without a saved layout opens the app: home shows its
// error state; once the service is back the rows come without a reload. The search says it is not available
// rather than that nothing was found, keeps saying so, and no promise rejection is left unhandled.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {nextFrames, until} = require('./waits');
const discoveryServer = require('../devservers/discovery.server.js');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});

module.exports = {
  name: 'home shows its error state while discovery is down and its rows once it is back; a failed search says so',
  async run({page, url, services, consoleErrors}) {
    const artifacts = path.join(__dirname, 'artifacts');
    fs.mkdirSync(artifacts, {recursive: true});
    const at = services.findIndex(service => service.name === 'discovery');
    const port = services[at].port;
    await services[at].close();
    try {
      await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
      await page.goto(url);
      await page.getByTestId('home-screen:failed').waitFor({state: 'visible', timeout: 30000});
      await page.screenshot({path: path.join(artifacts, 'home-outage.png')});
    } finally {
      services[at] = {name: 'discovery', ...(await discoveryServer.start(port))};
    }
    await page.getByText('Top Picks', {exact: true}).first().waitFor({state: 'visible', timeout: 30000});
    assert.equal(await page.getByTestId('home-screen:failed').count(), 0);
    await page.screenshot({path: path.join(artifacts, 'home-outage-back.png')});

    let unanswered = 0;
    await page.route(
      request => request.pathname.endsWith('/queries'),
      async route => {
        unanswered += 1;
        await route.fulfill({
          status: 500,
          headers: {'Access-Control-Allow-Origin': '*'},
          contentType: 'application/json',
          body: '{"message":"down"}',
        });
        unanswered -= 1;
      },
    );
    await page.getByTestId('home-screen:searchbar').click();
    await page.getByTestId('search-box::text_input').fill('juniper');
    const unavailable = page.getByText('Search is not available right now. Try again.');
    await unavailable.waitFor({state: 'visible', timeout: 10000});
    // The failure stays once every refused search is answered and drawn, never reads as an empty answer,
    // and leaves no rejection unhandled (a page error).
    await until(() => unanswered === 0, {message: 'the refused searches to be answered'});
    await nextFrames(page);
    assert.ok(await unavailable.isVisible(), 'the failure is still shown');
    assert.equal(await page.getByText('No results found.').count(), 0);
    await page.screenshot({path: path.join(artifacts, 'search-unavailable.png')});
    // With the service back, the next search answers in its place.
    await page.unrouteAll();
    await page.getByTestId('search-box::text_input').fill('juniper v');
    await page.getByText('Juniper Vale', {exact: true}).first().waitFor({state: 'visible', timeout: 10000});
    assert.equal(await unavailable.count(), 0);
    // Reaching the fake's host fails while it is down: that is the browser's own console line, not the app's.
    assert.deepEqual(
      consoleErrors.filter(text => !/Failed to load resource|ERR_CONNECTION_REFUSED/.test(text)),
      [],
    );
  },
};
