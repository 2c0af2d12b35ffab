/* eslint-env node, browser */
// The local video feeds answer the app in the browser: the carousel's media feed and the sponsors
// playlist load from the served page's origin, and their posters and playable files work in Chromium.
const assert = require('node:assert/strict');

module.exports = {
  name: 'the local video feeds give posters and files the browser can show and play',
  async run({page, url, consoleErrors, services}) {
    const feed = services.find(service => service.name === 'jwPlayer');
    assert.ok(feed, 'the video feed fake runs');
    await page.goto(url);
    const result = await page.evaluate(async base => {
      const media = await (await fetch(`${base}/v2/media/LocVid01`)).json();
      const sponsors = await (await fetch(`${base}/v2/playlists/LOCALPL0`)).json();
      const [entry] = media.playlist;
      const poster = new Image();
      poster.src = entry.image;
      await poster.decode();
      const video = document.createElement('video');
      video.muted = true;
      video.src = entry.sources[0].file;
      await new Promise((resolve, reject) => {
        video.addEventListener('loadeddata', resolve, {once: true});
        video.addEventListener('error', () => reject(new Error('the clip does not load')), {once: true});
      });
      return {
        mediaid: entry.mediaid,
        sponsors: sponsors.playlist.map(item => item.mediaid),
        posterWidth: poster.naturalWidth,
        videoWidth: video.videoWidth,
      };
    }, feed.url);
    assert.deepEqual(result, {
      mediaid: 'LocVid01',
      sponsors: ['LocVid02', 'LocVid03'],
      posterWidth: 1280,
      videoWidth: 160,
    });
    const missing = await page.evaluate(async base => (await fetch(`${base}/v2/media/NoSuchVideo`)).status, feed.url);
    assert.equal(missing, 404);
    // The 404 above is the only error the page may report.
    assert.ok(
      consoleErrors.every(text => text.includes('404')),
      consoleErrors.join('\n'),
    );
  },
};
