/* eslint-env node, browser */
// While a fresh install waits for its device session, the splash shows the app's own logo, white on red.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const ports = require('../devservers/ports.json');
const {pictureColours} = require('./pictures');
const {waitForPictures} = require('./waits');

module.exports = {
  name: 'the splash draws the bundled logo while the session is on its way',
  async run({page, url, consoleErrors}) {
    const userApiPort = String(ports.userApi + Number(process.env.ORVANTA_PORT_SHIFT || 0));
    const held = [];
    // The user API does not answer yet, so the splash stays up.
    await page.route(
      target => new URL(target).port === userApiPort,
      route => held.push(route),
    );
    await page.goto(url);
    const logo = page.getByTestId('splash-logo');
    await logo.waitFor({state: 'visible', timeout: 20000});
    await waitForPictures(page); // the picture decodes
    const colours = await pictureColours(page, logo);
    fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
    await page.screenshot({path: path.join(__dirname, 'artifacts', 'splash.png')});
    assert.ok(colours.white > colours.total / 10, `the white logo is drawn (${JSON.stringify(colours)})`);
    assert.ok(colours.red > colours.total / 10, `on the splash red (${JSON.stringify(colours)})`);
    await page.unrouteAll({behavior: 'ignoreErrors'});
    await Promise.all(held.map(route => route.continue().catch(() => undefined)));
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');
  },
};
