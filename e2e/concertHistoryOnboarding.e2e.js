/* eslint-env node, browser */
// Concert-history onboarding against the local fakes, signed out: History → the splash → start → the
// simulated sign-in → the loader for at least three seconds → the purchase import (the account has
// purchases); with the purchase history scripted 404, the no-history screen, whose button opens the
// add-concert flow.
const assert = require('node:assert/strict');
const path = require('node:path');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const FLAGS_ON = JSON.stringify({features: {concertHistory: {value: true}}});
const shot = (page, name) => page.screenshot({path: path.join(process.env.TMPDIR || '/tmp', `ch-onboarding-${name}.png`)});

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
  name: 'concert-history onboarding signs in, waits at the loader and leads to the import or the no-history screen',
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
    const failed = [];
    page.on('response', response => response.status() >= 400 && failed.push(`${response.status()} ${response.request().method()} ${response.url()}`));

    let shown = await startFromSplash(page, url);
    await shot(page, 'loader');
    await page.getByTestId('placeholder-ConcertHistoryAddPurchasedConcertsScreen').waitFor({state: 'visible', timeout: 20000});
    assert.ok(Date.now() - shown >= 2900, 'the loader stays at least three seconds');
    assert.equal(userApi.requests.filter(request => request.path === '/user/purchase-history').length, 1);

    userApi.script({status: 404, json: {message: 'No purchase history', code: 404}}, request => request.path === '/user/purchase-history');
    shown = await startFromSplash(page, url);
    await page.getByTestId('no-history:button').waitFor({state: 'visible', timeout: 20000});
    assert.ok(Date.now() - shown >= 2900, 'the loader stays at least three seconds');
    assert.match(await page.getByTestId('no-history:title').innerText(), /GET STARTED BY ADDING A CONCERT/);
    await shot(page, 'no-history');
    await page.getByTestId('no-history:button').click();
    await page.getByTestId('simple-search:field').waitFor({state: 'visible', timeout: 10000});
    // The user API failed only where it was told to; the ticket exchange's own answers after a sign-in
    // (its fake knows no orders of the test member) are not this flow's.
    assert.deepEqual(failed.filter(line => line.includes(`:${new URL(userApi.url).port}/`)), [`404 GET ${userApi.url}/user/purchase-history?offset=0&limit=1`]);
    assert.deepEqual(consoleErrors.filter(text => !text.startsWith('Failed to load resource:')), [], 'no errors in the page console');
  },
};
