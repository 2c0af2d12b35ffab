// An onboarded user opens an artist page by a launch link: it opens inside the home tab under a transparent
// header with the back and share buttons, and the back button returns to the home screen.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});

module.exports = {
  name: 'a detail page opens in its tab with its header and goes back',
  async run({page, url, consoleErrors}) {
    await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
    await page.goto(`${url}?link=${encodeURIComponent('orvantaapp://artist/ovArt0000001')}`);
    await page.getByTestId('adp:screen').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('artist:share_btn:').waitFor({state: 'visible', timeout: 5000});
    await page.getByTestId('bottomtab:home').waitFor({state: 'visible', timeout: 5000});
    fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
    await page.screenshot({path: path.join(__dirname, 'artifacts', 'detailPage.png')});
    await page.getByTestId('artist:goback_btn:').click();
    await page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 5000});
    assert.equal(await page.getByTestId('adp:screen').count(), 0, 'the artist page closed');
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');
  },
};
