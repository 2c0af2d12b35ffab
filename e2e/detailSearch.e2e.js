/* eslint-env node, browser */
// The detail search of the add-concert flow in the browser: a day from the calendar (through the month and
// year wheels), an artist from the type-ahead, a typed venue that frees the location, a listed location;
// nothing matches, and ADD AS CUSTOM CONCERT posts the entered details as a "manual" concert.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {openAddConcert} = require('./addConcertStart');
const {until, waitForStill} = require('./waits');

const ROW = 35;

module.exports = {
  name: 'the detail search picks a day, an artist, a typed venue and a location, and adds a custom concert',
  async run({page, url, consoleErrors, services}) {
    const artifacts = path.join(__dirname, 'artifacts');
    fs.mkdirSync(artifacts, {recursive: true});
    const shot = name =>
      page.screenshot({
        path: path.join(artifacts, `detail-search-${name}.png`),
      });
    const userApi = await openAddConcert({page, url, services});
    await page.getByTestId('simple-search:field').fill('qqq');
    await page.getByTestId('simple-search:detail').click();
    await waitForStill(page.getByTestId('detail-search:fields'));
    await shot('opened');

    // The day: five years back on the year wheel, then the 4th of that month.
    await page.getByTestId('detail-search:date').click();
    await waitForStill(page.getByTestId('calendar:toggle'));
    await shot('calendar');
    await page.getByTestId('calendar:toggle').click();
    const yearWheel = page.getByTestId('calendar:year-wheel');
    await yearWheel.waitFor({state: 'visible', timeout: 5000});
    await yearWheel.evaluate((node, offset) => {
      node.scrollTop = offset;
      node.dispatchEvent(new Event('scroll'));
    }, 5 * ROW);
    const now = new Date();
    const year = now.getFullYear() - 5;
    const month = String(now.getMonth() + 1).padStart(2, '0');
    // The wheel has taken the scroll once it draws that year as the chosen row (the larger type).
    await page.waitForFunction(
      chosen =>
        [...document.querySelectorAll('[data-testid="calendar:year-wheel"] div')].some(
          node =>
            node.childElementCount === 0 && node.textContent === chosen && getComputedStyle(node).fontSize === '24px',
        ),
      String(year),
      {timeout: 5000},
    );
    await shot('wheels');
    await page.getByTestId('calendar:select').click();
    await page.getByTestId(`calendar:day_${year}-${month}-04`).click();
    // The first search fails: the retry toast, the fields without "no results", and the toast asks again.
    userApi.script({status: 500, json: {message: 'down'}}, request => request.path === '/user/search/concert');
    await page.getByTestId('calendar:confirm').click();
    await page.getByTestId('calendar:title').waitFor({state: 'detached', timeout: 5000});
    const retry = page.getByText('There was an issue retrieving search results.');
    await retry.waitFor({state: 'visible', timeout: 5000});
    await shot('search-failed');
    assert.equal(await page.getByText("Sorry, we couldn't find any results.").count(), 0);
    await retry.click();
    await page.getByText("Sorry, we couldn't find any results.").waitFor({state: 'visible', timeout: 5000});
    assert.match(await page.getByTestId('detail-search:date').innerText(), new RegExp(`^${month}/04/${year}`));

    // The artist from the type-ahead, first offline: the retry toast and the typed text to continue with.
    await page.getByTestId('detail-search:artist').click();
    await page.context().setOffline(true);
    await page.getByTestId('detail-search:field-input').fill('Copper');
    await page.getByText("Continue with 'Copper'").waitFor({state: 'visible', timeout: 5000});
    await waitForStill(page.getByText("Continue with 'Copper'"));
    await shot('type-ahead-offline');
    await page.context().setOffline(false);
    await page.getByText('There was an issue retrieving search results.').last().click();
    const row = text => page.getByTestId('detail-search:type-ahead-row').filter({hasText: text});
    await row('Copper Fields').waitFor({state: 'visible', timeout: 5000});
    await page.getByText("Continue with 'Copper'").waitFor({state: 'visible', timeout: 5000});
    await shot('type-ahead');
    await row('Copper Fields').click();

    // A typed venue frees the location, which then comes from its own list.
    await page.getByTestId('detail-search:venue').click();
    await page.getByTestId('detail-search:field-input').fill('My Garage');
    await page.getByTestId('detail-search:continue').click();
    await page.getByTestId('detail-search:location').click();
    await page.getByTestId('detail-search:field-input').fill('Den');
    await row('Denver, CO').click();

    await page.getByText("Sorry, we couldn't find any results.").waitFor({state: 'visible', timeout: 5000});
    await waitForStill(page.getByTestId('detail-search:custom'));
    await shot('no-result');
    await page.getByTestId('detail-search:custom').click();
    await page.getByTestId('add-concert:post').waitFor({state: 'visible', timeout: 5000});
    await waitForStill(page.getByTestId('add-concert:post'));
    await shot('custom-confirm');
    const before = userApi.state.postedConcerts.length;
    await page.getByTestId('add-concert:post').click();
    await until(() => userApi.state.postedConcerts.length > before, {
      message: 'the concert to be posted',
    });
    const body = userApi.state.postedConcerts[before];
    assert.equal(body.type, 'manual');
    assert.equal(body.date, `${year}-${month}-04`);
    assert.equal(body.artist.name, 'Copper Fields');
    assert.equal(body.venue.name, 'My Garage');
    assert.equal(body.venue.location.city, 'Denver');
    assert.deepEqual(
      consoleErrors.filter(text => !/^Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(text)),
      [],
      'no errors in the page console',
    );
  },
};
