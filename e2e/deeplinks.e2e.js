// A cold start of the served build with a launch link (the page address's `link` parameter) by a user who
// has been onboarded: a link to a fixture artist opens the artist page once start-up has finished, also a
// tracking link; a developer's environment switch reloads the page on that environment; an unknown id, a
// look-alike host and a failing discovery API leave the user on the home screen.
const assert = require('node:assert/strict');
const {nextFrames, until} = require('./waits');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});

async function coldStart(browser, url, link, saved = {}, failIdChecks = false) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  if (failIdChecks) {
    // The discovery API fails the artist check; every other call goes through.
    await context.route('**/graphql', route =>
      (route.request().postData() ?? '').includes('GetArtist')
        ? route.fulfill({status: 500, body: 'down'})
        : route.continue(),
    );
  }
  const entries = {onboarding_ref: ONBOARDED, ...saved};
  await context.addInitScript(values => {
    for (const [key, value] of Object.entries(values)) {
      window.localStorage.setItem(key, value);
    }
  }, entries);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  // The answers to the artist checks, as the page received them.
  const checks = [];
  page.on(
    'response',
    response => (response.request().postData() ?? '').includes('GetArtist') && checks.push(response.status()),
  );
  await page.goto(`${url}?link=${encodeURIComponent(link)}`);
  return {page, context, errors, checks};
}

async function artistChecks(discovery) {
  return discovery.requests.filter(request => request.operationName === 'GetArtist').length;
}

async function staysHome(browser, url, discovery, link, {checked, failFirst = false, saved} = {}) {
  const before = await artistChecks(discovery);
  const {page, context, errors, checks} = await coldStart(browser, url, link, saved, failFirst);
  await page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
  // A link that needs its id checked is decided on the check's answer; any other is refused as it comes.
  if (checked) {
    await until(() => checks.length > 0, {message: `the id check of ${link}`});
  }
  await nextFrames(page);
  assert.equal(await page.getByTestId('adp:screen').count(), 0, `${link} opened no artist page`);
  assert.ok(await page.getByTestId('home-screen').isVisible(), `${link} left the user at home`);
  assert.deepEqual(errors, [], `no page errors for ${link}`);
  if (checked && !failFirst) {
    assert.ok((await artistChecks(discovery)) > before, `the id of ${link} was checked`);
  }
  await context.close();
}

module.exports = {
  name: 'a launch link opens its page after the id check, and nothing else does',
  async run({page, url, services}) {
    const browser = page.context().browser();
    const discovery = services.find(service => service.name === 'discovery');

    const opened = await coldStart(browser, url, 'orvantaapp://artist/ovArt0000001/info?utm_source=e2e');
    await opened.page.getByTestId('adp:artist-name').waitFor({state: 'visible', timeout: 20000});
    // The link's "info" opens the ARTIST INFO tab: its articles, and no events.
    await opened.page
      .locator('[data-testid^="sub_section_header-ARTICLES_FEATURING_"]')
      .first()
      .waitFor({state: 'visible', timeout: 10000});
    assert.equal(await opened.page.getByTestId('sub_section_header-All_Events-header:title').count(), 0);
    assert.deepEqual(opened.errors, []);
    await opened.context.close();

    // A tracking link marks no link as found, so the splash may leave without finishing start-up: the home
    // screen finishes it, and the link still opens its page.
    const tracked = await coldStart(browser, url, 'orvantaapp://artist/ovArt0000001?ampAction=open');
    await tracked.page.getByTestId('adp:screen').waitFor({state: 'visible', timeout: 20000});
    assert.deepEqual(tracked.errors, []);
    await tracked.context.close();

    // A saved slice of the wrong shape does not stop the link.
    const damaged = await coldStart(browser, url, 'https://www.orvanta.com/artist/ovArt0000002', {
      app_ref: '"not a record"',
    });
    await damaged.page.getByTestId('adp:screen').waitFor({state: 'visible', timeout: 20000});
    assert.deepEqual(damaged.errors, []);
    await damaged.context.close();

    // A developer's environment switch as the launch link waits for the saved developer mode, then resets
    // and reloads the page on the chosen environment.
    const developer = {app_ref: JSON.stringify({isDeveloper: true, timestamp: 1})};
    const switched = await coldStart(browser, url, 'orvantaapp://ovEnvironmentSet/qa', developer);
    await switched.page.waitForEvent('load', {timeout: 20000});
    await switched.page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
    assert.equal(
      await switched.page.evaluate(() => window.localStorage.getItem('orvanta.prefs.OVMobileAppEnvironment')),
      'qa',
    );
    assert.deepEqual(switched.errors, []);
    await switched.context.close();

    await staysHome(browser, url, discovery, 'orvantaapp://artist/ovArtUnknown', {checked: true});
    await staysHome(browser, url, discovery, 'https://orvanta.com.evil.example/artist/ovArt0000001');
    await staysHome(browser, url, discovery, 'https://user@www.orvanta.com/artist/ovArt0000001');
    await staysHome(browser, url, discovery, 'orvantaapp://artist/ovArt0000001', {checked: true, failFirst: true});
  },
};
