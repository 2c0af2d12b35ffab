// The member's sign-in, as the fakes see it: one ticket load once the member is known, no 4xx; the sign-out
// confirmation over the tab bar; a reload, with no member token left, signs out and keeps none of the
// member's data in localStorage.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {until} = require('./waits');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const PITCH = 'Sign In. Get the Full Live Experience.';
const MEMBER = ['test.member@localhost.test', 'hmac-local-0001', '1000001', '"Test"', '"Member"'];
const TICKET_LIST = '/kvx-prod/v1/events.json';

function shot(page, name) {
  fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
  return page.screenshot({path: path.join(__dirname, 'artifacts', `${name}.png`)});
}

module.exports = {
  name: 'a sign-in loads the tickets once, the sign-out confirmation covers the tabs, a reload keeps no member data',
  async run({page, url, consoleErrors, services}) {
    const exchange = services.find(service => service.name === 'kestravaExchange');
    const failures = [];
    page.on('response', response => {
      if (response.status() >= 400) {
        failures.push(`${response.status()} ${response.request().method()} ${response.url()}`);
      }
    });
    await page.addInitScript(saved => {
      if (!window.localStorage.getItem('onboarding_ref')) {
        window.localStorage.setItem('onboarding_ref', saved);
      }
    }, ONBOARDED);
    await page.goto(url);
    await page.getByTestId('bottomtab:more').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('bottomtab:more').click();
    await page.getByText(PITCH).waitFor({state: 'visible', timeout: 10000});

    await page.getByText('SIGN IN', {exact: true}).click();
    await page.getByText('Welcome Back').waitFor({state: 'visible', timeout: 10000});
    // The load and the ticket checks that follow it, then nothing more on the wire.
    const lists = () => exchange.requests.filter(request => request.path === TICKET_LIST);
    const checks = () => exchange.requests.filter(request => request.path !== TICKET_LIST);
    await until(() => lists().length >= 1 && checks().length >= 1, {timeout: 20000, message: 'the ticket load'});
    await page.waitForLoadState('networkidle');
    await shot(page, 'member-signed-in');
    assert.equal(lists().length, 1, 'one ticket load per sign-in');
    assert.equal(
      lists()[0].headers['x-kvx-email-host'],
      'test.member@localhost.test',
      'loaded once the member is known',
    );
    assert.deepEqual(failures, [], 'no 4xx or 5xx answers');
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');

    // The confirmation covers the tab bar: the Home tab cannot be pressed under it.
    await page.getByText('Sign Out', {exact: true}).click();
    await page.getByText('Are you sure you want to sign out?').waitFor({state: 'visible'});
    await shot(page, 'member-sign-out-confirmation');
    await assert.rejects(
      page.getByTestId('bottomtab:home').click({trial: true, timeout: 1500}),
      /intercepts pointer events|Timeout/,
      'the tab bar is covered',
    );
    await page.getByText('NO', {exact: true}).click();
    await page.getByText('Are you sure you want to sign out?').waitFor({state: 'hidden'});
    assert.ok(await page.getByText('Welcome Back').isVisible(), 'still signed in on the same page');

    // The browser keeps no member token across a reload: the member's data goes with it.
    await page.reload();
    await page.getByTestId('bottomtab:more').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('bottomtab:more').click();
    await page.getByText(PITCH).waitFor({state: 'visible', timeout: 10000});
    assert.equal(await page.getByText('Sign Out', {exact: true}).count(), 0, 'no sign-out row');
    await page.waitForFunction(
      member => {
        const saved = JSON.stringify(Object.entries(window.localStorage));
        return member.every(value => !saved.includes(value));
      },
      MEMBER,
      {timeout: 10000},
    );
    await shot(page, 'member-after-reload');
    assert.deepEqual(failures, [], 'no 4xx or 5xx answers after the reload');
    assert.deepEqual(consoleErrors, [], 'no errors in the page console after the reload');
  },
};
