/* eslint-env node, browser */
// Saved slices of the wrong shape (an older version's, or a store written by something else) must not stop
// the app: each start below reaches its first screen with no uncaught error in the page.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {nextFrames} = require('./waits');

const STARTS = [
  {
    what: 'app_ref with dataMigration null, a fresh install',
    saved: {app_ref: {timestamp: 1, dataMigration: null}},
    first: 'onboarding:landing:start_button',
  },
  {
    what: 'concerts_ref with filter null, onboarding done',
    saved: {
      concerts_ref: {timestamp: 1, filter: null},
      onboarding_ref: {version: '1.0', timestamp: 1, completed: true},
    },
    first: 'home-screen',
  },
  {
    what: 'onboarding_ref of an older version, onboarding done',
    saved: {onboarding_ref: {version: '0.9', completed: true}},
    first: 'home-screen',
  },
  {
    what: 'onboarding_ref with `completed` a record and `steps` a text',
    saved: {onboarding_ref: {version: '1.0', timestamp: 1, completed: {}, steps: 'x'}},
    first: 'onboarding:landing:start_button',
  },
  {
    what: 'onboarding_ref whose mark an earlier build kept as the migrated text',
    saved: {onboarding_ref: {version: '1.0', timestamp: 1, completed: 'legacy-marker'}},
    first: 'home-screen',
  },
  {
    what: 'app_ref with a search history of [null], then the search opened',
    saved: {
      app_ref: {timestamp: 1, searchHistory: [null]},
      onboarding_ref: {version: '1.0', timestamp: 1, completed: true},
    },
    first: 'home-screen',
    async then(tab) {
      await tab.getByTestId('home-screen:searchbar').click();
      await tab.getByTestId('search:screen').waitFor({state: 'visible', timeout: 10000});
      await tab.getByTestId('search-box::text_input').waitFor({state: 'visible', timeout: 5000});
      // The dropped entry is gone from the saved copy too, so the next start is clean as well.
      const saved = await tab.evaluate(() => JSON.parse(localStorage.getItem('app_ref') ?? 'null'));
      assert.deepEqual(saved?.searchHistory, [], 'the saved search history no longer holds the null entry');
    },
  },
];

module.exports = {
  name: 'starts from saved data of the wrong shape reach their first screen',
  async run({page, url}) {
    const browser = page.context().browser();
    for (const start of STARTS) {
      const context = await browser.newContext({viewport: {width: 390, height: 844}});
      const tab = await context.newPage();
      const errors = [];
      tab.on('pageerror', error => errors.push(error.message));
      tab.on('console', message => message.type() === 'error' && errors.push(message.text()));
      // Seeded before the app's own script runs, as an earlier version would have left it.
      await tab.addInitScript(entries => {
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', 'yes');
          Object.entries(entries).forEach(([key, value]) => localStorage.setItem(key, JSON.stringify(value)));
        }
      }, start.saved);
      try {
        await tab.goto(url);
        // A returning user may wait for the splash's 8 s fallback before the main app opens.
        await tab.getByTestId(start.first).waitFor({state: 'visible', timeout: 12000});
        await start.then?.(tab);
        // A thrown render blanks the page a moment after the screen opens: look again once it has drawn.
        await nextFrames(tab);
        assert.deepEqual(errors, [], `${start.what}: no uncaught error`);
      } catch (error) {
        fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
        await tab.screenshot({path: path.join(__dirname, 'artifacts', 'savedShape.png')}).catch(() => {});
        throw new Error(`${start.what}: ${error.message}`);
      } finally {
        await context.close();
      }
    }
  },
};
