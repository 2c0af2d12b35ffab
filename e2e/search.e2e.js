// From the home tab's search bar the user searches the local search service, opens an artist from the
// ARTISTS section, and finds it under the recent searches back on the search screen.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

/**
 * Kept as text because local storage holds only strings.
 */
const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});

module.exports = {
  name: 'the home search finds an artist, opens its page and keeps it under the recent searches',
  async run({page, url, consoleErrors}) {
    // Has to precede `goto`, or the app would start with no onboarding mark and not reach the home
    // screen awaited below.
    await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
    await page.goto(url);
    await page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('home-screen:searchbar').click();
    await page.getByTestId('search:screen').waitFor({state: 'visible', timeout: 10000});
    // A locator is looked up afresh at each use, so `field` still works after the artist page has
    // been opened and left.
    const field = page.getByTestId('search-box::text_input');
    await field.fill('juniper');
    await page.getByTestId('search-ARTISTS-header:title').waitFor({state: 'visible', timeout: 5000});
    const row = page.getByText('Juniper Vale', {exact: true}).first();
    await row.waitFor({state: 'visible', timeout: 5000});
    fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
    await page.screenshot({path: path.join(__dirname, 'artifacts', 'search.png')});
    await row.click();
    await page.getByTestId('adp:screen').waitFor({state: 'visible', timeout: 5000});
    await page.getByTestId('artist:goback_btn:').click();
    await field.waitFor({state: 'visible', timeout: 5000});
    // The recent searches are looked for with the field empty. Waiting for their heading first
    // keeps a leftover "juniper" result from passing for the saved entry.
    await field.fill('');
    await page.getByText('Recent Searches', {exact: true}).waitFor({state: 'visible', timeout: 5000});
    await page.getByText('Juniper Vale', {exact: true}).first().waitFor({state: 'visible', timeout: 5000});
    await page.screenshot({path: path.join(__dirname, 'artifacts', 'search-recent.png')});
    // Comes last so that it covers the whole walk; the runner fills `consoleErrors` through
    // listeners attached before `run` is called.
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');
  },
};
