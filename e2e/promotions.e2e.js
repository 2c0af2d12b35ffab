// Promotion links on a cold start by an onboarded user: an ended promotion shows the spinner and then
// the home screen with a toast saying it has ended; one that cannot be loaded shows its failure, and RETRY
// opens it; one before its sale shows its splash (countdown,
// calendar file, trailer); a link stamped an hour ago shows the landing grid, which pages, switches tabs,
// filters by genre and starts the checkout.
const assert = require('node:assert/strict');
const path = require('node:path');
const {nextFrames, trackCalls, until, waitForCallsDone, waitForPictures, waitForStill, wheelUntil} = require('./waits');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const HOUR = 60 * 60 * 1000;

/** Whether a request of the search fake asked for `text`. */
const asked = (request, text) =>
  (request.body?.requests ?? []).some(entry => (entry.params?.query ?? entry.query) === text);

/**
 * Opens `link` in a browser context of its own with onboarding already saved, so storage, routes
 * and errors stay apart from the other parts of the test. The caller closes the returned
 * `context`. Callers pass at most one option: Playwright tries the newest matching route first,
 * and `continue()` goes straight to the network, past a route registered earlier.
 */
async function open(browser, url, link, {slowPromotion = false, failPromotion = false, failEvents = false} = {}) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  // The held promotion answers, let go by `release`; the refused ones, counted.
  const held = [];
  let released = false;
  let refused = 0;
  if (failEvents) {
    // Every GraphQL call goes to the same address, so the request body tells them apart.
    // `postData()` is null for a request without a body, hence the empty text.
    await context.route('**/graphql', async route =>
      (route.request().postData() ?? '').includes('PROMOTION_EVENTS')
        ? route.fulfill({status: 500, body: 'down'})
        : route.continue(),
    );
  }
  if (slowPromotion || failPromotion) {
    // Holds the promotion's answer back until the spinner has been seen, or fails it.
    await context.route('**/graphql', async route => {
      // The match is on text anywhere in the body, so the other GraphQL calls of the page pass
      // while the promotion's is held or refused.
      const promotion = (route.request().postData() ?? '').includes('GetPromotion');
      if (promotion && failPromotion) {
        await route.fulfill({status: 500, body: 'down'});
        refused += 1;
        return;
      }
      if (promotion && !released) {
        // The handler waits on a promise whose resolver lies in `held`. Until `release` calls it,
        // the request stays pending and the app keeps waiting for its promotion.
        await new Promise(done => held.push(done));
      }
      await route.continue();
    });
  }
  // Registered before `goto`, because init scripts run ahead of the page's own scripts; set later,
  // the app would start without the onboarding mark. The script runs again on each navigation of
  // the context.
  await context.addInitScript(value => window.localStorage.setItem('onboarding_ref', value), ONBOARDED);
  const page = await context.newPage();
  const errors = [];
  // Both listeners are attached before the navigation so that errors of the first load are kept.
  // Uncaught exceptions and console errors share one list, and Chromium also logs a failed
  // response there.
  page.on('pageerror', error => errors.push(error.message));
  page.on('console', message => message.type() === 'error' && errors.push(message.text()));
  await page.goto(`${url}?link=${encodeURIComponent(link)}`);
  const release = () => {
    // Set before the held requests are let go, so that a promotion request arriving later passes
    // at once instead of joining a list nobody empties again.
    released = true;
    // `splice(0)` empties the list while handing over its resolvers, so a second `release` finds
    // nothing left to call.
    held.splice(0).forEach(done => done());
  };
  // `refused` is returned as a function because the count goes on changing after `open` returns; a
  // plain number would stay at its value of that moment.
  return {page, context, errors, release, refused: () => refused};
}

const shot = (page, name) => page.screenshot({path: path.join(__dirname, 'artifacts', `promotion-${name}.png`)});

module.exports = {
  name: 'promotion links load their promotion, go home when it is over, and choose the splash before the sale',
  // The given page only lends its browser; each part opens a context through `open`. The fakes in
  // `services` are shared by all parts, so what they have received adds up from one part to the
  // next.
  async run({page, url, services}) {
    const browser = page.context().browser();
    require('node:fs').mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});

    // The answer is held because a quick local one could replace the spinner before the wait below
    // has seen it.
    const ended = await open(browser, url, 'orvantaapp://promotion/winter-pass', {slowPromotion: true});
    await ended.page.getByTestId('promotion-loading').waitFor({state: 'visible', timeout: 20000});
    await shot(ended.page, 'loading');
    ended.release();
    await ended.page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
    await ended.page.getByText('This promotion has ended.').first().waitFor({state: 'visible', timeout: 10000});
    // `count()` does not wait, so a promotion page drawn a moment after the toast would be missed
    // without these frames.
    await nextFrames(ended.page);
    assert.equal(
      await ended.page.getByTestId(/^promotion-(landing|splash)-page$/).count(),
      0,
      'no promotion page for an ended promotion',
    );
    assert.deepEqual(ended.errors, []);
    await ended.context.close();

    // The errors of this context are not asserted: the refused request itself puts a line in the
    // console.
    const failed = await open(browser, url, 'orvantaapp://promotion/spring-pass', {failPromotion: true});
    await failed.page.getByTestId('promotion:load-failed').waitFor({state: 'visible', timeout: 20000});
    assert.equal(
      await failed.page.getByTestId(/^promotion-(landing|splash)-page$/).count(),
      0,
      'a promotion that cannot be loaded shows its failure',
    );
    // Must come before the click on retry. With the route still in place, the second request would
    // be refused like the first and the landing page would never open.
    await failed.context.unrouteAll();
    await failed.page.getByTestId('promotion:load-failed:retry').click();
    await failed.page.getByTestId('promotion-landing-page').waitFor({state: 'visible', timeout: 20000});
    await failed.context.close();

    // Before the sale: the countdown, a calendar file, and the hero trailer in the overlay player.
    const splash = await open(browser, url, 'orvantaapp://promotion/summer-pass');
    await splash.page.getByTestId('promotion-splash-page').waitFor({state: 'visible', timeout: 20000});
    await splash.page.getByTestId('countdown').waitFor({state: 'visible', timeout: 10000});
    // The poster may be drawn as any of three element kinds, and `attached` asks only that one is
    // in the document, not that it has a visible size.
    await splash.page
      .getByTestId('promotion-splash:video-player:image')
      .locator('img, svg, image')
      .first()
      .waitFor({state: 'attached', timeout: 10000});
    await waitForPictures(splash.page);
    await shot(splash.page, 'splash');
    // The wait for the download starts before the click. In the other order the event could fire
    // before anyone listens, and the wait would run into its timeout.
    const [download] = await Promise.all([
      splash.page.waitForEvent('download', {timeout: 10000}),
      splash.page.getByTestId('promotion-splash:add-calendar-btn').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'event.ics');
    const calendar = require('node:fs').readFileSync(await download.path(), 'utf8');
    assert.match(calendar, /SUMMARY:Summer Pass/);
    // The trailing Z marks the time as UTC, so the expected text, midnight on 1 March 2030, is the
    // same in whatever time zone the test runs.
    assert.match(calendar, /DTSTART:20300301T000000Z/);
    assert.match(calendar, /\/promotion\/summer-pass/);
    await splash.page.mouse.wheel(0, 600);
    await nextFrames(splash.page);
    await shot(splash.page, 'splash-content');
    await splash.page.getByTestId('promotion-splash:video-player-button').click();
    await waitForStill(splash.page.getByTestId('close-player-button'));
    await shot(splash.page, 'splash-video');
    await splash.page.getByTestId('close-player-button').click();
    assert.deepEqual(splash.errors, []);
    await splash.context.close();

    // A bypassed link: the landing grid of the promotion's 37 shows, tabs, a genre filter and paging.
    const discovery = services.find(service => service.name === 'discovery');
    // Marks where this part's requests begin. `listed` slices from here each time it is called, so
    // it sees new requests as they arrive but none from the parts above.
    const before = discovery.received.length;
    const listed = name =>
      discovery.received
        .slice(before)
        .filter(request => request.operationName === name)
        .map(request => request.variables);
    const stamped = await open(browser, url, `orvantaapp://promotion/city-pass?_=${Date.now() - HOUR}`);
    const landing = stamped.page;
    await landing.getByTestId('promotion-landing-page').waitFor({state: 'visible', timeout: 20000});
    await landing.getByTestId('promotion:landing:event-index-2').waitFor({state: 'visible', timeout: 10000});
    await waitForPictures(landing);
    await shot(landing, 'landing');
    // Checked before any scrolling: the grid has asked for its first 36 shows and has not run
    // ahead to the next page.
    assert.deepEqual(
      listed('PROMOTION_EVENTS').map(variables => [variables.limit, variables.offset]),
      [[36, 0]],
    );

    // Wheel events go to whatever lies under the pointer, so the centre of a card is used to
    // scroll the grid. A card at x 10 with width 170 gives 10 + 85 = 95.
    const card = await landing.getByTestId('promotion:landing:event-index-2').boundingBox();
    await wheelUntil(landing, () => listed('PROMOTION_EVENTS').length >= 2, {
      x: card.x + card.width / 2,
      y: card.y + card.height / 2,
      message: 'the next page of the grid',
    });
    // The wait ends at two or more requests; this pins them to exactly two, the second starting
    // where the first stopped, with no page repeated or skipped.
    assert.deepEqual(
      listed('PROMOTION_EVENTS').map(variables => [variables.limit, variables.offset]),
      [
        [36, 0],
        [36, 36],
      ],
    );
    // With the first show at index 2, the first page of 36 ends at index 37. Index 38 is therefore
    // the 37th show, which only the second request can bring.
    await landing.getByTestId('promotion:landing:event-index-38').waitFor({state: 'visible', timeout: 10000});
    await shot(landing, 'landing-end');
    // A single show starts the web checkout with the record.
    await landing.getByTestId('promotion:landing:event-index-38:button').click();
    await waitForStill(landing.getByTestId('checkout:screen'));
    await shot(landing, 'checkout');
    assert.deepEqual(stamped.errors, []);
    await stamped.context.close();

    // Tabs and a genre filter reload the grid.
    const tabbed = await open(browser, url, `orvantaapp://promotion/city-pass?_=${Date.now() - HOUR}`);
    const tabs = tabbed.page;
    await tabs.getByTestId('promotion:landing:event-index-2').waitFor({state: 'visible', timeout: 20000});

    await tabs.getByTestId('tabs:VENUES').click();
    await tabs.getByTestId('promotion:landing:venue-index-2:venue-item-2').waitFor({state: 'visible', timeout: 10000});
    await waitForPictures(tabs);
    await shot(tabs, 'landing-venues');
    // A venue card lists the promotion's events there, under the venue's name.
    await tabs.getByTestId('promotion:landing:venue-index-3:venue-item-3:button').click();
    await tabs.getByTestId('promotion-venue-page').waitFor({state: 'visible', timeout: 10000});
    await tabs.getByTestId('promotion:event-item-0:button').waitFor({state: 'visible', timeout: 10000});
    // `innerText` follows CSS capitals, so the match ignores case; the anchors still require the
    // whole title.
    assert.match(
      await tabs.getByTestId('promotion-venue:title').innerText(),
      /^PARTICIPATING EVENTS AT LAKESHORE PAVILION$/i,
    );
    await waitForStill(tabs.getByTestId('promotion:event-item-0:button'));
    await waitForPictures(tabs);
    await shot(tabs, 'venue');
    // Pages lower in the stack can stay in the document, so several back buttons may match. The
    // last in document order belongs to the page opened latest.
    await tabs
      .getByTestId(/goback_btn/)
      .last()
      .click();
    // No tab is pressed after going back, so this also shows that the landing page kept the VENUES
    // tab selected.
    await tabs.getByTestId('promotion:landing:venue-index-2:venue-item-2').waitFor({state: 'visible', timeout: 10000});
    await tabs.getByTestId('tabs:ARTISTS').click();
    await tabs
      .getByTestId('promotion:landing:artist-index-2:artist-item-2')
      .waitFor({state: 'visible', timeout: 10000});
    await waitForPictures(tabs);
    await shot(tabs, 'landing-artists');
    // An artist card opens its promotion events, those of the filter's market first.
    await tabs.getByTestId('promotion:landing:artist-index-2:artist-item-2:button').click();
    await tabs.getByTestId('promotion-artist-page').waitFor({state: 'visible', timeout: 10000});
    await waitForStill(tabs.getByTestId('promotion-adp:event-item-1:button'));
    await waitForPictures(tabs);
    await shot(tabs, 'artist');
    await tabs
      .getByTestId(/goback_btn/)
      .last()
      .click();
    await tabs
      .getByTestId('promotion:landing:artist-index-2:artist-item-2')
      .waitFor({state: 'visible', timeout: 10000});
    await tabs.getByTestId('tabs:EVENTS').click();
    await tabs.getByTestId('promotion:landing:event-index-2').waitFor({state: 'visible', timeout: 10000});

    await tabs.getByTestId('promotion:filter-button').click();
    await tabs.getByTestId('filter_screen:genre_Rock').click();
    await shot(tabs, 'landing-filter');
    await tabs.getByTestId('filter_screen:apply_button').click();
    await tabs.getByTestId('filter_screen:apply_button').waitFor({state: 'detached', timeout: 5000});
    await tabs.getByTestId('promotion:landing:event-index-2').waitFor({state: 'visible', timeout: 10000});
    // `listed` still holds the earlier requests sent without this genre, so only the latest one
    // tells whether the filter reached the service.
    assert.equal(listed('PROMOTION_EVENTS').at(-1).include_genres, 'Rock');
    await waitForPictures(tabs);
    await shot(tabs, 'landing-rock');

    assert.deepEqual(tabbed.errors, []);
    await tabbed.context.close();
    // A grid that cannot be loaded says so under the header row, tabs and filter button.
    const failing = await open(browser, url, `orvantaapp://promotion/city-pass?_=${Date.now() - HOUR}`, {
      failEvents: true,
    });
    await failing.page.getByTestId('list:failed').waitFor({state: 'visible', timeout: 20000});
    await waitForStill(failing.page.getByTestId('promotion:filter-button'));
    await shot(failing.page, 'landing-failed');
    await failing.context.close();

    // The header's search field opens the promotion search: two characters show this promotion's artists,
    // events and venues from the search service, never another promotion's.
    const searching = await open(browser, url, `orvantaapp://promotion/city-pass?_=${Date.now() - HOUR}`);
    const search = searching.page;
    const searchService = services.find(service => service.name === 'search');
    const calls = trackCalls(search);
    // The search service has been asked for `text`, and its answer drawn.
    const answeredFor = async text => {
      await until(() => searchService.requests.some(request => asked(request, text)), {
        message: `a search for "${text}"`,
      });
      await waitForCallsDone(search, calls);
    };
    await search.getByTestId('promotion-landing-page').waitFor({state: 'visible', timeout: 20000});
    await search.getByTestId('promotion:searchbar').click();
    await search.getByTestId('promotion-search:screen').waitFor({state: 'visible', timeout: 10000});
    await search.getByTestId('search-box::text_input').fill('ba');
    await search.getByTestId('promotion-search:suggestions').waitFor({state: 'visible', timeout: 10000});
    await answeredFor('ba');
    // An absence proves something only after the answer for "ba" has been drawn, hence the wait
    // just before.
    assert.equal(await search.getByText(/Ballroom Pass Night/).count(), 0, "another promotion's shows stay out");
    await search.getByTestId('search-box::text_input').fill('th');
    await search.getByTestId('promotion-search:venues').waitFor({state: 'visible', timeout: 10000});
    await answeredFor('th');
    await waitForPictures(search);
    await shot(search, 'search');
    assert.equal(
      await search
        .getByTestId('promotion-search:events')
        .getByTestId(/event-list-item:button$/)
        .count(),
      3,
    );
    await search.getByTestId('promotion-search:artists').getByText('The Night Owls').click();
    await search.getByTestId('promotion-artist-page').waitFor({state: 'visible', timeout: 10000});
    await waitForStill(search.getByText('THE NIGHT OWLS EVENTS NEARBY'));
    await waitForPictures(search);
    await shot(search, 'search-artist');
    await search
      .getByTestId(/goback_btn/)
      .last()
      .click();
    await search.getByTestId('promotion-search:venues').getByText('The Copper Room').click();
    await search.getByTestId('promotion-venue-page').waitFor({state: 'visible', timeout: 10000});
    await waitForStill(search.getByTestId('promotion:event-item-0:button'));
    await waitForPictures(search);
    await shot(search, 'search-venue');
    await search
      .getByTestId(/goback_btn/)
      .last()
      .click();
    // A failing search service shows no message and none of the hits before, only the suggestions.
    searchService.script({status: 500, json: {message: 'down'}});
    await search.getByTestId('search-box::text_input').fill('ju');
    await answeredFor('ju');
    // Only visible matches count, since a page kept hidden in the document may still hold the
    // name.
    assert.equal(
      await search.getByTestId('promotion-search:screen').getByText('The Night Owls').filter({visible: true}).count(),
      0,
    );
    await search.getByTestId('promotion-search:suggestions').waitFor({state: 'visible', timeout: 10000});
    await shot(search, 'search-failed');
    // The suggestions' "Orvanta" link goes back to Home: the promotion pages leave the stack, no second Home.
    await search.getByTestId('promotion-search:home-link').click();
    // `detached` asks that the page has left the document; a page merely covered by Home would
    // still be attached and fail here.
    await search.getByTestId('promotion-search:screen').waitFor({state: 'detached', timeout: 10000});
    await search.getByTestId('promotion-landing-page').waitFor({state: 'detached', timeout: 10000});
    await search.getByTestId('home-screen').waitFor({state: 'visible', timeout: 10000});
    assert.equal(await search.getByTestId('home-screen').count(), 1, 'one Home in the stack');
    await shot(search, 'search-home');
    // The scripted failure leaves its own console line naming status 500, so such lines are
    // dropped while other errors still fail the test.
    assert.deepEqual(
      searching.errors.filter(message => !/500/.test(message)),
      [],
    );
    await searching.context.close();
  },
};
