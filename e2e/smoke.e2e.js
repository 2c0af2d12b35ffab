// The served web build starts like the phone app on a first start: the splash screen, then, once the
// device session is set up with the local user API, onboarding.
const assert = require('node:assert/strict');
const {recordScreens} = require('./screens');

module.exports = {
  name: 'cold start goes from the splash to the first screen after it',
  async run({page, url, consoleErrors, services}) {
    const screens = await recordScreens(page);
    await page.goto(url);
    // A fresh install has not been onboarded: the splash replaces itself by onboarding well before its
    // 8 s fallback would open the main app.
    await page.getByTestId('onboarding:landing:start_button').waitFor({state: 'visible', timeout: 7000});
    const seen = await screens.seen();
    assert.ok(seen.indexOf('splash-screen') >= 0, `the splash screen was shown (${seen.join(', ')})`);
    assert.ok(seen.indexOf('splash-screen') < seen.indexOf('onboarding:landing:start_button'), 'before onboarding');
    assert.equal(await page.getByTestId('splash-screen').count(), 0, 'the splash screen is gone');
    assert.equal(await page.getByTestId('app-splash').count(), 0, 'the splash image is gone');
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');
    // The route was reached through the real device session: registered, then given a session token.
    const userApi = services.find(service => service.name === 'userApi');
    const calls = userApi.requests.map(request => `${request.method} ${request.path}`);
    assert.ok(calls.includes('POST /device/register'), `the device registered (${calls.join(', ')})`);
    assert.ok(calls.includes('POST /auth'), 'a session token was requested');
  },
};
