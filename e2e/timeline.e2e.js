/* eslint-env node, browser */
// The concert-history timeline in the History tab for a signed-in member whose history is on: the seeded
// concerts under year rows, a year row pinned while scrolling, a deletion through the detail view (and its
// retry toast after a failure), then the read-only shared timeline of a "timelineshare" link.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {nextFrames, waitForStill} = require('./waits');
const {passWalkthrough} = require('./addConcertStart');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const FLAGS_ON = JSON.stringify({features: {concertHistory: {value: true}}});
const MEMBER = 'hmac-local-0001';

module.exports = {
  name: 'the History tab shows the seeded timeline, deletes a concert and opens the shared timeline',
  async run({page, url, consoleErrors, services}) {
    const artifacts = path.join(__dirname, 'artifacts');
    fs.mkdirSync(artifacts, {recursive: true});
    const failures = [];
    page.on(
      'response',
      response =>
        response.status() >= 400 &&
        failures.push(`${response.status()} ${response.request().method()} ${new URL(response.url()).pathname}`),
    );
    const userApi = services.find(service => service.name === 'userApi');
    // The fake's own state object, as the runner took it at start (a reset would replace it).
    userApi.state.users.set(MEMBER, {concert_history_enabled: true});
    await page.addInitScript(
      ([onboarding, flags]) => {
        window.localStorage.setItem('onboarding_ref', onboarding);
        window.localStorage.setItem('flags', flags);
      },
      [ONBOARDED, FLAGS_ON],
    );
    await page.goto(`${url}?link=${encodeURIComponent('orvantaapp://login')}`);
    await page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('bottomtab:concerthistory').click();
    await page.getByTestId('timeline:year-2024').first().waitFor({state: 'visible', timeout: 10000});
    await page.getByTestId('timeline:concert-hist-1').waitFor({state: 'visible', timeout: 5000});
    await passWalkthrough(page, 3);
    await page.screenshot({path: path.join(artifacts, 'timeline.png')});

    // Scrolled into 2023: its year row stays at the top of the list.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1400);
    await page.getByTestId('timeline:year-2023').first().waitFor({state: 'visible', timeout: 5000});
    await nextFrames(page);
    await page.screenshot({path: path.join(artifacts, 'timeline-scrolled.png')});
    await page.mouse.wheel(0, -3000);
    await waitForStill(page.getByTestId('timeline:concert-hist-1'));

    // A failed deletion keeps the view open with its retry toast; the retry removes the concert.
    userApi.script({status: 500, json: {message: 'down'}}, request => request.method === 'DELETE');
    await page.getByTestId('timeline:concert-hist-1').getByTestId('ticket:row').click();
    await waitForStill(page.getByTestId('timeline:detail:trash'));
    await page.screenshot({path: path.join(artifacts, 'timeline-detail.png')});
    await page.getByTestId('timeline:detail:trash').click();
    await page.getByTestId('timeline:detail:yes').click();
    const retry = page.getByText('There was an issue deleting this concert.');
    await retry.waitFor({state: 'visible', timeout: 5000});
    await page.screenshot({path: path.join(artifacts, 'timeline-delete-failed.png')});
    await retry.click();
    await page.getByText('Concert has been deleted.').waitFor({state: 'visible', timeout: 5000});
    await page.getByTestId('timeline:detail').waitFor({state: 'hidden', timeout: 5000});
    assert.equal(await page.getByTestId('timeline:concert-hist-1').count(), 0);
    await page.screenshot({path: path.join(artifacts, 'timeline-deleted.png')});

    // Opened in the running app, as a phone opens a link: a reload would end the sign-in (the browser
    // keeps no member token), and the shared timeline shows the member's own concerts.
    await page.evaluate(link => {
      window.history.pushState({}, '', `?link=${encodeURIComponent(link)}`);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, 'orvantaapp://timelineshare/abc123');
    await page.getByTestId('profile-ribbon:close').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('timeline:year-2024').first().waitFor({state: 'visible', timeout: 10000});
    assert.equal(await page.getByTestId('timeline:footer').count(), 0);
    await page.screenshot({path: path.join(artifacts, 'timeline-shared.png')});
    assert.deepEqual(
      failures.filter(line => /\/user\//.test(line)),
      ['500 DELETE /user/concerts/hist-1'],
      'only the scripted failure',
    );
    // Failed requests are checked above; the browser logs each of them too.
    assert.deepEqual(
      consoleErrors.filter(text => !/^Failed to load resource/.test(text)),
      [],
      'no errors in the page console',
    );
  },
};
