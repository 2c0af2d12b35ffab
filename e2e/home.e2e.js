/* eslint-env node, browser */
// A user past onboarding starts the served build: the home tab shows the carousel and the rows of the
// local layout; the carousel's video card plays in the overlay; the venues row's view-more lists the
// company's venues; a top-picks card opens its event.
const assert = require('node:assert/strict');
const {wheelUntil} = require('./waits');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});

module.exports = {
  name: 'the home tab shows the layout rows, plays the carousel video and opens the venue list and an event',
  async run({page, url, consoleErrors}) {
    await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
    await page.goto(url);
    await page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('app-carousel:item-0').waitFor({state: 'visible', timeout: 10000});
    await page.getByText('Top Picks', {exact: true}).first().waitFor({state: 'visible', timeout: 10000});

    await page.getByTestId('app-carousel:item-1').click();
    await page.getByTestId('close-player-button').waitFor({state: 'visible', timeout: 5000});
    await page.getByTestId('close-player-button').click();
    await page.getByTestId('close-player-button').waitFor({state: 'detached', timeout: 2000});

    // The venues row lies further down the list.
    const venuesMore = page.locator('[data-testid="rail:index:Venues:button"]').first();
    await wheelUntil(page, () => page.getByText('Orvanta Venues').isVisible(), {
      y: 500,
      step: 400,
      message: 'the venues row',
    });
    // The tile closes the row, past the cards: scroll the row sideways to it.
    await venuesMore.scrollIntoViewIfNeeded();
    await venuesMore.click();
    await page.getByRole('heading', {name: 'ORVANTA VENUES'}).waitFor({state: 'visible', timeout: 5000});
    await page.getByText('Lakeshore Pavilion', {exact: true}).waitFor({state: 'visible', timeout: 10000});
    await page.getByText('The Copper Room', {exact: true}).waitFor({state: 'visible', timeout: 10000});

    // From a fresh start, a top-picks card opens its event page in the home tab.
    await page.reload();
    await page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
    await page.getByText('Top Picks', {exact: true}).first().waitFor({state: 'visible', timeout: 10000});
    await page.getByText('Juniper Vale: Open Roads Tour', {exact: true}).first().click();
    await page.getByTestId('event-details-screen').waitFor({state: 'visible', timeout: 5000});
    await page.getByTestId('edp:buy-ticket-button').waitFor({state: 'visible', timeout: 10000});
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');
  },
};
