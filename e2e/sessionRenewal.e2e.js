// A returning user while the user API's POST /auth answers 500, as the fake's request log shows it: one
// token request per renewal step (and at most one registration), the steps growing apart, and no user-API
// call that needs the session sent without its bearer token.
const assert = require('node:assert/strict');
const {until} = require('./waits');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
// The only user-API calls that go without a session token.
const WITHOUT_SESSION = [/^POST \/device\/register$/, /^POST \/auth$/, /^PUT \/user\/[^/]+$/];
const STEPS = 4;

module.exports = {
  name: 'with /auth failing, each renewal step sends one token request and no call goes without its token',
  async run({page, url, consoleErrors, services}) {
    const userApi = services.find(service => service.name === 'userApi');
    const arrivals = [];
    for (let n = 0; n < 40; n += 1) {
      userApi.script({status: 500, json: {message: 'Unavailable', code: 500}}, request => {
        if (request.path !== '/auth') {
          return false;
        }
        arrivals.push(Date.now());
        return true;
      });
    }
    await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
    await page.goto(url);
    await page.getByTestId('bottomtab:home').waitFor({state: 'visible', timeout: 20000});
    // The first request and three renewals after it (about 1 s, 2 s and 4 s apart).
    await until(() => arrivals.length >= STEPS, {timeout: 30000, message: `${STEPS} token requests`});

    const log = userApi.requests.map(request => ({
      route: `${request.method} ${request.path}`,
      auth: request.headers.authorization,
    }));
    const routes = log.map(entry => entry.route);
    const tokenAt = routes.flatMap((route, index) => (route === 'POST /auth' ? [index] : []));
    // Between one token request and the next: at most one registration, and no second token request.
    tokenAt.slice(1).forEach((at, step) => {
      const between = routes.slice(tokenAt[step] + 1, at);
      assert.ok(
        between.filter(route => route === 'POST /device/register').length <= 1,
        `one registration before step ${step + 1}: ${between}`,
      );
    });
    arrivals.slice(1).forEach((at, step) => {
      assert.ok(at - arrivals[step] >= 800, `renewal ${step + 1} came ${at - arrivals[step]} ms after the one before`);
    });
    assert.ok(arrivals[STEPS - 1] - arrivals[STEPS - 2] > arrivals[1] - arrivals[0], 'the waits grow');
    const unsent = log.filter(
      entry => !WITHOUT_SESSION.some(pattern => pattern.test(entry.route)) && !/^Bearer \S+$/.test(entry.auth ?? ''),
    );
    assert.deepEqual(unsent, [], 'every call that needs the session carries its token');
    // The token requests' own 500s are the only failures the page reports.
    const unexpected = consoleErrors.filter(
      text => !/Failed to load resource: the server responded with a status of 500/.test(text),
    );
    assert.deepEqual(unexpected, [], 'no other errors in the page console');
  },
};
