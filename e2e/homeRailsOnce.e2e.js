/* eslint-env node, browser */
// A returning user's start with everything saved by an earlier run: the saved layout draws at once and the
// fetched layout, which keeps the same rows, asks for no rail again, so each home request reaches the fakes once.
const assert = require('node:assert/strict');
const {trackCalls, waitForCallsDone} = require('./waits');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});

function repeats(entries) {
  const seen = new Map();
  entries.forEach(entry => seen.set(entry, (seen.get(entry) ?? 0) + 1));
  return [...seen].filter(([, times]) => times > 1);
}

module.exports = {
  name: "a returning user's start asks for each home rail once",
  async run({page, url, consoleErrors, services}) {
    const discovery = services.find(service => service.name === 'discovery');
    const feed = services.find(service => service.name === 'jwPlayer');

    // The first run fills and saves the home slice.
    const calls = trackCalls(page);
    await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
    await page.goto(url);
    await page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
    await page.getByText('Top Picks', {exact: true}).first().waitFor({state: 'visible', timeout: 10000});
    await waitForCallsDone(page, calls);
    const saved = await page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
    const home = JSON.parse(saved.homeScreen_ref ?? '{}');
    assert.ok(
      home.homepageLayout?.length > 0 && home.venueRailItems?.length > 0,
      'the first run saved the layout and its rails',
    );

    // The returning start, in a fresh tab holding only what the first run saved.
    const context = await page
      .context()
      .browser()
      .newContext({viewport: {width: 390, height: 844}});
    const tab = await context.newPage();
    const errors = [];
    tab.on('pageerror', error => errors.push(error.message));
    tab.on('console', message => message.type() === 'error' && errors.push(message.text()));
    try {
      await tab.addInitScript(entries => {
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', 'yes');
          Object.entries(entries).forEach(([key, value]) => localStorage.setItem(key, value));
        }
      }, saved);
      const discoveryFrom = discovery.received.length;
      const feedFrom = feed.requests.length;
      const tabCalls = trackCalls(tab);
      await tab.goto(url);
      await tab.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
      await tab.getByText('Top Picks', {exact: true}).first().waitFor({state: 'visible', timeout: 10000});
      await waitForCallsDone(tab, tabCalls);
      const asked = discovery.received
        .slice(discoveryFrom)
        .map(request => `${request.operationName} ${JSON.stringify(request.variables)}`);
      // Feeds only: the posters and clips are the browser's own image and video loads.
      const fetched = feed.requests
        .slice(feedFrom)
        .map(request => request.path)
        .filter(at => at.startsWith('/v2/'));
      assert.ok(
        asked.some(request => request.startsWith('HOME ')),
        'the layout was fetched',
      );
      assert.deepEqual(repeats(asked), [], 'no discovery request twice');
      assert.deepEqual(repeats(fetched), [], 'no video feed request twice');
      assert.deepEqual(errors, [], 'no errors in the returning start');
    } finally {
      await context.close();
    }
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');
  },
};
