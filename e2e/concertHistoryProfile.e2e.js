/* eslint-env node, browser */
// The concert-history profile modal and FAQ as a member uses them: the timeline's avatar opens the
// profile; a PNG given through the file chooser shows at once with its toast and is kept by the user API;
// an upload while offline offers a retry; a saved display name shows on the ribbon, and one the server
// refuses gives way to the old one; signed out, the splash's LEARN MORE shows the questions. Keeps
// pictures of each step in e2e/artifacts.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {waitForStill} = require('./waits');
const {passWalkthrough} = require('./addConcertStart');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const FLAGS_ON = JSON.stringify({features: {concertHistory: {value: true}}});
const MEMBER = 'hmac-local-0001';
const NAME = 'Ann O\u2019Neil';
const PICTURE = fs.readFileSync(path.join(__dirname, '..', 'assets', 'concerthistory', 'ch_splash_background.png'));

async function seed(page) {
  await page.addInitScript(
    ([onboarding, flags]) => {
      window.localStorage.setItem('onboarding_ref', onboarding);
      window.localStorage.setItem('flags', flags);
    },
    [ONBOARDED, FLAGS_ON],
  );
}

async function saveName(page, name) {
  await page.getByTestId('concert-history-profile:name').click();
  await page.getByTestId('edit-name-screen').waitFor({state: 'visible', timeout: 5000});
  await page.getByTestId('edit-name:field').fill(name);
  await page.getByTestId('edit-name:save').click();
  await page.getByTestId('edit-name-screen').waitFor({state: 'detached', timeout: 5000});
}

module.exports = {
  name: 'the profile modal changes the photo and the display name, and the splash opens the FAQ',
  async run({page, url, consoleErrors, services}) {
    const artifacts = path.join(__dirname, 'artifacts');
    fs.mkdirSync(artifacts, {recursive: true});
    const shot = (target, name) => target.screenshot({path: path.join(artifacts, `ch-profile-${name}.png`)});
    const failures = [];
    page.on(
      'response',
      response =>
        response.status() >= 400 &&
        failures.push(`${response.status()} ${response.request().method()} ${new URL(response.url()).pathname}`),
    );
    const userApi = services.find(service => service.name === 'userApi');
    userApi.state.users.set(MEMBER, {concert_history_enabled: true});
    await seed(page);
    await page.goto(`${url}?link=${encodeURIComponent('orvantaapp://login')}`);
    await page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('bottomtab:concerthistory').click();
    await page.getByTestId('timeline:concert-hist-1').waitFor({state: 'visible', timeout: 10000});
    await passWalkthrough(page, 3);

    // The avatar opens the profile, on the default avatar.
    await page.getByTestId('profile-ribbon:avatar').click();
    const profile = page.getByTestId('concert-history-profile');
    await waitForStill(page.getByTestId('concert-history-profile:close'));
    await shot(page, 'opened');

    // A PNG through the file chooser: shown at once, the toast, and the user API keeps it.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('concert-history-profile:change-picture').click(),
    ]);
    await chooser.setFiles({name: 'me.png', mimeType: 'image/png', buffer: PICTURE});
    await page.getByText('Your profile image has been updated.').waitFor({state: 'visible', timeout: 5000});
    const picture = page.getByTestId('concert-history-profile:picture');
    await page.waitForFunction(
      () => /blob:/.test(document.querySelector('[data-testid="concert-history-profile:picture"]')?.outerHTML ?? ''),
      null,
      {timeout: 5000},
    );
    await shot(page, 'picture-changed');
    const kept = userApi.state.images.get(1);
    assert.equal(kept?.type, 'image/png');
    assert.ok(kept.bytes.equals(PICTURE), 'the user API keeps the bytes as sent');
    assert.match(userApi.state.users.get(MEMBER).profile_image_url, /\/images\/uploads\/1$/);
    assert.ok(await picture.isVisible());

    // The name: the editor, then the ribbon shows it.
    await page.getByText('Your profile image has been updated.').waitFor({state: 'detached', timeout: 10000});
    await page.getByTestId('concert-history-profile:name').click();
    await page.getByTestId('edit-name-screen').waitFor({state: 'visible', timeout: 5000});
    await page.getByTestId('edit-name:field').fill('Ann2');
    await page
      .getByText('Your display name contains 1 or more unsupported characters')
      .waitFor({state: 'visible', timeout: 5000});
    await shot(page, 'name-refused-text');
    await page.getByTestId('edit-name:field').fill(NAME);
    await page.getByTestId('edit-name:save').waitFor({state: 'visible', timeout: 5000});
    await shot(page, 'name-editor');
    await page.getByTestId('edit-name:save').click();
    await page.getByText('Your display name has been updated.').waitFor({state: 'visible', timeout: 5000});
    assert.equal(await profile.getByText(NAME).count(), 1);
    await waitForStill(page.getByTestId('concert-history-profile:close'));
    await shot(page, 'name-saved');
    // The toast covers the close button for a while; the press waits until it is uncovered.
    await page.getByTestId('concert-history-profile:close').click();
    await profile.waitFor({state: 'detached', timeout: 5000});
    await page.waitForFunction(
      name => document.querySelector('[data-testid="profile-ribbon:name"]')?.textContent === name,
      NAME,
      {timeout: 5000},
    );
    await shot(page, 'ribbon-named');

    // A name the server refuses shows, then the saved one returns, without the success toast (the one of
    // the save before has gone first).
    await page.getByText('Your display name has been updated.').waitFor({state: 'detached', timeout: 10000});
    await page.getByTestId('profile-ribbon:avatar').click();
    await waitForStill(page.getByTestId('concert-history-profile:name'));
    userApi.script(
      {status: 500, json: {message: 'down'}},
      request => request.method === 'PATCH' && request.path === '/user/me',
    );
    await saveName(page, 'Bob');
    // The old name is back once the refusal is in: a success toast would have come with the answer.
    await page.waitForFunction(
      name =>
        [...document.querySelectorAll('[data-testid="concert-history-profile:name"]')].some(row =>
          row.textContent.startsWith(name),
        ),
      NAME,
      {timeout: 10000},
    );
    await page.evaluate(() => new Promise(requestAnimationFrame));
    assert.equal(await page.getByText('Your display name has been updated.').count(), 0);
    await shot(page, 'name-refused-by-server');
    assert.equal(userApi.state.users.get(MEMBER).display_name, NAME);

    // Offline, the upload fails: the retry toast, whose press (back online) sends the file again.
    await page.context().setOffline(true);
    const [again] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('concert-history-profile:change-picture').click(),
    ]);
    await again.setFiles({name: 'me.png', mimeType: 'image/png', buffer: PICTURE});
    const retry = page.getByText('There was an issue updating your profile image.');
    await waitForStill(retry);
    await shot(page, 'upload-offline');
    await page.context().setOffline(false);
    await retry.click();
    await page.getByText('Your profile image has been updated.').last().waitFor({state: 'visible', timeout: 10000});
    assert.equal(userApi.state.images.size, 2);
    await shot(page, 'upload-retried');

    // Signed out, the splash's LEARN MORE opens the questions in the fixture's order.
    const other = await page
      .context()
      .browser()
      .newContext({viewport: {width: 390, height: 844}});
    const faqPage = await other.newPage();
    faqPage.on('console', message => message.type() === 'error' && consoleErrors.push(message.text()));
    faqPage.on('pageerror', error => consoleErrors.push(error.message));
    await seed(faqPage);
    await faqPage.goto(url);
    await faqPage.getByTestId('bottomtab:concerthistory').waitFor({state: 'visible', timeout: 20000});
    await faqPage.getByTestId('bottomtab:concerthistory').click();
    await faqPage.getByTestId('ch-splash:learn-more').waitFor({state: 'visible', timeout: 10000});
    await faqPage.getByTestId('ch-splash:learn-more').click();
    await faqPage.getByTestId('venue-safety:item-2:title').waitFor({state: 'visible', timeout: 10000});
    const titles = await Promise.all(
      [0, 1, 2].map(position => faqPage.getByTestId(`venue-safety:item-${position}:title`).innerText()),
    );
    assert.deepEqual(titles, ['Can I add a show?', 'What is Concert History?', 'Where do my tickets come from?']);
    await faqPage.getByText('Can I add a show?').click();
    await faqPage.getByTestId('venue-safety:item-0:content').waitFor({state: 'visible', timeout: 5000});
    await faqPage.getByText('Where do my tickets come from?').click();
    await faqPage.getByTestId('venue-safety:item-2:content').waitFor({state: 'visible', timeout: 5000});
    assert.equal(await faqPage.getByTestId('venue-safety:item-0:content').count(), 1);
    assert.equal(await faqPage.evaluate(() => window.faqScriptRan), undefined, "the answer's script never runs");
    assert.equal(await faqPage.getByText(/faqScriptRan/).count(), 0);
    await waitForStill(faqPage.getByTestId('venue-safety:item-2:content'));
    await shot(faqPage, 'faq');
    await other.close();

    assert.deepEqual(
      failures.filter(line => /\/(user|images)/.test(line)),
      ['500 PATCH /user/me'],
      'only the scripted failure',
    );
    // Failed requests are checked above; the browser logs each of them too (the offline upload as well).
    assert.deepEqual(
      consoleErrors.filter(text => !/^Failed to load resource/.test(text)),
      [],
      'no errors in the page console',
    );
  },
};
