/* eslint-env node, browser */
// The artist-information modules on the kit page, fed by the local set-list, video and discovery fakes:
// the set list collapses behind "FULL SETLIST", the video tile opens the overlay player, an article press
// asks for the in-app web view at the article's address. A failing set-list service and offline leave the
// page without errors.
const assert = require('node:assert/strict');
const {shot: saveShot} = require('./shots');

const shot = (page, name) => saveShot(page, `artist-info-${name}`, {fullPage: false});
const songNumbers = page =>
  page
    .locator('[data-testid="kit:SetListModule"] div[dir="auto"]')
    .evaluateAll(nodes => nodes.map(node => node.textContent).filter(text => /^\d+\.$/.test(text)));

module.exports = {
  name: 'the artist set list, video tile and articles load from the fakes and act on a press',
  async run({page, url, consoleErrors, services}) {
    await page.goto(new URL('kit.html', url).href);
    const fullSetlist = page.getByTestId('adp:set-list:full-setlist');
    await fullSetlist.waitFor({state: 'visible', timeout: 10000});
    await page.getByTestId('kit:SetListModule').scrollIntoViewIfNeeded();
    await shot(page, 'setlist');
    assert.deepEqual(await songNumbers(page), ['1.', '2.', '3.', '4.', '5.', '6.', '7.', '8.']);
    await fullSetlist.click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="adp:set-list:full-setlist"]'), null, {
      timeout: 2000,
    });
    assert.equal((await songNumbers(page)).length, 12);
    await page.getByTestId('adp:set-list:powered-by').scrollIntoViewIfNeeded();
    await shot(page, 'setlist-expanded');

    const tile = page.getByTestId('artist:jwplayer');
    await tile.scrollIntoViewIfNeeded();
    await page.locator('[data-testid="artist:jwplayer:image"] svg').waitFor({state: 'attached', timeout: 10000});
    await shot(page, 'video');
    await tile.click();
    await page.getByTestId('close-player-button').waitFor({state: 'visible', timeout: 2000});
    await page.waitForFunction(
      () =>
        /\/videos\/LocMed01\.webm$/.test(
          document.querySelector('video[data-testid="video-player:jwplayer"]')?.getAttribute('src') ?? '',
        ),
      null,
      {timeout: 5000},
    );
    await page.getByTestId('close-player-button').click();
    await page.getByTestId('close-player-button').waitFor({state: 'detached', timeout: 2000});

    const article = page.getByTestId('artist-blog::blog-post-1:button');
    await article.scrollIntoViewIfNeeded();
    await shot(page, 'articles');
    await article.click();
    assert.match(
      await page.getByTestId('kit:pushed-route').innerText(),
      /^CommonWebView https?:\/\/[^/]+\/EXCLUSIVES\/312\/ten-songs%2Fone-night%3Flive$/,
    );
    assert.deepEqual(JSON.parse(await page.getByTestId('kit:artist-info-reports').innerText()), {
      'LATEST SETLIST': 'loaded',
      WATCH: 'loaded',
      ARTICLES: 'loaded',
    });
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');

    // The set-list service failing with nothing stored: the module reports empty and draws nothing.
    const setList = services.find(service => service.name === 'setList');
    setList.script({status: 500, text: '<html>down</html>', contentType: 'text/html'});
    await page.reload();
    await page.getByTestId('artist-blog::blog-post-0:button').waitFor({state: 'visible', timeout: 10000});
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="kit:artist-info-reports"]')
          ?.textContent.includes('"LATEST SETLIST":"empty"'),
      null,
      {timeout: 5000},
    );
    assert.equal(await page.getByTestId('adp:set-list:informations').count(), 0);
    await page.getByTestId('kit:SetListModule').scrollIntoViewIfNeeded();
    await shot(page, 'setlist-failed');
    // The browser itself reports the failed resource; the app adds nothing.
    assert.ok(
      consoleErrors.every(text => text.includes('status of 500')),
      consoleErrors.join('\n'),
    );
  },
};
