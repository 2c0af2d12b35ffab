/* eslint-env node, browser */
// The season tickets page of a fixture venue against the local fakes: from the INFO tab the page shows
// the offer, the form is filled, the local bot check posts its token and the lead fake records the lead;
// with the lead fake scripted to fail, the notice says so and every entry stays in its field.
const assert = require('node:assert/strict');
const {waitForStill} = require('./waits');
const {shot: saveShot} = require('./shots');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const VENUE = 'ovVen0000006';
const shot = (page, name) => saveShot(page, `season-${name}`);
const field = (page, suffix) => page.getByTestId(`season-tickets:form:${suffix}:input`);
const ENTRIES = {
  'first-name': 'Test',
  'last-name': 'Fan',
  company: 'Fan Club',
  comment: 'Two seats, a&b=c',
  email: 'a@b.co',
  phone: '2015550123',
};

async function passCheck(page) {
  await page.getByTestId('season-tickets:form:submit-button').click();
  const widget = page.frameLocator('[data-testid="recaptcha:web-view"]');
  await widget.getByTestId('recaptcha:pass').waitFor({state: 'visible', timeout: 10000});
  await waitForStill(page.getByTestId('recaptcha:web-view')); // the modal's fade
  await shot(page, 'captcha');
  await widget.getByTestId('recaptcha:pass').click();
}

module.exports = {
  name: 'the season tickets page sends one lead after the bot check and keeps the entries when it fails',
  async run({page, url, consoleErrors, services}) {
    const leads = services.find(service => service.name === 'webToLead');
    leads.reset();
    // The recorded requests, as the fake took them (the runner's copy of the fake keeps the same list).
    const posted = () =>
      leads.requests
        .filter(request => request.method === 'POST')
        .map(request => Object.fromEntries(new URLSearchParams(request.text)));
    // Only the app's own window: the bot check's frame has an origin, and so no storage, of its own.
    await page.addInitScript(
      saved => window === window.top && window.localStorage.setItem('onboarding_ref', saved),
      ONBOARDED,
    );
    await page.goto(`${url}?link=${encodeURIComponent(`orvantaapp://venue/${VENUE}/VenueInfo`)}`);
    await page.getByTestId('vdp:season_ticket:title').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('vdp:season_ticket:title').click();
    const offer = page.getByTestId('season-tickets:descriptions');
    await offer.waitFor({state: 'visible', timeout: 10000});
    assert.match(await offer.innerText(), /Season Seats at Cedar Ridge[\s\S]*One seat for every show/);
    await shot(page, 'page');

    for (const [suffix, text] of Object.entries(ENTRIES)) {
      await field(page, suffix).fill(text);
    }
    await page.getByTestId('season-tickets:form:reason-button').click();
    await page.getByText('VIP Experiences').last().click();
    await page
      .getByTestId('season-tickets:form:reason-button')
      .getByText('VIP Experiences')
      .waitFor({state: 'visible', timeout: 5000});
    await shot(page, 'filled');

    // Failure first: the page stays with everything typed.
    leads.script({status: 500, text: 'down'});
    await passCheck(page);
    await page.getByText('Sorry, an unknown error occured.').waitFor({state: 'visible', timeout: 10000});
    await shot(page, 'failed');
    // The check has faded away before the user tries again.
    await page.getByTestId('recaptcha:web-view').waitFor({state: 'detached', timeout: 5000});
    for (const [suffix, text] of Object.entries(ENTRIES)) {
      assert.equal(await field(page, suffix).inputValue(), text, `${suffix} kept`);
    }
    assert.equal(posted().length, 1, 'the refused lead');

    await passCheck(page);
    await page
      .getByText('Thank you for submitting a VIP Request. Someone will follow up with you shortly.')
      .waitFor({state: 'visible', timeout: 10000});
    await page.getByTestId('season-tickets:descriptions').waitFor({state: 'detached', timeout: 5000});
    await shot(page, 'sent');
    assert.equal(posted().length, 2, 'one more lead for one more check');
    const lead = posted()[1];
    assert.equal(lead.recaptcha, 'LOCAL-CAPTCHA-TOKEN');
    assert.equal(lead.comments, 'Two seats, a&b=c');
    assert.equal(lead.first_name, 'Test');
    assert.equal(lead.phone_number, '2015550123');
    // The refused lead is the one failed load the browser reports.
    assert.deepEqual(
      consoleErrors,
      ['Failed to load resource: the server responded with a status of 500 (Internal Server Error)'],
      'no other errors in the page console',
    );
  },
};
