/* eslint-env node, browser */
// A fresh install opens onboarding: the landing shows the texts that remote configuration sets (here
// through the browser's localStorage entry), opens the terms, and SKIP leads to the main app, which a
// reload opens again with the "More" tab's red dot. Another fresh install starts the steps instead.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const TEXTS = {header_text: 'Your Live Music, Your Way', continue_button_text: 'GET STARTED', skip_button_text: 'SKIP FOR NOW'};

async function freshTab(browser, remoteTexts) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const tab = await context.newPage();
  const errors = [];
  tab.on('pageerror', error => errors.push(error.message));
  tab.on('console', message => message.type() === 'error' && errors.push(message.text()));
  if (remoteTexts) {
    await tab.addInitScript(texts => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', 'yes');
        localStorage.setItem('orvanta.remoteConfig', JSON.stringify({prod_onboarding_config: JSON.stringify(texts)}));
      }
    }, remoteTexts);
  }
  return {context, tab, errors};
}

module.exports = {
  name: 'onboarding shows its configured landing, opens the terms, skips to the main app or starts the steps',
  async run({page, url}) {
    const browser = page.context().browser();
    const artifacts = path.join(__dirname, 'artifacts');
    fs.mkdirSync(artifacts, {recursive: true});

    const first = await freshTab(browser, TEXTS);
    try {
      const {tab} = first;
      await tab.goto(url);
      await tab.getByTestId('onboarding:landing:start_button').waitFor({state: 'visible', timeout: 20000});
      assert.equal(await tab.getByTestId('onboarding:landing:title_text').innerText(), TEXTS.header_text);
      assert.equal(await tab.getByTestId('onboarding:landing:start_button').innerText(), TEXTS.continue_button_text);
      assert.equal(await tab.getByTestId('onboarding:landing:skip_button').innerText(), TEXTS.skip_button_text);
      await tab.screenshot({path: path.join(artifacts, 'onboarding-landing.png')});

      await tab.getByTestId('onboarding:landing:terms_of_use_button').click();
      await tab.getByTestId('terms-of-use').waitFor({state: 'visible', timeout: 5000});
      await tab.getByText('Terms of Use', {exact: true}).last().waitFor({state: 'visible', timeout: 5000});
      await tab.waitForTimeout(600); // the close button's press lock
      await tab.getByTestId('modal-legal-close').click();
      await tab.getByTestId('terms-of-use').waitFor({state: 'detached', timeout: 5000});

      await tab.getByTestId('onboarding:landing:skip_button').click();
      await tab.getByTestId('home-screen').waitFor({state: 'visible', timeout: 10000});
      await tab.reload();
      await tab.getByTestId('home-screen').waitFor({state: 'visible', timeout: 15000});
      await tab.getByTestId('tab:more:reddot').waitFor({state: 'visible', timeout: 5000});
      assert.deepEqual(first.errors, [], 'no errors in the page console');
    } catch (error) {
      await first.tab.screenshot({path: path.join(artifacts, 'onboarding.png')}).catch(() => {});
      throw error;
    } finally {
      await first.context.close();
    }

    const second = await freshTab(browser, null);
    try {
      const {tab} = second;
      await tab.goto(url);
      await tab.getByTestId('onboarding:landing:start_button').click({timeout: 20000});
      await tab.getByTestId('placeholder-OnboardingLocationPermissionScreen').waitFor({state: 'visible', timeout: 10000});
      assert.deepEqual(second.errors, [], 'no errors in the page console');
    } catch (error) {
      await second.tab.screenshot({path: path.join(artifacts, 'onboarding-start.png')}).catch(() => {});
      throw error;
    } finally {
      await second.context.close();
    }
  },
};
