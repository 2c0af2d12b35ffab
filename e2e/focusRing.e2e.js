/* eslint-env node, browser */
// A focused text field shows its caret inside its own frame, with no browser focus rectangle drawn over it:
// the promotion search's field (whose event rows start their venue line under the name) and the concert-history
// profile's name field.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const HOUR = 60 * 60 * 1000;
const ARTIFACTS = path.join(__dirname, 'artifacts');
const FLAGS_ON = JSON.stringify({features: {concertHistory: {value: true}}});
const MEMBER = 'hmac-local-0001';

// A button keeps a short press lock after its screen appears: press until what it leads to shows.
async function pressUntil(button, shown, attempts = 10) {
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    if (await shown()) {
      return;
    }
    await button.click({timeout: 10000});
    for (let check = 0; check < 10 && !(await shown()); check += 1) {
      await button.page().waitForFunction(() => true, null, {polling: 'raf'});
    }
  }
  assert.ok(await shown(), 'the press led on');
}

/** In the page: the outline the browser draws around the focused element, if any. */
function drawnOutline() {
  const element = document.activeElement;
  const style = getComputedStyle(element);
  return {tag: element.tagName, style: style.outlineStyle, width: parseFloat(style.outlineWidth) || 0};
}

module.exports = {
  name: 'focused fields draw no browser focus rectangle and event rows line up their venue',
  async run({page, url, consoleErrors, services}) {
    fs.mkdirSync(ARTIFACTS, {recursive: true});
    await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
    await page.goto(`${url}?link=${encodeURIComponent(`orvantaapp://promotion/city-pass?_=${Date.now() - HOUR}`)}`);
    await page.getByTestId('promotion-landing-page').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('promotion:searchbar').click();
    const field = page.getByTestId('search-box::text_input');
    await field.waitFor({state: 'visible', timeout: 10000});
    await field.focus();
    // Typed from the keyboard, as :focus-visible draws its ring then.
    await page.keyboard.type('th');
    await page
      .getByTestId('promotion-search:events')
      .getByTestId(/event-list-item:button$/)
      .first()
      .waitFor({state: 'visible', timeout: 10000});
    const outline = await page.evaluate(drawnOutline);
    assert.equal(outline.tag, 'INPUT');
    assert.ok(outline.style === 'none' || outline.width === 0, `no focus rectangle (${JSON.stringify(outline)})`);

    const rows = await page
      .getByTestId('promotion-search:events')
      .getByTestId(/event-list-item:button$/)
      .evaluateAll(buttons =>
        buttons.map(button => {
          const left = id => {
            const node = button.querySelector(`[data-testid$="event-list-item:${id}"]`);
            const range = document.createRange();
            range.selectNodeContents(node);
            return Math.round(range.getBoundingClientRect().left);
          };
          return [left('event-name'), left('site')];
        }),
      );
    assert.ok(rows.length > 0, 'event rows listed');
    assert.deepEqual(
      rows.filter(([name, site]) => name !== site),
      [],
      'each venue line starts under its name',
    );
    await page.screenshot({path: path.join(ARTIFACTS, 'focus-promotion-search.png')});
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');

    // The display name of the concert-history profile, in a tab of its own.
    const userApi = services.find(service => service.name === 'userApi');
    userApi.state.users.set(MEMBER, {concert_history_enabled: true});
    const context = await page
      .context()
      .browser()
      .newContext({viewport: {width: 390, height: 844}});
    await context.addInitScript(
      ([onboarding, flags]) => {
        window.localStorage.setItem('onboarding_ref', onboarding);
        window.localStorage.setItem('flags', flags);
      },
      [ONBOARDED, FLAGS_ON],
    );
    try {
      const tab = await context.newPage();
      await tab.goto(`${url}?link=${encodeURIComponent('orvantaapp://login')}`);
      await tab.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
      await tab.getByTestId('bottomtab:concerthistory').click();
      await tab.getByTestId('timeline:concert-hist-1').waitFor({state: 'visible', timeout: 10000});
      const avatar = tab.getByTestId('profile-ribbon:avatar');
      const profile = tab.getByTestId('concert-history-profile');
      // The walkthrough covers the ribbon until each of its steps is dismissed (each press is locked a moment).
      const gotIt = tab.getByTestId('walkthrough:got-it');
      await gotIt.waitFor({state: 'visible', timeout: 10000});
      const covered = async () => (await gotIt.count()) + (await tab.getByTestId('walkthrough:outside').count()) > 0;
      for (let press = 0; press < 60 && (await covered()); press += 1) {
        await gotIt.click({timeout: 2000}).catch(() => {});
        await tab.waitForFunction(() => true, null, {polling: 'raf'});
      }
      await pressUntil(avatar, () => profile.isVisible());
      await pressUntil(tab.getByTestId('concert-history-profile:name'), () =>
        tab.getByTestId('edit-name-screen').isVisible(),
      );
      const name = tab.getByTestId('edit-name:field');
      await name.focus();
      await tab.keyboard.type('Ann');
      const nameOutline = await tab.evaluate(drawnOutline);
      assert.equal(nameOutline.tag, 'INPUT');
      assert.ok(
        nameOutline.style === 'none' || nameOutline.width === 0,
        `no focus rectangle in the name field (${JSON.stringify(nameOutline)})`,
      );
      await tab.screenshot({path: path.join(ARTIFACTS, 'focus-profile-name.png')});
    } finally {
      await context.close();
    }
  },
};
