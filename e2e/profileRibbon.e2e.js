/* eslint-env node, browser */
// The concert-history header on the kit page: the pick-list cards, and the profile ribbon whose first-visit
// walkthrough darkens the page with a round hole over the add control, then over the avatar after GOT IT.
// Keeps pictures of both steps in e2e/artifacts.
const assert = require('node:assert/strict');
const {pressUntil} = require('./waits');
const fs = require('node:fs');
const path = require('node:path');

/** The circle cut out of the overlay: its centre and radius, read from the mask's path. */
async function hole(page) {
  const d = await page.locator('svg path[fill-rule="evenodd"]').getAttribute('d');
  const found = /M([\d.-]+),([\d.-]+) a([\d.]+),/.exec(d);
  assert.ok(found, `the mask has a hole (${d})`);
  const [, left, y, radius] = found.map(Number);
  return {x: left + radius, y, radius};
}

const centre = box => ({x: box.x + box.width / 2, y: box.y + box.height / 2});

module.exports = {
  name: 'the profile ribbon walks a first visit through its controls; the pick-list cards read right',
  async run({page, url, consoleErrors}) {
    const artifacts = path.join(__dirname, 'artifacts');
    fs.mkdirSync(artifacts, {recursive: true});
    const refused = [];
    page.on('response', response => response.status() === 401 && refused.push(new URL(response.url()).pathname));
    await page.goto(new URL('kit.html', url).href);

    const cards = page.getByTestId('kit:ItemCard');
    await cards.scrollIntoViewIfNeeded();
    assert.deepEqual(await cards.getByTestId('item-card:title').allInnerTexts(), [
      'Juniper Vale: Open Roads Tour',
      'The Night Owls',
      'Riverside Sessions',
    ]);
    assert.deepEqual(await cards.getByTestId('item-card:location').allInnerTexts(), [
      'Lakeshore Pavilion | Chicago, IL',
      'Pier Stage | Boston, MA',
      'Austin, TX',
    ]);
    assert.equal(await cards.getByTestId('item-card:plus').count(), 1);
    assert.equal(await cards.getByTestId('item-card:checked').count(), 1);
    await cards.getByTestId('item-card').nth(2).click();
    await page.getByText('Picked card 2').waitFor({state: 'visible', timeout: 5000});
    await cards.screenshot({path: path.join(artifacts, 'item-cards.png')});

    await page.getByTestId('kit:show-ribbon').scrollIntoViewIfNeeded();
    await page.getByTestId('kit:show-ribbon').click();
    const ribbon = page.getByTestId('profile-ribbon');
    await ribbon.waitFor({state: 'visible', timeout: 5000});
    assert.equal(await page.getByTestId('profile-ribbon:count').innerText(), '12 Concerts');
    // The ribbon's refresh of the account goes with a session token and brings the account's own name.
    await page
      .getByTestId('profile-ribbon:name')
      .getByText('Local Listener')
      .waitFor({state: 'visible', timeout: 5000});

    // Half a second later the first step: the add control inside a round hole, the configured title.
    const title = page.getByTestId('walkthrough:title');
    await title.waitFor({state: 'visible', timeout: 5000});
    assert.equal(await title.innerText(), 'Add your shows');
    const add = centre(await page.getByTestId('profile-ribbon:add').boundingBox());
    await page.waitForFunction(
      () => /a[\d.]+,/.test(document.querySelector('svg path[fill-rule="evenodd"]')?.getAttribute('d') ?? ''),
      null,
      {timeout: 5000},
    );
    const first = await hole(page);
    assert.ok(
      Math.abs(first.x - add.x) < 2 && Math.abs(first.y - add.y) < 2,
      `hole ${JSON.stringify(first)} over the add control ${JSON.stringify(add)}`,
    );
    await page.screenshot({path: path.join(artifacts, 'ribbon-walkthrough-add.png')});

    // GOT IT: the avatar, in a circle of 40.
    await page.getByTestId('walkthrough:got-it').click();
    await page.getByTestId('walkthrough:title').getByText('Profile Image').waitFor({state: 'visible', timeout: 5000});
    const avatar = centre(await page.getByTestId('profile-ribbon:avatar').boundingBox());
    await page.waitForFunction(
      () => / a40,/.test(document.querySelector('svg path[fill-rule="evenodd"]')?.getAttribute('d') ?? ''),
      null,
      {timeout: 5000},
    );
    const second = await hole(page);
    assert.ok(
      Math.abs(second.x - avatar.x) < 2 && Math.abs(second.y - avatar.y) < 2 && second.radius === 40,
      `hole ${JSON.stringify(second)} over the avatar ${JSON.stringify(avatar)}`,
    );
    await page.screenshot({path: path.join(artifacts, 'ribbon-walkthrough-avatar.png')});

    // A tap outside the tooltip moves on; GOT IT on the last step ends it.
    await page.mouse.click(20, 780);
    await page
      .getByTestId('walkthrough:title')
      .getByText('Share your Concert History')
      .waitFor({state: 'visible', timeout: 5000});
    // The button's press lock from the first GOT IT may still hold: pressed until the tooltip goes.
    const tooltip = page.getByTestId('walkthrough:tooltip');
    await pressUntil(page.getByTestId('walkthrough:got-it'), async () => (await tooltip.count()) === 0, {
      message: 'the walkthrough to end',
    });
    // No user-API call goes without its session token, so none is refused.
    assert.deepEqual(refused, [], `refused: ${refused.join(', ')}`);
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');
  },
};
