/* eslint-env node, browser */
// A returning user starts the app offline: the offline screen shows, and once the connection returns the app
// carries on to home without a reload.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});

module.exports = {
  name: 'an offline start shows the offline screen and carries on to home when the connection returns',
  async run({page, url, consoleErrors}) {
    const appOrigin = new URL(url).origin;
    let offline = true;
    await page.addInitScript(saved => {
      window.localStorage.setItem('onboarding_ref', saved);
      let online = false;
      Object.defineProperty(Navigator.prototype, 'onLine', {get: () => online, configurable: true});
      window.__comeOnline = () => {
        online = true;
        // The connection library listens to the network information object where there is one.
        navigator.connection?.dispatchEvent(new Event('change'));
        window.dispatchEvent(new Event('online'));
      };
    }, ONBOARDED);
    // Offline, only the app's own files load; every back end is out of reach.
    await page.route(
      target => target.origin !== appOrigin,
      route => (offline ? route.abort('internetdisconnected') : route.continue()),
    );
    await page.goto(url);
    const screen = page.getByTestId('no-connectivity-screen');
    await screen.waitFor({state: 'visible', timeout: 20000});
    await page.getByText('CONNECTIVITY ISSUE').waitFor({state: 'visible', timeout: 5000});
    fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
    await page.screenshot({path: path.join(__dirname, 'artifacts', 'offline-start.png')});

    offline = false;
    await page.evaluate(() => window.__comeOnline());
    await page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 30000});
    assert.deepEqual(
      consoleErrors.filter(text => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(text)),
      [],
      'no errors in the page console but the refused requests',
    );
  },
};
