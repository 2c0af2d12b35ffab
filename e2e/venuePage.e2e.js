/* eslint-env node, browser */
// The venue page against the local fakes: it opens on EVENTS, loads more events as the list scrolls, shows
// the information tab's buttons and address, and "Plan Your Visit" opens the know-before-you-go route. A link
// naming the A-Z goes through the plan-your-visit menu on to the A-Z, which filters as one types. Failing
// events, going offline and a saved venue slice of the wrong shape leave the page without errors.
const assert = require('node:assert/strict');
const {nextFrames, until} = require('./waits');
const {shot: saveShot} = require('./shots');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const VENUE = 'ovVen0000006';
const shot = (page, name) => saveShot(page, `venue-${name}`);
const link = (page, url, target) => page.goto(`${url}?link=${encodeURIComponent(target)}`);
const eventRows = page => page.locator('[data-testid^="edp:event-item:index-"][data-testid$=":button"]').count();

async function scrollListToEnd(page) {
  await page.getByTestId('vdp:list').evaluate(list => {
    list.scrollTop = list.scrollHeight;
  });
}

module.exports = {
  name: 'the venue page pages its events, shows its information and leads to its visit pages',
  async run({page, url, consoleErrors, services}) {
    const discovery = services.find(service => service.name === 'discovery');
    await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
    // The at-venue button's text is a remote value.
    const label = JSON.stringify({
      stg_vdp_atvenue_button_label: "I'M AT THE VENUE",
      prod_vdp_atvenue_button_label: "I'M AT THE VENUE",
    });
    await page.addInitScript(saved => window.localStorage.setItem('orvanta.remoteConfig', saved), label);

    await link(page, url, `orvantaapp://venue/${VENUE}`);
    await page.getByTestId('venue_detail:title').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('edp:event-item:index-0:button').waitFor({state: 'visible', timeout: 10000});
    await shot(page, 'events');
    const first = await eventRows(page);
    assert.ok(first > 0 && first <= 24, `the first page shows up to 24 rows (${first})`);

    // Scrolling to the end loads the next page (the list reports its scroll at most once a second, so it is
    // scrolled to its end again until the page has come).
    await until(
      async () => {
        await scrollListToEnd(page);
        return (await page.getByTestId('edp:event-item:index-30:button').count()) > 0;
      },
      {timeout: 15000, message: 'the next page of events'},
    );
    await page.getByTestId('edp:event-item:index-30:button').waitFor({state: 'attached', timeout: 5000});
    // Past the hero the title bar holds the venue's name under the navigation header.
    await page.getByTestId('vdp:header-title:venue-name').waitFor({state: 'visible', timeout: 5000});
    // It fills the clear navigation header from the top of the page, as on the event and artist pages: no
    // band of page above it, no header covering it.
    const bar = await page.getByTestId('vdp:info-header').last().boundingBox();
    const back = await page.getByTestId('venue:goback_btn:').last().boundingBox();
    assert.ok(
      bar && back && Math.abs(bar.y) < 1 && bar.y + bar.height >= back.y + back.height,
      `the title bar holds the header (${JSON.stringify({bar, back})})`,
    );
    await shot(page, 'events-more');

    await page.getByTestId('vdp:list').evaluate(list => {
      list.scrollTop = 0;
    });
    await page.getByTestId('tabs:INFO').click();
    await page.getByTestId('vdp:plan_your_visit:title').waitFor({state: 'visible', timeout: 5000});
    const titles = await page.locator('[data-testid^="vdp:"][data-testid$=":title"]').allInnerTexts();
    assert.deepEqual(titles, ['Plan Your Visit', 'Upgrade Your Experience', 'Season Tickets', 'Seat Maps']);
    assert.match(await page.getByTestId('vdp:venue-info:venue-address').innerText(), /4100 Ridge Road/);
    await shot(page, 'info');
    await page.getByTestId('vdp:map-and-directions:button').scrollIntoViewIfNeeded();
    await shot(page, 'info-map');
    await page.getByTestId('vdp:plan_your_visit:title').click();
    await page.getByTestId('venue-safety:description').waitFor({state: 'visible', timeout: 5000});

    // A link naming the A-Z: the menu is pushed and forwards to the A-Z, which filters as one types.
    await link(page, url, `orvantaapp://venue/${VENUE}/venueaz`);
    await page.getByTestId('venue-details:questions:txt').waitFor({state: 'visible', timeout: 20000});
    const entries = () => page.getByTestId('venue-details:title').allInnerTexts();
    assert.deepEqual(await entries(), ['Accepted Payment', 'Bags']);
    await shot(page, 'az');
    await page.getByTestId('venue-details:search-bar:text_input').pressSequentially('li', {delay: 30});
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="venue-details:title"]').length === 1,
      null,
      {timeout: 3000},
    );
    assert.deepEqual(await entries(), ['Bags']);
    await shot(page, 'az-filtered');
    await page.getByTestId('venue-details:search-bar:text_input').fill('nothing like it');
    await page.getByText('No results found').waitFor({state: 'visible', timeout: 3000});
    await page.goBack();
    await page
      .getByTestId('plan-your-visit:Venue Details:text')
      .waitFor({state: 'visible', timeout: 5000})
      .catch(() => undefined);
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');

    // The events service failing: the page says the list could not be loaded, never that there are no
    // events, and RETRY lists them once the service is back.
    const down = discovery.faultUntilRecovered(
      {status: 500, body: 'down'},
      request => request.operationName === 'events' && request.variables?.filter?.venue_id === 'ovVen0000001',
    );
    try {
      await link(page, url, 'orvantaapp://venue/ovVen0000001');
      await page.getByTestId('list:failed').filter({visible: true}).waitFor({state: 'visible', timeout: 20000});
      assert.equal(await page.getByText('There are no events available right now.').filter({visible: true}).count(), 0);
      await shot(page, 'events-failed');
    } finally {
      down.recover();
    }
    await page.getByTestId('list:retry').filter({visible: true}).click();
    await page
      .getByTestId('edp:event-item:index-0:button')
      .filter({visible: true})
      .waitFor({state: 'visible', timeout: 20000});

    // Offline once open: switching tabs and scrolling keep working on what is loaded.
    await link(page, url, `orvantaapp://venue/${VENUE}`);
    await page.getByTestId('edp:event-item:index-0:button').waitFor({state: 'visible', timeout: 20000});
    await page.context().setOffline(true);
    await page.getByTestId('tabs:INFO').click();
    await page.getByTestId('vdp:plan_your_visit:title').waitFor({state: 'visible', timeout: 5000});
    let refusedPages = 0;
    const countRefused = request => (refusedPages += request.url().endsWith('/graphql') ? 1 : 0);
    page.on('requestfailed', countRefused);
    await page.getByTestId('tabs:EVENTS').click();
    // The next page is asked for, offline, once the list has reported its scroll at its end.
    await until(
      async () => {
        await scrollListToEnd(page);
        return refusedPages > 0;
      },
      {timeout: 15000, message: 'the next page to be asked for offline'},
    );
    page.off('requestfailed', countRefused);
    await nextFrames(page);
    await shot(page, 'offline');
    await page.context().setOffline(false);

    // A saved venue slice of the wrong shape.
    await page.evaluate(() => window.localStorage.setItem('venue_ref', '"not a record"'));
    await link(page, url, `orvantaapp://venue/${VENUE}`);
    await page.getByTestId('edp:event-item:index-0:button').waitFor({state: 'visible', timeout: 20000});
    const pageErrors = consoleErrors.filter(
      text => !/status of 500|ERR_INTERNET_DISCONNECTED|Failed to fetch|net::/i.test(text),
    );
    assert.deepEqual(pageErrors, [], 'no page errors beyond the failed and offline requests');
  },
};
