/* eslint-env node, browser */
// The event page as a user meets it: opened from a home rail, its info header sticks under the navigation
// header once the hero has scrolled away, and BUY TICKETS reaches the checkout, whose page can complete an
// order (a foreign page cannot). A festival opened by a link shows its lineup; a failing event load offers a
// retry; a saved user of the wrong shape leaves no page error.
const assert = require('node:assert/strict');
const {nextFrames, waitForStill, wheelUntil} = require('./waits');
const fs = require('node:fs');
const path = require('node:path');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const ARTIFACTS = path.join(__dirname, 'artifacts');
const shot = (page, name) => page.screenshot({path: path.join(ARTIFACTS, `${name}.png`)});

async function openFresh(browser, url, {link, saved = {}} = {}) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  // Init scripts run in every frame too; only the app's own window gets the saved entries.
  await context.addInitScript(
    entries =>
      window.top === window &&
      Object.entries(entries).forEach(([key, value]) => window.localStorage.setItem(key, value)),
    {onboarding_ref: ONBOARDED, ...saved},
  );
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', error => problems.push(error.message));
  page.on('console', message => message.type() === 'error' && problems.push(message.text()));
  await page.goto(link ? `${url}?link=${encodeURIComponent(link)}` : url);
  return {context, page, problems};
}

module.exports = {
  name: 'the event page opens from a rail, sticks its header, runs the checkout and survives failures',
  async run({page, url, consoleErrors, services}) {
    fs.mkdirSync(ARTIFACTS, {recursive: true});
    const discovery = services.find(service => service.name === 'discovery');
    await page.addInitScript(saved => {
      if (window.top !== window) {
        return;
      }
      window.localStorage.setItem('onboarding_ref', saved);
      window.localStorage.setItem(
        'orvanta.remoteConfig',
        JSON.stringify({stg_event_interest_button_text: "I'm going", prod_event_interest_button_text: "I'm going"}),
      );
    }, ONBOARDED);
    await page.goto(url);
    await page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
    await page.getByText('Top Picks', {exact: true}).first().waitFor({state: 'visible', timeout: 10000});
    await page.getByText('Juniper Vale: Open Roads Tour', {exact: true}).first().click();
    const eventPage = page.getByTestId('event-details-screen').last();
    await eventPage.waitFor({state: 'visible', timeout: 10000});
    await eventPage.getByTestId('edp:buy-ticket-button').waitFor({state: 'visible', timeout: 10000});
    // Its sale opens in 2030: the button reads MORE INFO and still starts the purchase.
    assert.equal(await eventPage.getByTestId('edp:buy-tix-more-info-text').first().innerText(), 'MORE INFO');
    await eventPage.getByTestId('edp:section-title:LINEUP').waitFor({state: 'visible', timeout: 10000});
    assert.equal(await eventPage.getByTestId('edp:going-button-text').innerText(), "I'M GOING");
    await shot(page, 'eventPage-top');
    // Signed out, the going button offers the sign-in.
    await eventPage.getByTestId('edp:going-button-text').click({force: true});
    await page.getByText("You're Going").last().waitFor({state: 'visible', timeout: 5000});
    // The sheet slides in.
    await waitForStill(page.locator('[data-testid$=":close_button"]').last());
    await shot(page, 'eventPage-goingGate');
    await page.locator('[data-testid$=":close_button"]').last().click();
    await page.getByText("You're Going").last().waitFor({state: 'hidden', timeout: 5000});

    // Scrolled past the hero, the header holds the title bar.
    assert.equal(
      await eventPage.getByTestId('edp:header-title:event-name').count(),
      0,
      'no title bar before scrolling',
    );
    await wheelUntil(page, async () => (await eventPage.getByTestId('edp:header-title:event-name').count()) > 0, {
      step: 150,
      message: 'the title bar',
    });
    await eventPage.getByTestId('edp:header-title:event-name').waitFor({state: 'visible', timeout: 5000});
    assert.equal(
      await eventPage.getByTestId('edp:header-title:event-name').innerText(),
      'Juniper Vale: Open Roads Tour',
    );
    await shot(page, 'eventPage-stuck');

    await eventPage.getByTestId('edp:buy-ticket-button').click();
    // The checkout runs the mobile event page in a frame; its load ends the spinner.
    const checkout = page.getByTestId('checkout:screen').last();
    await checkout.waitFor({state: 'visible', timeout: 10000});
    const frame = page.frameLocator('[data-testid="checkout:web-view"]').last();
    await frame.getByTestId('mobile-web:title').waitFor({state: 'visible', timeout: 10000});
    assert.equal(await frame.getByTestId('mobile-web:title').innerText(), 'Event KvEvt0001');
    await page.getByTestId('checkout:spinner').waitFor({state: 'detached', timeout: 5000});
    assert.equal(await page.getByTestId('checkout:title').last().innerText(), 'Juniper Vale: Open Roads Tour');
    await shot(page, 'eventPage-checkout');
    // A completed order turns the header into the way home.
    await frame.getByTestId('mobile-web:complete-order').click();
    await page.getByText('DISCOVER MORE SHOWS').last().waitFor({state: 'visible', timeout: 5000});
    await shot(page, 'checkout-ordered');
    await page.getByTestId('checkout:right').last().click();
    await page.getByTestId('checkout:screen').last().waitFor({state: 'hidden', timeout: 10000});
    await page.getByTestId('home-screen').last().waitFor({state: 'visible', timeout: 10000});
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');

    const browser = page.context().browser();
    // A festival opened by a link without a type gets its lineup of ten and the expand button.
    const festival = await openFresh(browser, url, {link: 'orvantaapp://event/ovEvt0000905'});
    try {
      const festivalPage = festival.page.getByTestId('event-details-screen').last();
      await festivalPage.getByText('Riverside Lineup Weekend').first().waitFor({state: 'visible', timeout: 20000});
      assert.equal(await festivalPage.getByTestId('tabs:EVENT INFO').count(), 0, 'a festival has no tabs');
      const seeAll = festivalPage.getByText('SEE ALL ARTISTS');
      await wheelUntil(festival.page, () => seeAll.isVisible(), {step: 300, message: 'SEE ALL ARTISTS'});
      await shot(festival.page, 'eventPage-festival');
      await seeAll.click();
      await festivalPage.getByText('Kestrel Row').waitFor({state: 'visible', timeout: 5000});
      assert.deepEqual(festival.problems, []);
    } finally {
      await festival.context.close();
    }

    // The event load failing: the page says so instead of spinning, and its retry loads the event.
    const failing = await openFresh(browser, url);
    try {
      await failing.page.getByText('Top Picks', {exact: true}).first().waitFor({state: 'visible', timeout: 20000});
      discovery.script({status: 500}, 'GetEvent');
      await failing.page.getByText('Juniper Vale: Open Roads Tour', {exact: true}).first().click();
      await failing.page.getByTestId('edp:load-failed').last().waitFor({state: 'visible', timeout: 10000});
      await shot(failing.page, 'eventPage-failing');
      await failing.page.getByTestId('edp:load-failed:retry').last().click();
      await failing.page.getByTestId('edp:buy-ticket-button').last().waitFor({state: 'visible', timeout: 10000});
      assert.deepEqual(
        failing.problems.filter(text => !/Failed to load resource/.test(text)),
        [],
      );
    } finally {
      await failing.context.close();
    }

    // The same page reached as another site: its messages change nothing.
    const foreign = await openFresh(browser, url);
    try {
      await foreign.page.getByText('Top Picks', {exact: true}).first().waitFor({state: 'visible', timeout: 20000});
      await foreign.page.getByText('Juniper Vale: Open Roads Tour', {exact: true}).first().click();
      await foreign.page.getByTestId('edp:buy-ticket-button').last().click();
      const foreignFrame = foreign.page.frameLocator('[data-testid="checkout:web-view"]').last();
      await foreignFrame.getByTestId('mobile-web:foreign').click();
      await foreignFrame.getByTestId('mobile-web:complete-order').waitFor({state: 'visible', timeout: 10000});
      // The app has had the order message once it reached its window, and drawn what it does with it.
      await foreign.page.evaluate(() => {
        window.messagesIn = 0;
        window.addEventListener('message', () => (window.messagesIn += 1));
      });
      await foreignFrame.getByTestId('mobile-web:complete-order').click();
      await foreign.page.waitForFunction(() => window.messagesIn > 0, null, {timeout: 5000});
      await nextFrames(foreign.page);
      assert.equal(
        await foreign.page.getByText('DISCOVER MORE SHOWS').count(),
        0,
        'a foreign page cannot complete an order',
      );
      assert.equal(
        await foreign.page.getByTestId('checkout:title').last().innerText(),
        'Juniper Vale: Open Roads Tour',
      );
      await shot(foreign.page, 'checkout-foreign');
      assert.deepEqual(foreign.problems, []);
    } finally {
      await foreign.context.close();
    }

    // A saved user of the wrong shape: the page opens as for a signed-out user.
    const odd = await openFresh(browser, url, {
      link: 'orvantaapp://event/ovEvt0000001',
      saved: {user_ref: JSON.stringify({tokens: 'x', information: 7})},
    });
    try {
      await odd.page.getByTestId('edp:buy-ticket-button').last().waitFor({state: 'visible', timeout: 20000});
      await shot(odd.page, 'eventPage-oddSavedUser');
      assert.deepEqual(odd.problems, []);
    } finally {
      await odd.context.close();
    }
  },
};
