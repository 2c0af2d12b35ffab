// Featured collection links on a cold start by an onboarded user: the event collection's poster, title and
// list, a genre filter that asks the list again, the footer into its promotion; an artist collection's row
// opens the artist page; a collection that cannot be loaded shows its failure with RETRY under the back control.
const assert = require('node:assert/strict');
const path = require('node:path');
const {until, waitForLoaded, waitForPictures, waitForStill} = require('./waits');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});

/**
 * Each call gets a browser context of its own, so storage, routes and recorded requests never
 * carry over between scenarios. The returned arrays are live: the handlers go on filling them
 * after the return, which lets a caller compare requests before and after a press. The caller must
 * close the context.
 */
async function open(browser, url, link, {failCollection = false} = {}) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const listCalls = [];
  const refused = [];
  await context.route('**/graphql', async route => {
    // A request without a body gives null here; the empty string keeps the includes checks below
    // from throwing.
    const body = route.request().postData() ?? '';
    // The quotes are part of the match: a body holding "LANDING_EVENTS" has no closing quote right
    // after LANDING, so that text alone does not trigger the 500.
    if (failCollection && body.includes('"LANDING"')) {
      await route.fulfill({status: 500, body: 'down'});
      refused.push(body);
      return;
    }
    // The variables are recorded before the request goes on, so by the time its answer is drawn
    // the call is already counted.
    if (body.includes('LANDING_EVENTS')) {
      listCalls.push(JSON.parse(body).variables);
    }
    await route.continue();
  });
  // Init scripts run before the page's own scripts, so the stored value is there at the app's
  // first read. This has to be registered before the goto below.
  await context.addInitScript(value => window.localStorage.setItem('onboarding_ref', value), ONBOARDED);
  const page = await context.newPage();
  const errors = [];
  // Both listeners are attached before navigation, otherwise errors thrown during startup would be
  // missed.
  page.on('pageerror', error => errors.push(error.message));
  page.on('console', message => message.type() === 'error' && errors.push(message.text()));
  // Encoding keeps the whole link, with its colon and slashes, as one value of the query
  // parameter.
  await page.goto(`${url}?link=${encodeURIComponent(link)}`);
  return {page, context, errors, listCalls, refused};
}

const shot = (page, name) => page.screenshot({path: path.join(__dirname, 'artifacts', `featured-${name}.png`)});

module.exports = {
  name: 'featured collection links show their collection, filter it, and lead into its promotion',
  async run({page, url}) {
    const browser = page.context().browser();
    require('node:fs').mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});

    const events = await open(browser, url, 'orvantaapp://landing/summer-nights');
    const p = events.page;
    await p.getByTestId('featured-landing:poster').waitFor({state: 'visible', timeout: 30000});
    await p.getByText('Summer Nights', {exact: true}).waitFor({state: 'visible'});
    await p
      .getByLabel(/^featured-landing:event-1/)
      .first()
      .waitFor({state: 'visible', timeout: 20000});
    await waitForPictures(p);
    await shot(p, 'events');
    // The visible row above shows that the list was answered, so a count of 1 also rules out a
    // duplicate request at startup.
    assert.equal(events.listCalls.length, 1);
    // The variables come from parsed JSON, so undefined means the key was left out; a null genre
    // would fail this strict check.
    assert.equal(events.listCalls[0].include_genres, undefined);

    // A genre from the filter modal asks the list again with it.
    await p
      .getByLabel(/^featured-landing:filter-button/)
      .first()
      .click();
    await p
      .getByLabel(/^filter_screen:genre_Rock/)
      .first()
      .click({timeout: 20000});
    await waitForStill(p.getByText('APPLY', {exact: true}));
    await shot(p, 'filter-modal');
    await p.getByText('APPLY', {exact: true}).first().click();
    // The press returns before the new request reaches the route, so the recorded calls are polled
    // rather than read once.
    await until(() => events.listCalls.some(call => call.include_genres), {
      message: 'the list to be asked with the genre',
    });
    const filtered = events.listCalls.find(call => call.include_genres);
    assert.ok(filtered, 'the list is asked again with the genre');
    assert.equal(filtered.include_genres, 'Rock');
    // Offset 0 shows that the filtered list starts from its beginning instead of continuing the
    // unfiltered one.
    assert.equal(filtered.offset, 0);
    await waitForLoaded(p);
    await waitForPictures(p);
    await shot(p, 'filtered');

    // The footer under the list leads into the promotion.
    const footer = p.getByTestId('featured-landing:footer');
    await footer.scrollIntoViewIfNeeded({timeout: 20000});
    await waitForStill(footer);
    await shot(p, 'footer');
    await footer.click();
    await p
      .getByTestId(/^promotion-/)
      .first()
      .waitFor({state: 'visible', timeout: 20000});
    assert.deepEqual(events.errors, []);
    await events.context.close();

    const artists = await open(browser, url, 'orvantaapp://landing/local-heroes');
    const a = artists.page;
    await a
      .getByLabel(/^featured-landing:artist-1/)
      .first()
      .waitFor({state: 'visible', timeout: 30000});
    await waitForPictures(a);
    await shot(a, 'artists');
    // count() does not wait, so a zero means something only because the artist row is already
    // visible.
    assert.equal(await a.getByTestId('featured-landing:share').count(), 0, 'no share control without its copy');
    await a
      .getByLabel(/^featured-landing:artist-1/)
      .first()
      .click();
    await a.getByTestId('adp:screen').waitFor({state: 'visible', timeout: 20000});
    assert.deepEqual(artists.errors, []);
    await artists.context.close();

    // The error list is not asserted in this scenario, since the browser itself logs the forced
    // 500 as a console error.
    const failed = await open(browser, url, 'orvantaapp://landing/summer-nights', {failCollection: true});
    const f = failed.page;
    await f.getByTestId('featured-landing:load-failed:retry').waitFor({state: 'visible', timeout: 30000});
    assert.ok(await f.getByTestId('featured-landing:top-bar').isVisible(), 'the back control stays');
    assert.equal(await f.getByTestId('featured-landing:hero').count(), 0);
    assert.equal(await f.getByTestId('featured-landing:loading').count(), 0, 'no endless spinner');
    await shot(f, 'failed');
    await failed.context.close();
  },
};
