// The device's campaign inbox goes with the member: a signed-in member's messages show in the inbox, and
// after "Sign Out" and "YES" the inbox is empty, in the page and in the page's inbox entry.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
/**
 * Shown on the More tab only while nobody is signed in, so its appearance marks the end of the
 * sign-out.
 */
const PITCH = 'Sign In. Get the Full Live Experience.';
const INBOX_KEY = 'orvanta.inbox';

function shot(page, name) {
  // With recursive set, an existing folder is no error, so each call can repeat this.
  fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
  return page.screenshot({path: path.join(__dirname, 'artifacts', `${name}.png`)});
}

/** Opens a link in the running app, as a phone does: a reload would end the sign-in. */
function openInApp(page, link) {
  return page.evaluate(target => {
    window.history.pushState({}, '', `?link=${encodeURIComponent(target)}`);
    // pushState changes the address without firing popstate, so the event is dispatched by hand
    // for the app to notice the link.
    window.dispatchEvent(new window.PopStateEvent('popstate'));
  }, link);
}

module.exports = {
  name: "a sign-out empties the device's campaign inbox",
  async run({page, url, consoleErrors}) {
    // Whole seconds, not milliseconds: 1700000000999 becomes 1700000000, and the first message
    // below is dated one minute before that.
    const now = Math.floor(Date.now() / 1000);
    const campaigns = [
      {
        campaignId: 201,
        title: 'Member Presale Code',
        summary: 'Your code for Friday.',
        receivedDate: now - 60,
        sortOrder: 2,
        read: false,
        hasCreative: true,
        thumbnailUrl: '',
      },
      {
        campaignId: 202,
        title: 'Seat Upgrade Offer',
        summary: 'Move closer to the stage.',
        receivedDate: now - 120,
        sortOrder: 1,
        read: true,
        hasCreative: true,
        thumbnailUrl: '',
      },
    ];
    await page.addInitScript(
      ([onboarded, key, list]) => {
        window.localStorage.setItem('onboarding_ref', onboarded);
        // Init scripts run again on every document load. Seeding only a missing entry keeps a
        // later load from putting the messages back over an emptied list, which is stored as "[]"
        // and not null.
        if (window.localStorage.getItem(key) === null) {
          window.localStorage.setItem(key, list);
        }
      },
      [ONBOARDED, INBOX_KEY, JSON.stringify(campaigns)],
    );
    await page.goto(url);
    await page.getByTestId('bottomtab:more').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('bottomtab:more').click();
    // Exact, because a loose match ignores case and would also find the pitch, which begins with
    // "Sign In".
    await page.getByText('SIGN IN', {exact: true}).click();
    await page.getByText('Welcome Back').waitFor({state: 'visible', timeout: 10000});

    await openInApp(page, 'orvantaapp://inbox');
    // Proves the seeded message can be drawn at all; without this the count of 0 at the end would
    // mean nothing.
    await page.getByText('Member Presale Code').waitFor({state: 'visible', timeout: 10000});
    await shot(page, 'sign-out-inbox-before');
    // Steps back over the pushed entry within the same document, so the member stays signed in.
    await page.goBack();
    await page.getByTestId('bottomtab:more').waitFor({state: 'visible', timeout: 10000});
    await page.getByTestId('bottomtab:more').click();
    await page.getByText('Welcome Back').waitFor({state: 'visible', timeout: 10000});

    await page.getByText('Sign Out', {exact: true}).click();
    await page.getByText('Are you sure you want to sign out?').waitFor({state: 'visible'});
    await page.getByText('YES', {exact: true}).click();
    await page.getByText(PITCH).waitFor({state: 'visible', timeout: 10000});
    const left = await page.waitForFunction(
      key => {
        const list = JSON.parse(window.localStorage.getItem(key) ?? 'null');
        // An empty array is truthy and ends the wait, while null keeps it polling. A removed entry
        // parses to null too, so only a stored empty list passes.
        return Array.isArray(list) && list.length === 0 ? list : null;
      },
      INBOX_KEY,
      {timeout: 10000},
    );
    assert.deepEqual(await left.jsonValue(), [], 'the inbox entry holds no message');

    await openInApp(page, 'orvantaapp://inbox');
    // count() does not wait, so the empty text must be on screen first; otherwise 0 could come
    // from an inbox not yet drawn.
    await page.getByText('You have no messages', {exact: false}).waitFor({state: 'visible', timeout: 10000});
    assert.equal(await page.getByText('Member Presale Code').count(), 0, "the member's message is gone");
    await shot(page, 'sign-out-inbox-after');
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');
  },
};
