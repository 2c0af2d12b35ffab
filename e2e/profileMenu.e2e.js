// The "More" tab, onboarded: the pitch; "SIGN IN" greets the test member; the location row picks a city;
// "Sign Out" and "YES" bring the pitch back; offline, sign-out only says so; eight taps on the header and
// the code unlock "Development", which a reload keeps.
const assert = require('node:assert/strict');
const {pressUntil, until, waitForText} = require('./waits');
const fs = require('node:fs');
const path = require('node:path');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const PITCH = 'Sign In. Get the Full Live Experience.';

function shot(page, name) {
  fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
  return page.screenshot({path: path.join(__dirname, 'artifacts', `${name}.png`)});
}

async function signOutOffered(page) {
  await page.getByText('Sign Out', {exact: true}).click();
  await page.getByText('Are you sure you want to sign out?').waitFor({state: 'visible'});
  await shot(page, 'menu-confirm');
}

module.exports = {
  name: 'the profile menu signs in and out, picks a location and unlocks developer mode',
  async run({page, url, consoleErrors}) {
    await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
    await page.goto(url);
    await page.getByTestId('bottomtab:more').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('bottomtab:more').click();
    await page.getByText(PITCH).waitFor({state: 'visible', timeout: 10000});
    assert.equal(await page.getByText('Sign Out', {exact: true}).count(), 0, 'no sign-out while signed out');
    await shot(page, 'menu-signed-out');

    await page.getByText('SIGN IN', {exact: true}).click();
    await page.getByText('Welcome Back').waitFor({state: 'visible', timeout: 10000});
    assert.ok(await page.getByText('test.member@localhost.test').isVisible());
    await shot(page, 'menu-signed-in');

    await page.getByText('Location: ', {exact: false}).click();
    await page.getByPlaceholder('Enter City').fill('Chicago');
    const found = page.getByTestId('location_search:location_index_0');
    await found.getByText('Chicago, IL', {exact: true}).waitFor({state: 'visible', timeout: 10000});
    await found.click();
    await page.getByText('Location: Chicago, IL').waitFor({state: 'visible', timeout: 10000});
    await shot(page, 'menu-location');

    // Offline, "YES" only says so.
    await page.context().setOffline(true);
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await waitForText(page, 'No network connection available');
    await signOutOffered(page);
    const offline = new Promise(resolve =>
      page.once('dialog', dialog => {
        resolve(dialog.message());
        dialog.accept();
      }),
    );
    await page.getByText('YES', {exact: true}).click();
    assert.match(await offline, /^No Internet/);
    assert.ok(await page.getByText('Welcome Back').isVisible(), 'still signed in');
    await page.context().setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));

    // Until the app has heard that it is back online, "YES" only says it is offline again (the browser
    // dismisses that notice): asked again until the sign-out happens.
    const pitch = page.getByText(PITCH);
    const question = page.getByText('Are you sure you want to sign out?');
    await until(
      async () => {
        // "Sign Out" may still hold its press lock from the offline try.
        await pressUntil(page.getByText('Sign Out', {exact: true}), () => question.isVisible(), {
          message: 'the sign-out question',
        });
        await shot(page, 'menu-confirm');
        await page.getByText('YES', {exact: true}).click();
        return pitch.waitFor({state: 'visible', timeout: 1000}).then(
          () => true,
          () => false,
        );
      },
      {timeout: 15000, message: 'the sign-out once back online'},
    );

    for (let i = 0; i < 8; i += 1) {
      await page.getByText(PITCH).click();
    }
    await page.getByText('To enable developer mode, please enter the password.').waitFor({state: 'visible'});
    await page.getByLabel('Enable Developer Mode').fill('vrom7294');
    await shot(page, 'menu-unlock');
    await page.getByText('Enable', {exact: true}).click();
    await page.getByText('Development', {exact: true}).waitFor({state: 'visible', timeout: 5000});
    await shot(page, 'menu-developer');
    await page.reload();
    await page.getByTestId('bottomtab:more').click();
    await page.getByText('Development', {exact: true}).waitFor({state: 'visible', timeout: 20000});

    const unexpected = consoleErrors.filter(text => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(text));
    assert.deepEqual(unexpected, [], 'no errors in the page console');
  },
};
