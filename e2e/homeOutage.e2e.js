// The discovery service is down when a returning user without a saved layout opens the app: home shows its
// error state; once the service is back the rows come without a reload. A failing search never says that
// nothing was found, and no promise rejection is left unhandled.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const discoveryServer = require('../devservers/discovery.server.js');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});

module.exports = {
  name: 'home shows its error state while discovery is down and its rows once it is back; a failed search finds no "nothing"',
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

    await page.route(
      request => request.pathname.endsWith('/queries'),
      route => route.fulfill({status: 500, headers: {'Access-Control-Allow-Origin': '*'}, contentType: 'application/json', body: '{"message":"down"}'}),
    );
    await page.getByTestId('home-screen:searchbar').click();
    await page.getByTestId('search-box::text_input').fill('juniper');
    // The failure never reads as an empty answer, and leaves no rejection unhandled (a page error).
    await page.waitForTimeout(3000);
    assert.equal(await page.getByText('No results found.').count(), 0);
    await page.screenshot({path: path.join(artifacts, 'search-unavailable.png')});
    // Reaching the fake's host fails while it is down: that is the browser's own console line, not the app's.
    assert.deepEqual(consoleErrors.filter(text => !/Failed to load resource|ERR_CONNECTION_REFUSED/.test(text)), []);
  },
};
