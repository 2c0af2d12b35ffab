/* eslint-env node, browser */
// A first start without a connection: the page and its one script arrive, then the network is gone for
// 8 s, so every font file fails. Once the connection returns the faces are fetched again: every face of the
// page is loaded and the tab icons are drawn by the icon font, not as boxes.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {ICON_FONT, TABS, SHIPPED, iconGlyphOf} = require('./iconFont');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const OFFLINE_FOR_MS = 8000;

const faceStates = () =>
  [...document.fonts].map(face => `${face.family.replace(/"/g, '')} ${face.weight} ${face.style}: ${face.status}`);

module.exports = {
  name: 'an offline first start gets its fonts once the connection returns',
  async run({page, url, consoleErrors}) {
    const artifacts = path.join(__dirname, 'artifacts');
    fs.mkdirSync(artifacts, {recursive: true});
    const context = page.context();
    const appOrigin = new URL(url).origin;
    await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);

    // The page and its script come; from there on nothing does, the app's own font files included.
    let offline = false;
    let scriptAt = 0;
    // Events come in order: the script's end is seen before any font request it makes reaches the route.
    page.on('requestfinished', request => {
      const address = new URL(request.url());
      if (!offline && address.origin === appOrigin && address.pathname.endsWith('.js')) {
        offline = true;
        scriptAt = Date.now();
        context.setOffline(true).catch(() => {});
      }
    });
    await page.route('**/*', route => (offline ? route.abort('internetdisconnected') : route.continue()));
    await page.goto(url);
    await page.getByTestId('no-connectivity-screen').waitFor({state: 'visible', timeout: 20000});
    assert.ok(scriptAt > 0, 'the script came before the network went');
    const failed = await page.evaluate(faceStates);
    assert.ok(
      failed.some(state => state.endsWith('error')),
      `the faces failed offline: ${failed.join(', ')}`,
    );
    await page.screenshot({path: path.join(artifacts, 'fonts-offline.png')});

    // The offline spell lasts its 8 s from the script on.
    await page.waitForFunction(until => Date.now() >= until, scriptAt + OFFLINE_FOR_MS, {
      timeout: OFFLINE_FOR_MS + 5000,
      polling: 200,
    });
    offline = false;
    await context.setOffline(false);

    await page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 30000});
    await page
      .waitForFunction(
        count => document.fonts.size >= count && [...document.fonts].every(face => face.status === 'loaded'),
        SHIPPED.length,
        {timeout: 20000},
      )
      .catch(async error => {
        throw new Error(`${error.message}\n  faces: ${(await page.evaluate(faceStates)).join(', ')}`);
      });
    const families = await page.evaluate(() => [
      ...new Set([...document.fonts].map(face => face.family.replace(/"/g, ''))),
    ]);
    assert.deepEqual(families.sort(), [...SHIPPED].sort(), 'every shipped face, each once');

    for (const id of TABS) {
      const glyph = await page.getByTestId(`${id}:icon`).evaluate(iconGlyphOf, ICON_FONT);
      const label = `${id} U+${glyph.text.codePointAt(0).toString(16).toUpperCase()}`;
      assert.notEqual(glyph.iconWidth, glyph.fallbackWidth, `${label} is drawn by the icon font, not a fallback`);
      assert.notEqual(
        glyph.iconWidth,
        glyph.missingWidth,
        `${label} is a glyph of the icon font, not its missing-glyph box`,
      );
    }
    await page.screenshot({path: path.join(artifacts, 'fonts-after-offline.png')});
    assert.deepEqual(
      consoleErrors.filter(text => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|net::/.test(text)),
      [],
      'no errors in the page console but the refused requests',
    );
  },
};
