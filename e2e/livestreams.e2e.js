// The Livestreams tab lists the upcoming livestreams and loads the next page as the user scrolls.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {wheelUntil} = require('./waits');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});

module.exports = {
  name: 'the Livestreams tab lists livestreams and pages on scrolling',
  async run({page, url, consoleErrors, services}) {
    const discovery = services.find(service => service.name === 'discovery');
    // Only this test's own requests: earlier tests open the livestreams list too.
    const before = discovery.received.length;
    // Registered before the goto, because an init script only runs on later page loads; the app
    // then finds the onboarding record at its first start.
    await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
    await page.goto(url);
    await page.getByTestId('bottomtab:livestreams').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('bottomtab:livestreams').click();
    await page.getByTestId('lcp-list-item-1:button').waitFor({state: 'visible', timeout: 10000});
    // Reads the live request log afresh on every call, so it can be polled; the optional chaining
    // passes over requests that carry no filter or event types.
    const pages = () =>
      discovery.received
        .slice(before)
        .filter(request => request.variables?.filter?.event_types?.[0] === 'LIVESTREAM')
        .map(request => [request.variables.limit, request.variables.offset]);
    // The middle of the first row is where the wheel turns, so that the scroll lands on the list.
    const item = await page.getByTestId('lcp-list-item-1:button').boundingBox();
    await wheelUntil(page, () => pages().some(([, offset]) => offset === 20), {
      x: item.x + item.width / 2,
      y: item.y + item.height / 2,
      message: 'the next page of livestreams',
    });
    // The first page asks for 20 rows from 0, so the next starts at 20 and asks for 10. Only two
    // are compared, since the wheel may already have set off a third.
    assert.deepEqual(pages().slice(0, 2), [
      [20, 0],
      [10, 20],
    ]);
    fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
    await page.screenshot({path: path.join(__dirname, 'artifacts', 'livestreams.png')});
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');
  },
};
