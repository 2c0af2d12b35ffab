// On a fresh install the onboarding terms link opens the terms, the terms open the privacy policy, and
// the close buttons step back to onboarding.
const assert = require('node:assert/strict');
const {pressUntil} = require('./waits');
const fs = require('node:fs');
const path = require('node:path');

module.exports = {
  name: 'the legal texts open from onboarding and close back to it',
  async run({page, url, consoleErrors}) {
    fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});

    await page.goto(url);
    await page.getByTestId('onboarding:landing:start_button').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('onboarding:landing:terms_of_use_button').click();
    await page.getByTestId('terms-of-use').waitFor({state: 'visible', timeout: 5000});
    await page.getByText('Terms of Use', {exact: true}).first().waitFor({state: 'visible', timeout: 5000});
    await page.getByTestId('terms-of-use-link-0').click();
    await page.getByTestId('privacy-policy').waitFor({state: 'visible', timeout: 5000});
    await page.screenshot({path: path.join(__dirname, 'artifacts', 'privacy.png')});
    await page.getByTestId('modal-legal-close').last().click();
    await page.getByTestId('privacy-policy').waitFor({state: 'detached', timeout: 5000});
    // The close button may still hold its press lock from the press before: pressed until the terms go.
    const terms = page.getByTestId('terms-of-use');
    await pressUntil(page.getByTestId('modal-legal-close').last(), async () => (await terms.count()) === 0, {
      message: 'the terms to close',
    });
    assert.ok(await page.getByTestId('onboarding:landing:start_button').isVisible(), 'back on onboarding');
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');
  },
};
