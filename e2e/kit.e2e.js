// The kit page of the served build draws every shared component under react-native-web, finds each by its
// test id, and logs no console error.
const assert = require('node:assert/strict');

const SECTIONS = [
  'AppText',
  'Button',
  'PlainButton',
  'ConditionalRender',
  'FlexPadding',
  'Hr',
  'Spinner',
  'LoadingFragment',
  'Tabs',
  'Image',
  'KeyboardAwareFooter',
  'EventListItem',
];

module.exports = {
  name: 'the kit page shows each shared component by its test id',
  async run({page, url, consoleErrors}) {
    const logged = [];
    page.on('console', message => message.type() === 'info' && logged.push(message.text()));
    await page.goto(new URL('kit.html', url).href);
    for (const section of SECTIONS) {
      await page.getByTestId(`kit:${section}`).waitFor({state: 'visible', timeout: 10000});
    }

    // The press lock: a double tap counts once; the disabled button takes none.
    await page.getByTestId('kit:button-press').dblclick();
    await page.getByTestId('kit:button-disabled').click({force: true});
    assert.equal(await page.getByTestId('kit:button-press').innerText(), 'Pressed 1');
    await page.getByTestId('kit:plain-press').dblclick();
    assert.equal(await page.getByTestId('kit:plain-press').innerText(), 'Plain 2');

    await page.getByTestId('tabs:INFO').click();
    assert.equal(await page.getByTestId('kit:tab-selected').innerText(), 'info');

    // The vector picture is drawn as an SVG.
    await page.locator('[data-testid="kit:vector-picture"] svg').waitFor({state: 'attached', timeout: 10000});

    // The event rows: date, nearby, status and venue line, and a press that opens the event page.
    const regular = prefix => page.getByTestId(`kit:event-regular:${prefix}`);
    assert.equal(await regular('event-name').innerText(), 'Juniper Vale: Open Roads Tour');
    assert.equal(await regular('similar-event-nearby').innerText(), '2+ NEARBY');
    assert.equal(await regular('site').innerText(), 'Lakeshore Pavilion | Chicago, IL');
    assert.equal(await page.getByTestId('kit:event-postponed:event-status').innerText(), 'DATE TBA');
    assert.equal(await page.getByTestId('kit:event-livestream:site').innerText(), 'Livestream');
    await regular('button').click();
    await page.waitForTimeout(100);
    assert.ok(
      logged.some(line => line.startsWith('push EventDetailsScreen') && line.includes('"objectID":"ovEvt0000001"')),
      `the row pushed the event page (${logged.join('; ')})`,
    );
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');
  },
};
