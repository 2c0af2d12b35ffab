/* eslint-env node, browser */
// The add-concert flow from the timeline: a free-text search lists the fake's concerts, "POST AND ADD
// ANOTHER" posts one and returns to the emptied search, a failed post shows its retry toast, and "POST AND
// VIEW CONCERT HISTORY" closes the flow onto the timeline, which announces the added concerts.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {openAddConcert} = require('./addConcertStart');
const {waitForStill} = require('./waits');

module.exports = {
  name: 'the add-concert flow finds a concert, posts it twice and lands on the timeline',
  async run({page, url, consoleErrors, services}) {
    const artifacts = path.join(__dirname, 'artifacts');
    // With `recursive` an existing folder is no error, so repeated runs can share it.
    fs.mkdirSync(artifacts, {recursive: true});
    const userApi = await openAddConcert({page, url, services});
    // Taken before any post, so the checks below hold however many concerts the fake already has:
    // with 3 recorded, the new one is at index 3 and the length becomes 4.
    const postedBefore = userApi.state.postedConcerts.length;

    const field = page.getByTestId('simple-search:field');
    await field.waitFor({state: 'visible', timeout: 5000});
    await page.getByTestId('simple-search:landing').waitFor({state: 'visible', timeout: 5000});
    await page.screenshot({
      path: path.join(artifacts, 'add-concert-landing.png'),
    });
    await field.fill('riverside');
    await page.getByText('SEARCH RESULTS (23)').waitFor({state: 'visible', timeout: 5000});
    await page.screenshot({
      path: path.join(artifacts, 'add-concert-results.png'),
    });

    await page.getByTestId('item-card').first().click();
    await page.getByTestId('add-concert:post-and-add').waitFor({state: 'visible', timeout: 5000});
    // Visible does not mean at rest: the button can be showing while its panel still moves, which
    // would blur the picture.
    await waitForStill(page.getByTestId('add-concert:post-and-add'));
    await page.screenshot({
      path: path.join(artifacts, 'add-concert-confirm.png'),
    });
    await page.getByTestId('add-concert:post-and-add').click();
    await page.getByTestId('simple-search:landing').waitFor({state: 'visible', timeout: 5000});
    // The landing alone would not prove the reset; the field must have lost "riverside" too.
    assert.equal(await page.getByTestId('simple-search:field').inputValue(), '');
    assert.equal(userApi.state.postedConcerts.length, postedBefore + 1);
    assert.equal(userApi.state.postedConcerts[postedBefore].artist.name, 'Riverside Sessions');

    await page.getByTestId('simple-search:field').fill('night owls');
    // This count differs from the first search's 23, so a leftover heading cannot satisfy the
    // wait.
    await page.getByText('SEARCH RESULTS (24)').waitFor({state: 'visible', timeout: 5000});
    await page.getByTestId('item-card').first().click();
    await page.getByTestId('add-concert:post').waitFor({state: 'visible', timeout: 5000});
    // Set up before the press, or the post could be answered normally. The matcher limits the 500
    // to the concert post, leaving other calls to the fake alone.
    userApi.script(
      {status: 500, json: {message: 'down'}},
      request => request.method === 'POST' && request.path === '/user/concert',
    );
    await page.getByTestId('add-concert:post').click();
    const retry = page.getByText('There was an issue adding this concert.');
    await retry.waitFor({state: 'visible', timeout: 5000});
    await page.screenshot({
      path: path.join(artifacts, 'add-concert-failed.png'),
    });
    // Pressing the toast sends the post again. The total of 2 is the first concert plus this
    // retry; the failed attempt adds nothing.
    await retry.click();
    await page.getByText('2 Concerts have been added.').waitFor({state: 'visible', timeout: 10000});
    await page.getByTestId('simple-search').waitFor({state: 'detached', timeout: 5000});
    await page.screenshot({path: path.join(artifacts, 'add-concert-done.png')});
    // The browser itself logs the scripted 500 as a failed resource, so those lines are dropped
    // and any other console error fails the run.
    assert.deepEqual(
      consoleErrors.filter(text => !/^Failed to load resource/.test(text)),
      [],
      'no errors in the page console',
    );
  },
};
