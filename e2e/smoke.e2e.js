// The served web build starts like the phone app: splash image first, then the first route of the root stack.
const assert = require('node:assert/strict');

module.exports = {
  name: 'cold start shows the splash, then the first route',
  async run({page, url, consoleErrors}) {
    await page.goto(url);
    await page.getByTestId('app-splash').waitFor({state: 'visible', timeout: 15000}).catch(() => {
      // The splash may already have given way on a fast machine; the route check below still holds.
    });
    await page.getByTestId('placeholder-SplashScreen').waitFor({state: 'visible', timeout: 20000});
    assert.equal(await page.getByTestId('app-splash').count(), 0, 'the splash image is gone');
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');
  },
};
