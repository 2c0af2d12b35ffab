// A user who has finished onboarding starts the served build and lands on the five tabs, and moves
// between them with the tab bar.
const assert = require('node:assert/strict');
const {pressUntil} = require('./waits');
const fs = require('node:fs');
const path = require('node:path');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});

const TABS = [
  ['home', 'Home', 'home-screen'],
  ['atvenue', 'At Venue', 'at_venue_menu:not_day_of_show_header'],
  // The tickets tab hands over to the ticketing SDK and returns home.
  ['mytickets', 'My Tickets', 'home-screen'],
  ['livestreams', 'Livestreams', 'livestreams-list:filter-button'],
  // The profile stack opens on its menu, which greets a signed-out user with the sign-in pitch.
  ['more', 'Sign In', {text: 'Sign In. Get the Full Live Experience.', rows: ['Legal', 'Help']}],
];

module.exports = {
  name: 'an onboarded user sees the five tabs and moves between them',
  async run({page, url, consoleErrors}) {
    await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
    await page.goto(url);
    await page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
    for (const [suffix, title] of TABS) {
      await page.getByTestId(`bottomtab:${suffix}`).waitFor({state: 'visible', timeout: 5000});
      assert.equal(await page.getByTestId(`tab:${suffix}:title`).innerText(), title);
    }
    for (const [suffix, , screen] of [...TABS.slice(1), TABS[0]]) {
      // A built screen without test ids of its own is told by a text only it shows.
      const target =
        typeof screen === 'string' ? page.getByTestId(screen) : page.getByText(screen.text, {exact: true}).first();
      // The tab bar may still hold its press lock from the tab before: pressed until the tab shows.
      await pressUntil(page.getByTestId(`bottomtab:${suffix}`), () => target.isVisible(), {
        message: `the ${suffix} tab`,
      });
      await target.waitFor({state: 'visible', timeout: 5000});
      for (const row of screen.rows ?? []) {
        assert.ok(await page.getByText(row, {exact: true}).isVisible(), `the menu shows "${row}"`);
      }
      // Every route of the tab stacks has its own screen: no stand-in remains.
      assert.equal(await page.locator('[data-testid^="placeholder-"]').count(), 0, `no stand-in in the ${suffix} tab`);
    }
    fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
    await page.screenshot({path: path.join(__dirname, 'artifacts', 'tabs.png')});
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');
  },
};
