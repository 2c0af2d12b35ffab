// With the "Concert History" feature flag saved on, the fourth tab is the concert-history tab: it reads
// "History" and opens the feature's splash; without it the livestreams tab is there as before.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const FLAGS_ON = JSON.stringify({features: {concertHistory: {value: true}}});

module.exports = {
  name: "the saved concert-history flag puts the History tab in the livestreams tab's place",
  async run({page, url, consoleErrors}) {
    await page.addInitScript(
      ([onboarding, flags]) => {
        // Only on the first load: the second load below starts without the flag.
        if (!window.sessionStorage.getItem('seeded')) {
          window.sessionStorage.setItem('seeded', '1');
          window.localStorage.setItem('onboarding_ref', onboarding);
          window.localStorage.setItem('flags', flags);
        }
      },
      [ONBOARDED, FLAGS_ON],
    );
    await page.goto(url);
    await page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('bottomtab:concerthistory').waitFor({state: 'visible', timeout: 5000});
    assert.equal(await page.getByTestId('tab:concerthistory:title').innerText(), 'History');
    assert.equal(await page.getByTestId('bottomtab:livestreams').count(), 0);
    await page.getByTestId('bottomtab:concerthistory').click();
    await page.getByTestId('ch-splash').waitFor({state: 'visible', timeout: 5000});
    fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
    await page.screenshot({path: path.join(__dirname, 'artifacts', 'concertHistoryTab.png')});

    await page.evaluate(() =>
      window.localStorage.setItem('flags', JSON.stringify({features: {concertHistory: {value: false}}})),
    );
    await page.reload();
    await page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('bottomtab:livestreams').waitFor({state: 'visible', timeout: 5000});
    assert.equal(await page.getByTestId('bottomtab:concerthistory').count(), 0);
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');
  },
};
