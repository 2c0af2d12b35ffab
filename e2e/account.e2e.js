// The account page by its link: signed out, the notice and "LOG IN OR SIGN UP"; signed in from there, the
// test member with the account row; offline, "SIGN OUT" only says so; online it signs out.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {pressUntil, trackCalls, waitForCallsDone, waitForText} = require('./waits');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});

function shot(page, name) {
  fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
  return page.screenshot({path: path.join(__dirname, 'artifacts', `${name}.png`)});
}

module.exports = {
  name: 'the account page signs in, refuses to sign out offline and signs out',
  async run({page, url, consoleErrors, services}) {
    // The ticketing fake's answers to the sign-in's ticket load are another page's concern, told apart by port.
    const ticketing = new Set(
      services.filter(service => /kestrava/i.test(service.name ?? '')).map(service => String(service.port)),
    );
    const failures = [];
    page.on('response', response => {
      if (response.status() >= 400 && !ticketing.has(new URL(response.url()).port)) {
        failures.push(`${response.status()} ${response.request().method()} ${response.url()}`);
      }
    });
    await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
    await page.goto(`${url}?link=${encodeURIComponent('orvantaapp://account')}`);
    await page.getByText('No Account Info Available').waitFor({state: 'visible', timeout: 20000});
    await page.getByText('ACCOUNT', {exact: true}).waitFor({state: 'visible'});
    await shot(page, 'account-signed-out');

    const calls = trackCalls(page);
    await page.getByText('LOG IN OR SIGN UP').click();
    await page.getByText('PROFILE INFO').waitFor({state: 'visible', timeout: 10000});
    assert.ok(await page.getByText('Account & Ticket Payment').isVisible());
    await shot(page, 'account-signed-in');
    // The sign-in's own follow-up (its tickets, and the favourites they add) is done before the connection
    // goes: one of its calls failing offline would put its own connection line in the offline notice's place.
    await waitForCallsDone(page, calls);

    await page.context().setOffline(true);
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await waitForText(page, 'No network connection available');
    const offline = new Promise(resolve =>
      page.once('dialog', dialog => {
        resolve(dialog.message());
        dialog.accept();
      }),
    );
    await page.getByText('SIGN OUT', {exact: true}).click();
    assert.match(await offline, /^No Internet/);
    assert.ok(await page.getByText('PROFILE INFO').isVisible(), 'still signed in');

    await page.context().setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    // Until the app has heard that it is back online, a press only says it is offline again (the browser
    // dismisses that notice): pressed until the sign-out happens.
    const signedOut = page.getByText('No Account Info Available');
    await pressUntil(page.getByText('SIGN OUT', {exact: true}), () => signedOut.isVisible(), {message: 'the sign-out'});
    await shot(page, 'account-signed-out-again');
    assert.deepEqual(failures, [], 'every own request answered');
    const unexpected = consoleErrors.filter(text => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(text));
    assert.deepEqual(unexpected, [], 'no errors in the page console');
  },
};
