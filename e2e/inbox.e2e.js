// The inbox with four messages in the page's inbox entry (two of this year, one of them unread, one of
// long ago, one without content): the title counts the unread one, a drag opens a row's tray, "Read" and
// "Delete" change the list, a tap opens the message and back, and "View Older Messages" shows the old one.
// Offline the marks still work, the changes outlast a reload, and an entry of the wrong shape gives the
// empty inbox.
const assert = require('node:assert/strict');
const {nextFrames, waitForStill} = require('./waits');
const fs = require('node:fs');
const path = require('node:path');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const DAY = 24 * 60 * 60;

function fixture(nowSeconds) {
  return [
    {
      campaignId: 101,
      title: 'Summer Pass Ready',
      summary: 'Your pass for the lawn is in the app.',
      receivedDate: nowSeconds - 60,
      sortOrder: 4,
      read: false,
      hasCreative: true,
      thumbnailUrl: '',
    },
    {
      campaignId: 102,
      title: 'Doors Open Early',
      summary: 'Doors open at six on Friday.',
      receivedDate: nowSeconds - 120,
      sortOrder: 3,
      read: true,
      hasCreative: true,
      thumbnailUrl: '',
      icon: true,
    },
    {
      campaignId: 103,
      title: 'Parking Update',
      summary: 'Lot B is closed this weekend.',
      receivedDate: nowSeconds - 180,
      sortOrder: 2,
      read: true,
      hasCreative: false,
      thumbnailUrl: '',
    },
    {
      campaignId: 104,
      title: 'Last Season Recap',
      summary: 'The best nights of the season.',
      receivedDate: nowSeconds - 200 * DAY,
      sortOrder: 1,
      read: true,
      hasCreative: true,
      thumbnailUrl: '',
    },
  ];
}

function shot(page, name) {
  fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
  return page.screenshot({path: path.join(__dirname, 'artifacts', `${name}.png`)});
}

const title = (page, count) => page.getByText(`INBOX (${count})`, {exact: true});

// A mouse drag to the left from the middle of the row that shows the text.
async function dragOpen(page, text) {
  const box = await page.getByText(text, {exact: true}).boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(300, y);
  await page.mouse.down();
  await page.mouse.move(280, y, {steps: 4});
  await page.mouse.move(150, y, {steps: 10});
  await page.mouse.up();
  await nextFrames(page);
}

module.exports = {
  name: 'the inbox lists, swipes, marks, deletes and opens its messages',
  async run({page, url, consoleErrors}) {
    const now = Math.floor(Date.now() / 1000);
    await page.addInitScript(
      ([onboarded, campaigns]) => {
        window.localStorage.setItem('onboarding_ref', onboarded);
        // Written once: a reload keeps what the page changed.
        if (window.localStorage.getItem('orvanta.inbox') === null) {
          window.localStorage.setItem('orvanta.inbox', campaigns);
        }
      },
      [ONBOARDED, JSON.stringify(fixture(now))],
    );
    const inboxUrl = `${url}?link=${encodeURIComponent('orvantaapp://inbox')}`;
    await page.goto(inboxUrl);
    await title(page, 1).waitFor({state: 'visible', timeout: 20000});
    await page.getByText('View Older Messages').waitFor({state: 'visible'});
    assert.equal(await page.getByText('Last Season Recap').count(), 0, 'the old message is folded away');
    assert.ok(await page.getByText('Today').first().isVisible(), 'a message of today reads "Today"');
    await shot(page, 'inbox-list');

    // A drag opens the tray of the unread message; "Read" marks it.
    await dragOpen(page, 'Summer Pass Ready');
    await page.getByText('Read', {exact: true}).waitFor({state: 'visible'});
    await shot(page, 'inbox-tray-open');
    await page.getByText('Read', {exact: true}).click();
    await title(page, 0).waitFor({state: 'visible', timeout: 5000});
    await shot(page, 'inbox-read');

    // "Delete" asks first; the browser's confirm answers yes.
    await dragOpen(page, 'Parking Update');
    page.once('dialog', dialog => {
      assert.equal(dialog.message(), 'Are you sure you want to delete this message?');
      dialog.accept();
    });
    await page.getByText('Delete', {exact: true}).nth(2).click();
    await page.getByText('Parking Update').waitFor({state: 'detached', timeout: 5000});
    await shot(page, 'inbox-deleted');

    // A tap opens the message (once the rows have moved up into place); back returns to the list.
    await waitForStill(page.getByText('Doors Open Early', {exact: true}));
    await page.getByText('Doors Open Early', {exact: true}).click();
    const detail = page.getByTestId('inbox-campaign-view');
    await detail.getByText('Doors open at six on Friday.').waitFor({state: 'visible', timeout: 5000});
    await shot(page, 'inbox-detail');
    await page.getByLabel(/back/i).last().click();
    await page.getByText('View Older Messages').waitFor({state: 'visible', timeout: 5000});

    await page.getByText('View Older Messages').click();
    await page.getByText('Last Season Recap').waitFor({state: 'visible', timeout: 5000});
    assert.equal(await page.getByText('View Older Messages').count(), 0, 'the bar is gone');
    await shot(page, 'inbox-older');

    // Offline: the inbox is the page's own, and marking still works.
    await page.context().setOffline(true);
    await dragOpen(page, 'Summer Pass Ready');
    await page.getByText('Unread', {exact: true}).first().click();
    await title(page, 1).waitFor({state: 'visible', timeout: 5000});
    await shot(page, 'inbox-offline');
    await page.context().setOffline(false);

    // The changes outlast a reload.
    await page.reload();
    await title(page, 1).waitFor({state: 'visible', timeout: 20000});
    assert.equal(await page.getByText('Parking Update').count(), 0, 'the deletion outlasts a reload');

    // An entry that is no list: the empty inbox.
    await page.evaluate(() => window.localStorage.setItem('orvanta.inbox', '{"campaignId":101}'));
    await page.reload();
    await page.getByText('You have no messages', {exact: false}).waitFor({state: 'visible', timeout: 20000});
    await title(page, 0).waitFor({state: 'visible'});
    await shot(page, 'inbox-wrong-shape');

    assert.deepEqual(consoleErrors, [], 'no errors in the page console');
  },
};
