// Developer mode saved: "More" → "Development" lists the flag groups; the pool-count select stores 5 in
// the saved flags; "Test Font Page" opens; "Staging" reloads the page with the environment stored.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

/**
 * Both values are JSON text because localStorage holds only strings; the page's init script writes
 * them under these keys.
 */
const SAVED = {
  onboarding_ref: JSON.stringify({version: '1.0', timestamp: 1, completed: true}),
  app_ref: JSON.stringify({isDeveloper: true, timestamp: 1}),
};

/**
 * Creates the folder on each call, since a recursive mkdir accepts one that exists, so the first
 * shot needs no setup.
 */
function shot(page, name) {
  fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
  return page.screenshot({path: path.join(__dirname, 'artifacts', `${name}.png`), fullPage: true});
}

/**
 * With nothing stored, parsing 'null' gives null rather than throwing.
 */
const savedFlags = page => page.evaluate(() => JSON.parse(window.localStorage.getItem('flags') || 'null'));

module.exports = {
  name: 'the developer settings edit a flag, open the font page and switch the environment',
  async run({page, url, consoleErrors}) {
    await page.addInitScript(saved => {
      // An init script runs again on every document load, including the reload after "Staging".
      // sessionStorage outlives a reload in the same tab, so this marker keeps the second run from
      // overwriting what the app has saved since.
      if (!window.sessionStorage.getItem('seeded')) {
        window.sessionStorage.setItem('seeded', '1');
        Object.entries(saved).forEach(([key, value]) => window.localStorage.setItem(key, value));
      }
    }, SAVED);
    await page.goto(url);
    await page.getByTestId('bottomtab:more').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('bottomtab:more').click();
    await page.getByText('Development', {exact: true}).click();
    await page
      .getByText('With great power comes great responsibility!', {exact: false})
      .waitFor({state: 'visible', timeout: 10000});
    for (const group of ['CONFIG', 'FEATURES', 'DEVELOPMENT']) {
      assert.ok(await page.getByText(group, {exact: true}).last().isVisible(), `${group} listed`);
    }
    await shot(page, 'developer-settings');

    await page.locator('select').first().selectOption('5');
    // Polls until the choice reaches storage; the optional chaining yields undefined while any
    // level is missing. The option is picked as the string '5', but the strict comparison passes
    // only for the number 5.
    await page.waitForFunction(
      () =>
        JSON.parse(window.localStorage.getItem('flags') || '{}')?.development?.network_connection_pool_count?.value ===
        5,
      null,
      {timeout: 10000},
    );
    assert.equal((await savedFlags(page)).development.network_connection_pool_count.value, 5);

    await page.getByText('GO', {exact: true}).scrollIntoViewIfNeeded();
    await shot(page, 'developer-web-test');
    await page.getByText('Locale Country Code: ', {exact: false}).scrollIntoViewIfNeeded();
    await shot(page, 'developer-tools');
    await page.getByText('Test Font Page', {exact: true}).click();
    await page.getByText('Orvanta Extra Bold Italic', {exact: true}).waitFor({state: 'visible', timeout: 10000});
    await shot(page, 'developer-fonts');
    await page.getByLabel(/back/i).last().click();
    await page.getByText('Production', {exact: true}).waitFor({state: 'visible', timeout: 10000});

    await page.getByText('Production', {exact: true}).click();
    await page.getByText('Staging', {exact: true}).waitFor({state: 'visible'});
    await shot(page, 'developer-environment');
    // Listening starts before the click: a navigation that finished before the listener existed
    // would be missed, and the wait would time out.
    const reloaded = page.waitForEvent('framenavigated', {timeout: 15000});
    await page.getByText('Staging', {exact: true}).click();
    await reloaded;
    // The navigation event comes when the new document is committed, before it has loaded, so
    // storage is read only after this second wait.
    await page.waitForLoadState('load');
    assert.equal(
      await page.evaluate(() => window.localStorage.getItem('orvanta.prefs.OVMobileAppEnvironment')),
      'staging',
    );

    // Browsers log failed requests as console errors too; those are dropped, and any other error
    // fails the run.
    const unexpected = consoleErrors.filter(text => !/Failed to load resource/.test(text));
    assert.deepEqual(unexpected, [], 'no errors in the page console');
  },
};
