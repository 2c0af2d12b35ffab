/* eslint-env node, browser */
// A returning user opens an artist by a link: the events in the user's market come first, then all events,
// more of them once the end of the list is reached; ARTIST INFO shows the set list from the set-list fake.
// The nearby call failing, the back ends dropping out and a saved slice of the wrong shape leave the page
// working without page errors.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {nextFrames, until, wheelUntil} = require('./waits');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const LINK = 'orvantaapp://artist/ovArt0000012';
const artifacts = path.join(__dirname, 'artifacts');
const shot = (page, name) => page.screenshot({path: path.join(artifacts, `artist-page-${name}.png`)});
const eventNames = page =>
  page.locator('[data-testid$=":event-name"]').evaluateAll(nodes =>
    nodes.map(node => ({
      id: node.getAttribute('data-testid'),
      text: node.textContent,
      top: node.getBoundingClientRect().top,
    })),
  );

async function openArtist(browser, url, saved = {}) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  await context.addInitScript(
    entries => {
      for (const [key, value] of Object.entries(entries)) {
        window.localStorage.setItem(key, value);
      }
    },
    {onboarding_ref: ONBOARDED, ...saved},
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  page.on('console', message => message.type() === 'error' && errors.push(message.text()));
  await page.goto(`${url}?link=${encodeURIComponent(LINK)}`);
  await page.getByTestId('adp:artist-name').waitFor({state: 'visible', timeout: 20000});
  await page.getByTestId('sub_section_header-All_Events-header:title').waitFor({state: 'visible', timeout: 10000});
  return {context, page, errors};
}

/** Wheels the list down until `done` holds. */
const scrollUntil = (page, done) => wheelUntil(page, done);

module.exports = {
  name: 'an artist page lists the nearby events first, pages on at the end and shows its set list',
  async run({page, url, consoleErrors, services}) {
    fs.mkdirSync(artifacts, {recursive: true});
    const browser = page.context().browser();
    const discovery = services.find(service => service.name === 'discovery');

    const opened = await openArtist(browser, url);
    const shown = opened.page;
    assert.equal(await shown.getByTestId('adp:artist-name').textContent(), 'Lumen Tide');
    await shown
      .getByTestId('sub_section_header-Upcoming_Events_Nearby-header:title')
      .waitFor({state: 'visible', timeout: 10000});
    const rows = await eventNames(shown);
    const nearby = rows.filter(row => /localEvents/.test(row.id));
    assert.deepEqual(
      nearby.map(row => row.text),
      ['Lumen Tide Night 3', 'Lumen Tide Night 20'],
    );
    const allEventsTop = await shown
      .getByTestId('sub_section_header-All_Events-header:title')
      .evaluate(node => node.getBoundingClientRect().top);
    assert.ok(
      nearby.every(row => row.top < allEventsTop),
      'the nearby events come before "All Events"',
    );
    assert.equal(await shown.getByTestId('adp:favorites-button:text').textContent(), 'ADD TO FAVORITES');
    await shot(shown, 'top');

    const lastShown = () =>
      shown
        .getByText('Lumen Tide Night 25', {exact: true})
        .count()
        .then(count => count > 0);
    assert.equal(await lastShown(), false, 'the first page holds 24 events');
    await scrollUntil(shown, lastShown);
    assert.ok(await lastShown(), 'the 25th event came with the next page');
    // Past the hero the name bar sticks in sight, below the navigation header rather than under it.
    const nameBar = shown.getByTestId('adp:section-header:artist-name');
    await nameBar.waitFor({state: 'visible', timeout: 5000});
    const uncovered = await nameBar.evaluate(node => {
      const box = node.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return node === top || node.contains(top);
    });
    assert.ok(uncovered, 'nothing lies over the name bar');
    await shot(shown, 'end');

    await shown.getByTestId('tabs:ARTIST INFO').click();
    await shown
      .getByTestId('sub_section_header-LATEST_SETLIST-header:title')
      .waitFor({state: 'visible', timeout: 10000});
    await shown.getByText('Lumen Tide on May 2, 2030', {exact: true}).waitFor({state: 'visible', timeout: 10000});
    await shot(shown, 'artist-info');
    assert.deepEqual(opened.errors, [], 'no errors in the page console');

    // The back ends drop out: the next page fails, the list keeps what it has and stops loading.
    await shown.getByTestId('tabs:EVENTS').click();
    await shown.getByTestId('sub_section_header-All_Events-header:title').waitFor({state: 'visible', timeout: 5000});
    await opened.context.close();

    const cut = await openArtist(browser, url);
    const appOrigin = new URL(url).origin;
    let refusedAsks = 0;
    await cut.page.route(
      target => target.origin !== appOrigin,
      route => {
        refusedAsks += new URL(route.request().url()).port === String(discovery.port) ? 1 : 0;
        return route.abort('internetdisconnected');
      },
    );
    const night24 = cut.page.getByText('Lumen Tide Night 24', {exact: true});
    await scrollUntil(cut.page, () => night24.isVisible());
    // Near the end of the list the next page is asked for, and refused.
    await wheelUntil(cut.page, () => refusedAsks > 0, {message: 'the next page to be asked for'});
    await nextFrames(cut.page);
    assert.ok((await cut.page.getByText('Lumen Tide Night 24', {exact: true}).count()) > 0, 'the first page stays');
    assert.equal(await cut.page.getByText('Lumen Tide Night 25', {exact: true}).count(), 0);
    await shot(cut.page, 'offline');
    assert.deepEqual(
      cut.errors.filter(text => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(text)),
      [],
      'only the refused requests are reported',
    );
    await cut.context.close();

    // The nearby call fails: "All Events" alone.
    discovery.script({status: 500, body: 'down'}, 'ADP_MARKET_EVENTS');
    const failed = await openArtist(browser, url);
    // The browser logs the refused answer as it comes in; the page has drawn its outcome two frames on.
    await until(() => failed.errors.some(text => text.includes('status of 500')), {
      message: 'the nearby call to be refused',
    });
    await nextFrames(failed.page);
    assert.equal(await failed.page.getByTestId('sub_section_header-Upcoming_Events_Nearby-header:title').count(), 0);
    await shot(failed.page, 'nearby-failed');
    assert.ok(
      failed.errors.every(text => text.includes('status of 500')),
      failed.errors.join('\n'),
    );
    await failed.context.close();

    // A saved user slice of the wrong shape: the page still opens in the default market.
    const damaged = await openArtist(browser, url, {user_ref: '"not a record"'});
    await damaged.page
      .getByTestId('sub_section_header-Upcoming_Events_Nearby-header:title')
      .waitFor({state: 'visible', timeout: 10000});
    assert.deepEqual(damaged.errors, []);
    await damaged.context.close();
    assert.deepEqual(consoleErrors, []);
  },
};
