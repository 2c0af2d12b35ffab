/* eslint-env node, browser */
// Concert-history onboarding against the local fakes, signed out: History → the splash → start → the
// simulated sign-in → the loader for at least three seconds → the account's purchases → one of them added
// → the timeline announcing it and showing it. Then, with the account turned off again and the purchase
// history scripted 404, the no-history screen, whose button opens the add-concert flow.
const assert = require('node:assert/strict');
const {shot: saveShot} = require('./shots');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const FLAGS_ON = JSON.stringify({features: {concertHistory: {value: true}}});
const MEMBER = 'hmac-local-0001';
const shot = (page, name) => saveShot(page, `ch-onboarding-${name}`);

async function startFromSplash(page, url) {
  await page.goto(url);
  await page.getByTestId('bottomtab:concerthistory').waitFor({state: 'visible', timeout: 20000});
  await page.getByTestId('bottomtab:concerthistory').click();
  await page.getByTestId('ch-splash:start').waitFor({state: 'visible', timeout: 10000});
  await shot(page, 'splash');
  await page.getByTestId('ch-splash:start').click();
  await page.getByTestId('ch-loader').last().waitFor({state: 'visible', timeout: 10000});
  return Date.now();
}

module.exports = {
  name: 'concert-history onboarding signs in, waits at the loader, imports a purchase or leads to the no-history screen',
  async run({page, url, consoleErrors, services}) {
    await page.addInitScript(
      ([onboarding, flags]) => {
        if (window === window.top) {
          window.localStorage.setItem('onboarding_ref', onboarding);
          window.localStorage.setItem('flags', flags);
        }
      },
      [ONBOARDED, FLAGS_ON],
    );
    const userApi = services.find(service => service.name === 'userApi');
    // An empty history, so the timeline shows just what the import added.
    userApi.state.concerts.set(MEMBER, []);
    const failed = [];
    page.on(
      'response',
      response =>
        response.status() >= 400 &&
        failed.push(`${response.status()} ${response.request().method()} ${response.url()}`),
    );

    let shown = await startFromSplash(page, url);
    await shot(page, 'loader');
    const main = page.getByTestId('ch-import:main');
    await main.waitFor({state: 'visible', timeout: 20000});
    assert.ok(Date.now() - shown >= 2900, 'the loader stays at least three seconds');
    assert.equal(
      userApi.requests.filter(request => request.path === '/user/purchase-history').length,
      2,
      'the check, then the list',
    );
    const cards = page.getByTestId('item-card');
    assert.equal(await cards.count(), 6);
    assert.equal(await main.innerText(), 'FIND MY CONCERTS');
    await shot(page, 'import');
    const title = await cards.nth(1).getByTestId('item-card:title').innerText();
    await cards.nth(1).click();
    assert.equal(await main.innerText(), 'ADD 1 CONCERTS');
    await shot(page, 'import-one-chosen');
    await main.click();
    await page.getByText('Concert added!').waitFor({state: 'visible', timeout: 10000});
    const artist = title.split(':')[0];
    await shot(page, 'timeline-toast');
    await page.getByText(artist).first().waitFor({state: 'visible', timeout: 10000});
    assert.equal(await page.getByTestId(/^timeline:concert-/).count(), 1);
    await shot(page, 'timeline');
    const posted = userApi.state.postedConcerts.filter(body => body.type === 'kestrava');
    assert.equal(posted.length, 1);
    assert.equal(posted[0].artist.name, artist);

    // The same account, turned off again, with no purchases.
    userApi.state.users.set(MEMBER, {concert_history_enabled: false});
    userApi.script(
      {status: 404, json: {message: 'No purchase history', code: 404}},
      request => request.path === '/user/purchase-history',
    );
    shown = await startFromSplash(page, url);
    await page.getByTestId('no-history:button').waitFor({state: 'visible', timeout: 20000});
    assert.ok(Date.now() - shown >= 2900, 'the loader stays at least three seconds');
    assert.match(await page.getByTestId('no-history:title').innerText(), /GET STARTED BY ADDING A CONCERT/);
    await shot(page, 'no-history');
    // The header has no height: its back control must still lie wholly on the page.
    const back = await page
      .getByLabel(/goback_btn/)
      .last()
      .boundingBox();
    assert.ok(back && back.y >= 0 && back.x >= 0, `the back control is on the page: ${JSON.stringify(back)}`);
    await page.getByTestId('no-history:button').click();
    await page.getByTestId('simple-search:field').waitFor({state: 'visible', timeout: 10000});
    await shot(page, 'add-concert');

    // POST AND VIEW closes the flow onto the tab's one timeline: the no-history screen and the splash
    // under it are gone, not kept under a second timeline that back would leave for them. (The browser
    // has no back key; the navigator test walks back from the timeline.)
    await page.getByTestId('simple-search:field').fill('riverside');
    await page.getByText('SEARCH RESULTS (23)').waitFor({state: 'visible', timeout: 10000});
    await page.getByTestId('item-card').first().click();
    await page.getByTestId('add-concert:post').waitFor({state: 'visible', timeout: 10000});
    await page.getByTestId('add-concert:post').click();
    await page.getByTestId('simple-search').waitFor({state: 'detached', timeout: 10000});
    await page.getByTestId('timeline').waitFor({state: 'visible', timeout: 10000});
    await page.getByTestId('no-history:button').waitFor({state: 'detached', timeout: 10000});
    assert.equal(await page.getByTestId('timeline').count(), 1, 'one timeline in the tab');
    assert.equal(await page.getByTestId('ch-splash').count(), 0, 'the splash gave way to the timeline');
    await shot(page, 'posted-timeline');
    // The user API failed only where it was told to; the ticket exchange's own answers after a sign-in
    // (its fake knows no orders of the test member) are not this flow's.
    assert.deepEqual(
      failed.filter(line => line.includes(`:${new URL(userApi.url).port}/`)),
      [`404 GET ${userApi.url}/user/purchase-history?offset=0&limit=1`],
    );
    assert.deepEqual(
      consoleErrors.filter(text => !text.startsWith('Failed to load resource:')),
      [],
      'no errors in the page console',
    );
  },
};
