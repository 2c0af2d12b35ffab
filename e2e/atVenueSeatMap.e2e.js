// The at-venue menu of the fixture venue, whose show today has a seat map: the secondary menu's Seat Map
// row shows, and its press opens the map.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const LINK = 'orvantaapp://atvenue/ovVen0000001';

module.exports = {
  name: "at-venue menu: today's show's Seat Map row opens its map",
  async run({page, url, consoleErrors}) {
    await page.context().addInitScript(
      entries => {
        for (const [key, value] of Object.entries(entries)) {
          window.localStorage.setItem(key, value);
        }
      },
      {onboarding_ref: ONBOARDED},
    );
    await page.goto(`${url}?link=${encodeURIComponent(LINK)}`);
    const row = page.getByTestId('at_venue_menu:secondary_menu:item-seatmap:').last();
    await row.waitFor({state: 'visible', timeout: 20000});
    await row.scrollIntoViewIfNeeded();
    await row.click();
    const map = page.locator('img[src*="seatmap-1.png"]').last();
    await map.waitFor({state: 'attached', timeout: 15000});
    fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
    await page.screenshot({path: path.join(__dirname, 'artifacts', 'atVenueSeatMap.png')});
    assert.deepEqual(consoleErrors, []);
  },
};
