/* eslint-env node, browser */
// The "More" tab, onboarded: "Legal" shows the version line and the seven rows, "Coupon Terms" opens the
// coupon page and back returns; the terms text's privacy link stays in the tab; the at-venue pages open
// inside the profile tab with the default remote value; a launch link opens the legal menu above the
// profile menu, and offline the menu is the same.
const assert = require('node:assert/strict');
const {pressUntil, waitForText} = require('./waits');
const fs = require('node:fs');
const path = require('node:path');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const PITCH = 'Sign In. Get the Full Live Experience.';
// The browser reports no store version: the line shows the build's own.
const VERSION_LINE = 'APP VERSION 1.0.0.1';
const ROWS = [
  'Terms of Use',
  'Privacy Policy',
  'Ad Choices',
  'Coupon Terms',
  'Manage Preferences',
  'Delete My Account',
  'Do Not Sell or Share My Personal Information',
];

function shot(page, name) {
  fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
  return page.screenshot({path: path.join(__dirname, 'artifacts', `${name}.png`)});
}

const visible = (locator, timeout = 10000) => locator.waitFor({state: 'visible', timeout});

/**
 * Presses the header's back button until the screen showing `leaving` has gone (the button may still hold
 * its press lock from the press before).
 */
async function pressBack(page, leaving) {
  const gone = async () => (await leaving.count()) === 0 || !(await leaving.first().isVisible());
  await pressUntil(page.getByTestId('profile:goback_btn:').last(), gone, {message: 'the screen to go back'});
}

/** Navigates with the profile menu's own navigation, found through the page's React tree. */
function navigateFromMenu(page, route) {
  return page.evaluate(
    ([pitch, name]) => {
      const node = [...document.querySelectorAll('div')].find(element => element.textContent === pitch);
      const fiberKey = Object.keys(node).find(key => key.startsWith('__reactFiber$'));
      let fiber = node[fiberKey];
      while (fiber && !fiber.memoizedProps?.navigation?.navigate) {
        fiber = fiber.return;
      }
      fiber.memoizedProps.navigation.navigate(name);
    },
    [PITCH, route],
  );
}

/** Opens a page in a context of its own, so a launch link starts the app afresh; pages errors are kept. */
async function onboardedPage(page, link) {
  const context = await page
    .context()
    .browser()
    .newContext({viewport: {width: 390, height: 844}});
  await context.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
  const fresh = await context.newPage();
  const errors = [];
  fresh.on('console', message => message.type() === 'error' && errors.push(message.text()));
  fresh.on('pageerror', error => errors.push(error.message));
  return {context, page: fresh, errors};
}

module.exports = {
  name: 'the legal menu shows the version, opens the coupon terms, and the profile tab holds the at-venue pages',
  async run({page, url, consoleErrors}) {
    await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
    await page.goto(url);
    await visible(page.getByTestId('bottomtab:more'), 20000);
    await page.getByTestId('bottomtab:more').click();
    await visible(page.getByText(PITCH));
    await page.getByText('Legal', {exact: true}).click();
    await visible(page.getByText(VERSION_LINE, {exact: true}));
    await visible(page.getByText('LEGAL', {exact: true}));
    const rows = await page.getByText(new RegExp(`^(${ROWS.join('|')})$`)).allInnerTexts();
    assert.deepEqual(rows, ROWS);
    await shot(page, 'legal-menu');

    await page.getByText('Coupon Terms', {exact: true}).click();
    await visible(page.getByText('COUPONS', {exact: true}));
    await visible(page.getByText(/^A coupon code gives a one-time amount off/));
    await shot(page, 'legal-coupons');
    await pressBack(page, page.getByText('COUPONS', {exact: true}));
    await page.getByText('COUPONS', {exact: true}).waitFor({state: 'detached', timeout: 5000});
    await visible(page.getByText(VERSION_LINE, {exact: true}));
    await pressBack(page, page.getByText(VERSION_LINE, {exact: true}));
    await visible(page.getByText(PITCH));

    await shot(page, 'legal-profile-menu');

    // No control opens the terms text; the menu's own navigation does. Its privacy link stays in the tab.
    await navigateFromMenu(page, 'ProfileTermsOfUseScreen');
    await visible(page.getByText('TERMS OF USE', {exact: true}));
    await page.getByTestId('terms-of-use-link-0').click();
    await visible(page.getByText('PRIVACY POLICY', {exact: true}));
    await visible(page.getByText(/^Effective date: .*\)$/));
    await shot(page, 'legal-profile-privacy');
    await pressBack(page, page.getByText('PRIVACY POLICY', {exact: true}));
    await visible(page.getByText('TERMS OF USE', {exact: true}));
    await shot(page, 'legal-profile-terms');
    await pressBack(page, page.getByText('TERMS OF USE', {exact: true}));
    await visible(page.getByText(PITCH));

    // The at-venue pages are routes of this stack: the venue search opens here.
    await navigateFromMenu(page, 'AtVenueSearch');
    await visible(page.getByPlaceholder('Search by venue or location'));
    assert.equal(
      await page.getByTestId('bottomtab:more').getAttribute('aria-selected'),
      'true',
      'still in the "More" tab',
    );
    await shot(page, 'legal-atvenue-in-profile');
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');

    // A launch link opens the legal menu in the "More" tab, with the profile menu beneath it.
    const linked = await onboardedPage(page);
    try {
      await linked.page.goto(`${url}?link=orvantaapp%3A%2F%2Flegal`);
      await visible(linked.page.getByText(VERSION_LINE, {exact: true}), 20000);
      await shot(linked.page, 'legal-from-link');
      await pressBack(linked.page, linked.page.getByText(VERSION_LINE, {exact: true}));
      await visible(linked.page.getByText(PITCH));
      assert.equal(await linked.page.getByTestId('bottomtab:more').getAttribute('aria-selected'), 'true');
      // Offline, the menu is the same: nothing of it comes from a back end.
      await linked.page.context().setOffline(true);
      await linked.page.evaluate(() => window.dispatchEvent(new Event('offline')));
      await waitForText(linked.page, 'No network connection available');
      await linked.page.getByText('Legal', {exact: true}).click();
      await visible(linked.page.getByText(VERSION_LINE, {exact: true}));
      await visible(linked.page.getByText('Manage Preferences', {exact: true}));
      await shot(linked.page, 'legal-offline');
      assert.deepEqual(linked.errors, [], 'no errors in the linked page console');
    } finally {
      await linked.context.close();
    }
  },
};
