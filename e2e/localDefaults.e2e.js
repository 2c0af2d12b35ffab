/* eslint-env node, browser */
// What a newcomer meets in the local build with nothing set up: a first start with no
// "orvanta.remoteConfig" labels every onboarding button, the favourite steps' continue buttons and the event
// page's going button; an artist's article opens a page of the local company site in the web view; the
// countdown of a promotion more than 999 days away draws every digit, level with its labels.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const ARTIFACTS = path.join(__dirname, 'artifacts');
const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const shot = (page, name) => page.screenshot({path: path.join(ARTIFACTS, `defaults-${name}.png`)});
// The summer pass's sale opens at this moment (the discovery fixtures).
const SUMMER_PASS_START = Date.parse('2030-03-01T00:00:00Z');

async function freshTab(browser, saved = {}) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  await context.addInitScript(
    entries =>
      window.top === window &&
      Object.entries(entries).forEach(([key, value]) => window.localStorage.setItem(key, value)),
    saved,
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  page.on(
    'console',
    message => message.type() === 'error' && errors.push(`${message.text()} (${message.location()?.url ?? ''})`),
  );
  return {context, page, errors};
}

// A button keeps a short press lock after the screen appears: press until the next screen shows.
async function pressUntil(button, next, attempts = 10) {
  for (let attempt = 1; ; attempt += 1) {
    await button.click({timeout: 10000});
    try {
      await next.waitFor({state: 'visible', timeout: 1500});
      return;
    } catch (error) {
      if (attempt >= attempts || !(await button.isVisible())) {
        await next.waitFor({state: 'visible', timeout: 5000});
        return;
      }
    }
  }
}

async function label(page, testId) {
  const text = (await page.getByTestId(testId).innerText()).trim();
  assert.ok(text.length > 0, `${testId} has a label`);
  return text;
}

module.exports = {
  name: 'the local build labels its buttons, opens articles on the local site and counts down every digit',
  async run({page, url, services}) {
    const browser = page.context().browser();
    // The ticket load after the sign-in is the tickets' concern, told apart by the ticketing fakes' address.
    const ticketing = services
      .filter(service => /kestrava/i.test(service.name ?? ''))
      .map(service => `127.0.0.1:${service.port}/`);
    const ours = errors => errors.filter(text => !ticketing.some(host => text.includes(host)));
    fs.mkdirSync(ARTIFACTS, {recursive: true});

    // A first start: no remote texts of its own, so the local remote configuration's standard ones.
    const first = await freshTab(browser);
    try {
      const tab = first.page;
      await tab.goto(url);
      await tab.getByTestId('onboarding:landing:start_button').waitFor({state: 'visible', timeout: 20000});
      assert.equal(await tab.evaluate(() => localStorage.getItem('orvanta.remoteConfig')), null);
      assert.equal(await label(tab, 'onboarding:landing:start_button'), 'GET STARTED');
      assert.equal(await label(tab, 'onboarding:landing:skip_button'), 'SKIP FOR NOW');
      await label(tab, 'onboarding:landing:title_text');
      await shot(tab, 'landing');

      await pressUntil(
        tab.getByTestId('onboarding:landing:start_button'),
        tab.getByTestId('onboarding:location:manual_location_button'),
      );
      await label(tab, 'onboarding:location:use_current_location_button');
      await tab.getByTestId('onboarding:location:manual_location_button').click();
      await tab.getByPlaceholder('Enter City').fill('Chic');
      await pressUntil(
        tab.getByTestId('location_search:location_index_0'),
        tab.getByTestId('onboarding:pns:get_alerts_button'),
      );
      await label(tab, 'onboarding:pns:get_alerts_button');
      await pressUntil(
        tab.getByTestId('onboarding:pns:get_alerts_button'),
        tab.getByTestId('onboarding:login:sign_in_sign_up_button'),
      );
      await label(tab, 'onboarding:login:sign_in_sign_up_button');
      await pressUntil(
        tab.getByTestId('onboarding:login:sign_in_sign_up_button'),
        tab.getByTestId('onboarding:favorite-artists:continue-button'),
      );

      for (const [step, next] of [
        ['favorite-artists', 'onboarding:favorite-festivals:continue-button'],
        ['favorite-festivals', 'onboarding:favorite-venues:continue-button'],
        ['favorite-venues', 'home-screen'],
      ]) {
        const button = tab.getByTestId(`onboarding:${step}:continue-button`);
        await button.waitFor({state: 'visible', timeout: 10000});
        assert.equal(await label(tab, `onboarding:${step}:continue-button`), 'CONTINUE', `${step} continue button`);
        await shot(tab, step);
        await pressUntil(button, tab.getByTestId(next));
      }

      await tab.goto(`${url}?link=${encodeURIComponent('orvantaapp://event/ovEvt0000001')}`);
      const eventPage = tab.getByTestId('event-details-screen').last();
      await eventPage.getByTestId('edp:going-button-text').waitFor({state: 'visible', timeout: 20000});
      assert.equal((await eventPage.getByTestId('edp:going-button-text').innerText()).trim(), "I'M GOING");
      await shot(tab, 'going');
      assert.deepEqual(ours(first.errors), [], 'no errors in the page console');
    } finally {
      await first.context.close();
    }

    // An article of the artist page opens the local company site, not the app inside itself.
    const reader = await freshTab(browser, {onboarding_ref: ONBOARDED});
    try {
      const tab = reader.page;
      await tab.goto(`${url}?link=${encodeURIComponent('orvantaapp://artist/ovArt0000001/info')}`);
      const article = tab.getByTestId('artist-blog::blog-post-0:button');
      await article.waitFor({state: 'visible', timeout: 20000});
      await article.scrollIntoViewIfNeeded();
      await article.click();
      const frame = tab.locator('iframe[data-testid="common-web-view"]');
      await frame.waitFor({state: 'attached', timeout: 10000});
      const address = new URL(await frame.getAttribute('src'));
      assert.notEqual(address.origin, new URL(url).origin, 'the web view does not frame the app');
      const sitePath = tab.frameLocator('iframe[data-testid="common-web-view"]').getByTestId('web-site:path');
      await sitePath.waitFor({state: 'visible', timeout: 10000});
      assert.equal(await sitePath.innerText(), '/EXCLUSIVES/301/five-shows-summer');
      await shot(tab, 'article');
      assert.deepEqual(reader.errors, [], 'no errors in the page console');
    } finally {
      await reader.context.close();
    }

    // The summer pass opens in 2030: more than 999 days, every digit drawn, on the labels' line.
    const waiting = await freshTab(browser, {onboarding_ref: ONBOARDED});
    try {
      const tab = waiting.page;
      await tab.goto(`${url}?link=${encodeURIComponent('orvantaapp://promotion/summer-pass')}`);
      const days = tab.getByTestId('countdown:days');
      await days.waitFor({state: 'visible', timeout: 20000});
      // The box rolls its first value in: measured once the digits are at rest (two equal readings).
      const measure = () => {
        const element = document.querySelector('[data-testid="countdown:days"]');
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        const box = element.parentElement.parentElement.parentElement.getBoundingClientRect();
        const labelNode = [...document.querySelectorAll('[data-testid="countdown"] div[dir="auto"]')].find(
          node => node.textContent === 'DAYS • ',
        );
        const labelRange = document.createRange();
        labelRange.selectNodeContents(labelNode);
        const labelBox = labelRange.getBoundingClientRect();
        return {
          text: element.textContent,
          fits: text.left >= box.left - 0.5 && text.right <= box.right + 0.5,
          digitMiddle: (text.top + text.bottom) / 2,
          labelMiddle: (labelBox.top + labelBox.bottom) / 2,
          digitSize: parseFloat(getComputedStyle(element).fontSize),
          labelSize: parseFloat(getComputedStyle(labelNode).fontSize),
          now: Date.now(),
        };
      };
      await tab.evaluate(`window.__measureCountdown = ${measure.toString()}`);
      await tab.waitForFunction(
        () => {
          const now = window.__measureCountdown();
          const last = window.__lastCountdown;
          window.__lastCountdown = now;
          return last !== undefined && last.digitMiddle === now.digitMiddle && last.text === now.text;
        },
        null,
        {timeout: 5000, polling: 100},
      );
      const drawn = await tab.evaluate(measure);
      const expected = Math.floor((SUMMER_PASS_START - drawn.now) / 86400000);
      assert.ok(expected > 999, `the start is ${expected} days away`);
      assert.equal(drawn.text, String(expected));
      assert.ok(drawn.fits, 'the days box holds every digit');
      assert.equal(drawn.digitSize, drawn.labelSize, "digits at the labels' size");
      assert.ok(
        Math.abs(drawn.digitMiddle - drawn.labelMiddle) <= 2,
        `digits level with the labels (${JSON.stringify(drawn)})`,
      );
      await tab.getByTestId('countdown').screenshot({path: path.join(ARTIFACTS, 'defaults-countdown.png')});
      await shot(tab, 'splash');
    } finally {
      await waiting.context.close();
    }
  },
};
