// A user opens the favourites page by a link with query parameters: signed out, the tabs and the sign-in
// prompt; signed in from the prompt, the artists tab lists the fake member's favourites sorted, a heart
// empties in place and the row is gone after a detail page, the festivals tab puts the favourite festival
// first, the venues tab lists the venues, and a venue hearted in the favourites search is listed on return;
// a failing search service is told as such.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const ARTIST_NAMES = '[data-testid^="favorites:artist-item-"][data-testid$=":artist-name"]';
const FESTIVAL_NAMES = '[data-testid^="favorites:festival-item-"][data-testid$=":festival-name"]';

function shot(page, name) {
  fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
  return page.screenshot({path: path.join(__dirname, 'artifacts', `${name}.png`)});
}

const texts = (page, selector) => page.locator(selector).allTextContents();

module.exports = {
  name: 'the favourites page signs in from its prompt and edits the favourites in three tabs',
  async run({page, url, consoleErrors, services}) {
    // The page's own back ends answer every request; the ticketing fake's answers to the sign-in's
    // ticket load are another page's concern and are told apart by address.
    const ownFailures = [];
    const ticketing = new Set(
      services.filter(service => /kestrava/i.test(service.name ?? '')).map(service => String(service.port)),
    );
    page.on('response', response => {
      if (response.status() >= 400 && !ticketing.has(new URL(response.url()).port)) {
        ownFailures.push(`${response.status()} ${response.url()}`);
      }
    });
    await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
    await page.goto(`${url}?link=${encodeURIComponent('orvantaapp://profile/favorites?tab=venues&utm=x')}`);
    await page.getByText('You must be logged in to add favorites').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('tabs:ARTISTS').waitFor({state: 'visible'});
    await shot(page, 'favorites-signed-out');

    await page.getByText('Log In or Sign Up').click();
    await page.getByText('Find Your Favorite Artists').waitFor({state: 'visible', timeout: 10000});
    await page.locator(ARTIST_NAMES).nth(3).waitFor({state: 'visible', timeout: 10000});
    const names = await texts(page, ARTIST_NAMES);
    assert.equal(names.length, 4, `the named artists: ${names}`);
    assert.deepEqual(names.slice(2), ['Juniper Vale', 'Marisol Reyes']);
    assert.deepEqual(
      names.slice(0, 2).map(name => name.toLowerCase()),
      ['bee', 'bee'],
    );
    await shot(page, 'favorites-artists');

    // Juniper Vale's heart empties, the row stays.
    const heartOf = index => page.getByTestId(`favorites:artist-item-${index}:fav-button`).getByTestId('heart-icon');
    const before = await heartOf(2).evaluate(node => window.getComputedStyle(node).backgroundColor);
    await page.getByTestId('favorites:artist-item-2:fav-button').click();
    await page.waitForFunction(
      ([selector, colour]) => {
        const heart = document.querySelector(selector);
        return heart && window.getComputedStyle(heart).backgroundColor !== colour;
      },
      ['[data-testid="favorites:artist-item-2:fav-button"] [data-testid="heart-icon"]', before],
    );
    assert.deepEqual((await texts(page, ARTIST_NAMES)).slice(2), ['Juniper Vale', 'Marisol Reyes']);
    await shot(page, 'favorites-heart-emptied');

    // A detail page and back: the removed artist is gone.
    await page.getByTestId('favorites:artist-item-3:artist-name').click();
    await page.getByTestId('artist:goback_btn:').waitFor({state: 'visible', timeout: 10000});
    await page.getByTestId('artist:goback_btn:').click();
    await page.waitForFunction(
      selector => ![...document.querySelectorAll(selector)].some(node => node.textContent === 'Juniper Vale'),
      ARTIST_NAMES,
      {timeout: 10000},
    );

    await page.getByTestId('tabs:FESTIVALS').click();
    await page.getByTestId('favorites:popular-festivals').waitFor({state: 'visible'});
    await page.locator(FESTIVAL_NAMES).first().waitFor({state: 'visible', timeout: 10000});
    const festivals = await texts(page, FESTIVAL_NAMES);
    assert.equal(festivals[0], 'Moon Festival', `the festivals: ${festivals}`);
    await shot(page, 'favorites-festivals');

    await page.getByTestId('tabs:VENUES').click();
    await page.getByText('Find your favorite venues').waitFor({state: 'visible'});
    await page.getByTestId('venue-list-item:venue-name').first().waitFor({state: 'visible', timeout: 10000});
    await shot(page, 'favorites-venues');

    // The favourites search: a venue found by two letters gets its heart, and the tab lists it on return.
    const venueNames = () => texts(page, '[data-testid="venue-list-item:venue-name"]');
    assert.ok(!(await venueNames()).includes('Harbourfront Hall'));
    await page.getByText('Find your favorite venues').click();
    const field = page.getByTestId('profile-favorite-search:search-box::text_input');
    await field.waitFor({state: 'visible', timeout: 10000});
    await page
      .getByText('Please enter a minimum of 2 characters to see search results.')
      .waitFor({state: 'visible', timeout: 5000});
    await field.fill('ha');
    await page.getByText('VENUE', {exact: true}).waitFor({state: 'visible', timeout: 10000});
    const found = page.getByTestId('profile-favorite-search:result:venue-name').filter({hasText: 'Harbourfront Hall'});
    await found.waitFor({state: 'visible', timeout: 5000});
    await shot(page, 'favorites-search');
    const resultNames = await texts(page, '[data-testid="profile-favorite-search:result:venue-name"]');
    const heart = page
      .getByTestId('profile-favorite-search:result:fav-button')
      .nth(resultNames.indexOf('Harbourfront Hall'));
    const empty = await heart.getByTestId('heart-icon').evaluate(node => window.getComputedStyle(node).backgroundColor);
    await heart.click();
    await page.waitForFunction(
      ([index, colour]) => {
        const hearts = document.querySelectorAll(
          '[data-testid="profile-favorite-search:result:fav-button"] [data-testid="heart-icon"]',
        );
        return hearts[index] && window.getComputedStyle(hearts[index]).backgroundColor !== colour;
      },
      [resultNames.indexOf('Harbourfront Hall'), empty],
    );
    await shot(page, 'favorites-search-hearted');
    await page.getByTestId('profile-favorite-search:search-box::cancel_button').click();
    await page.getByText('Find your favorite venues').waitFor({state: 'visible', timeout: 5000});
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="venue-list-item:venue-name"]')].some(
          node => node.textContent === 'Harbourfront Hall',
        ),
      null,
      {timeout: 10000},
    );
    await shot(page, 'favorites-venue-added');

    // The search service failing: the search says so instead of "No Results Found.".
    const searchService = services.find(service => service.name === 'search');
    await page.getByText('Find your favorite venues').click();
    await field.waitFor({state: 'visible', timeout: 10000});
    searchService.script({status: 500, text: 'down'});
    await field.fill('lake');
    await page.getByText('Search is not available right now. Try again.').waitFor({state: 'visible', timeout: 10000});
    await shot(page, 'favorites-search-failed');
    await page.getByTestId('profile-favorite-search:search-box::cancel_button').click();
    await page.getByText('Find your favorite venues').waitFor({state: 'visible', timeout: 5000});
    assert.deepEqual(
      ownFailures.filter(failure => !failure.startsWith(`500 ${searchService.url}`)),
      [],
      "no failed request to the page's back ends but the scripted one",
    );
    assert.deepEqual(
      consoleErrors.filter(text => !/^Failed to load resource/.test(text)),
      [],
      'no errors in the page console',
    );
  },
};
