// Promotion links on a cold start by an onboarded user: an ended promotion shows the spinner and then
// the home screen, as does one that cannot be loaded; one starting tomorrow shows its splash with the record; the same link stamped an hour
// ago shows the landing page.
const assert = require('node:assert/strict');
const path = require('node:path');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const HOUR = 60 * 60 * 1000;

async function open(browser, url, link, {slowPromotion = false, failPromotion = false} = {}) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  if (slowPromotion || failPromotion) {
    // Holds the promotion's answer back long enough to see the spinner, or fails it.
    await context.route('**/graphql', async route => {
      const promotion = (route.request().postData() ?? '').includes('GetPromotion');
      if (promotion && failPromotion) {
        await route.fulfill({status: 500, body: 'down'});
        return;
      }
      if (promotion) {
        await new Promise(done => setTimeout(done, 1500));
      }
      await route.continue();
    });
  }
  await context.addInitScript(value => window.localStorage.setItem('onboarding_ref', value), ONBOARDED);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  page.on('console', message => message.type() === 'error' && errors.push(message.text()));
  await page.goto(`${url}?link=${encodeURIComponent(link)}`);
  return {page, context, errors};
}

const shown = async (page, name) =>
  JSON.parse(await page.getByTestId(`promotion-standin-${name}`).getByTestId('promotion-standin-props').textContent());
const shot = (page, name) => page.screenshot({path: path.join(__dirname, 'artifacts', `promotion-${name}.png`)});

module.exports = {
  name: 'promotion links load their promotion, go home when it is over, and choose the splash before the sale',
  async run({page, url}) {
    const browser = page.context().browser();
    require('node:fs').mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});

    const ended = await open(browser, url, 'orvantaapp://promotion/winter-pass', {slowPromotion: true});
    await ended.page.getByTestId('promotion-loading').waitFor({state: 'visible', timeout: 20000});
    await shot(ended.page, 'loading');
    await ended.page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
    await ended.page.waitForTimeout(500);
    assert.equal(await ended.page.getByTestId(/^promotion-standin-/).count(), 0, 'no promotion page for an ended promotion');
    assert.deepEqual(ended.errors, []);
    await ended.context.close();

    const failed = await open(browser, url, 'orvantaapp://promotion/spring-pass', {failPromotion: true});
    await failed.page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
    await failed.page.waitForTimeout(1500);
    assert.equal(await failed.page.getByTestId(/^promotion-/).count(), 0, 'a promotion that cannot be loaded leaves the user at home');
    await failed.context.close();

    const splash = await open(browser, url, 'orvantaapp://promotion/fall-pass');
    await splash.page.getByTestId('promotion-standin-PromotionSplashPage').waitFor({state: 'visible', timeout: 20000});
    assert.deepEqual((await shown(splash.page, 'PromotionSplashPage')).promotion, {slug: 'fall-pass', title: 'Fall Pass'});
    await shot(splash.page, 'splash');
    assert.deepEqual(splash.errors, []);
    await splash.context.close();

    const stamped = await open(browser, url, `orvantaapp://promotion/fall-pass?_=${Date.now() - HOUR}`);
    await stamped.page.getByTestId('promotion-standin-PromotionLandingPage').waitFor({state: 'visible', timeout: 20000});
    assert.deepEqual((await shown(stamped.page, 'PromotionLandingPage')).promotion, {slug: 'fall-pass', title: 'Fall Pass'});
    await stamped.page.getByTestId('promotion:header').waitFor({state: 'visible'});
    await stamped.page.waitForTimeout(500);
    await shot(stamped.page, 'landing');
    // The header's search field opens the promotion search with the record, loading nothing again.
    await stamped.page.getByTestId('promotion:searchbar').click();
    await stamped.page.getByTestId('promotion-standin-PromotionSearchScreen').waitFor({state: 'visible', timeout: 10000});
    assert.deepEqual((await shown(stamped.page, 'PromotionSearchScreen')).promotion, {slug: 'fall-pass', title: 'Fall Pass'});
    await shot(stamped.page, 'search');
    assert.deepEqual(stamped.errors, []);
    await stamped.context.close();
  },
};
