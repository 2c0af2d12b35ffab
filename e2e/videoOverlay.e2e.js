/* eslint-env node, browser */
// The home media rows on the kit page, fed by the local video feed: a video card plays its feed file in the
// overlay player above the page, which takes every tap until it is closed; link cards route their
// addresses; offline the cards do nothing; a failing feed leaves the rows empty without an error.
const assert = require('node:assert/strict');
const {nextFrames, until} = require('./waits');

const overlayOpen = page => page.getByTestId('close-player-button').isVisible();
const playerVideo = page => page.locator('video[data-testid="video-player:jwplayer"]');

async function waitForClip(page, id) {
  const video = playerVideo(page);
  await video.waitFor({state: 'attached', timeout: 5000});
  assert.match(await video.getAttribute('src'), new RegExp(`/videos/${id}\\.webm$`));
  await page.waitForFunction(
    () => document.querySelector('video[data-testid="video-player:jwplayer"]')?.readyState >= 2,
    null,
    {timeout: 10000},
  );
}

async function close(page) {
  await page.getByTestId('close-player-button').click();
  await page.getByTestId('close-player-button').waitFor({state: 'detached', timeout: 2000});
  assert.equal(await playerVideo(page).count(), 0, 'the player is gone with the overlay');
}

module.exports = {
  name: 'the media rows play feed videos in the overlay player and route their links',
  async run({page, url, consoleErrors, services}) {
    const feed = services.find(service => service.name === 'jwPlayer');
    await page.goto(new URL('kit.html', url).href);
    // The media poster replaces the card's empty image once the feed has answered.
    await page.locator('[data-testid="app-carousel:item-0:image"] svg').waitFor({state: 'attached', timeout: 10000});
    await page.getByTestId('sponsor-module:item-1:image').waitFor({state: 'visible', timeout: 10000});

    await page.getByTestId('app-carousel:item-1').click();
    assert.equal(await page.getByTestId('kit:in-app-url').innerText(), 'https://www.orvanta.com/artist/ovArt0001');

    await page.getByTestId('app-carousel:item-0').click();
    await page.getByTestId('close-player-button').waitFor({state: 'visible', timeout: 2000});
    await waitForClip(page, 'LocVid01');

    // A tap on the dimmed area neither closes the overlay nor reaches the control below it.
    const below = await page.getByTestId('kit:plain-press').boundingBox();
    assert.ok(below && below.y + below.height < 844, 'the plain button lies in the window');
    await page.mouse.click(below.x + below.width / 2, below.y + below.height / 2);
    await nextFrames(page);
    assert.ok(await overlayOpen(page), 'the overlay stays open');
    assert.equal(await page.getByTestId('kit:plain-press').innerText(), 'Plain 0');
    await close(page);

    await page.getByTestId('sponsor-module:item-0:image').click();
    await waitForClip(page, 'LocVid02');
    await close(page);

    // Offline the carousel cards take no press.
    await page.context().setOffline(true);
    await page.waitForFunction(() => !navigator.onLine, null, {timeout: 5000});
    await page.getByTestId('app-carousel:item-0').click();
    await nextFrames(page);
    assert.equal(await overlayOpen(page), false, 'offline, a video card does not open the player');
    await page.context().setOffline(false);
    await page.waitForFunction(() => navigator.onLine, null, {timeout: 5000});
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');

    // A failing feed: no poster and no sponsors, and a press on the video card plays nothing.
    // Only the media rows' requests: the artist video tile further down the page asks the feed too.
    const rowsOnly = request => request.path !== '/v2/media/LocMed01';
    feed.script({status: 500, json: {message: 'down'}}, rowsOnly);
    feed.script({status: 500, json: {message: 'down'}}, rowsOnly);
    await page.reload();
    await page.getByTestId('kit:AppCarousel').waitFor({state: 'visible', timeout: 10000});
    // Both scripted failures are answered (the browser logs each) and drawn.
    await until(() => consoleErrors.filter(text => text.includes('500')).length >= 2, {
      message: 'the two refused feeds',
    });
    await nextFrames(page);
    assert.equal(await page.locator('[data-testid="app-carousel:item-0:image"] svg').count(), 0);
    assert.equal(await page.getByTestId('sponsor-module:item-0:image').count(), 0);
    await page.getByTestId('app-carousel:item-0').click();
    await nextFrames(page);
    assert.equal(await overlayOpen(page), false);
    assert.ok(
      consoleErrors.every(text => text.includes('500')),
      consoleErrors.join('\n'),
    );
  },
};
