/* eslint-env node, browser */
// The way into the add-concert flow that its browser tests share: the local member with concert history
// on, signed in from the link, the ribbon's first-visit walkthrough done, and the flow opened from it.
const ONBOARDED = JSON.stringify({
  version: '1.0',
  timestamp: 1,
  completed: true,
});
const FLAGS_ON = JSON.stringify({features: {concertHistory: {value: true}}});
const MEMBER = 'hmac-local-0001';
const {pressUntil} = require('./waits');

/**
 * Presses GOT IT through the ribbon's first-visit walkthrough of `steps` steps, each press once the step
 * before has gone (the button keeps its press lock across the steps).
 */
async function passWalkthrough(page, steps) {
  const gotIt = page.getByTestId('walkthrough:got-it');
  const title = () =>
    page
      .getByTestId('walkthrough:title')
      .innerText({timeout: 1000})
      .catch(() => null);
  for (let step = 0; step < steps; step += 1) {
    const before = await title();
    await pressUntil(gotIt, async () => (await gotIt.count()) === 0 || (await title()) !== before, {
      message: `the walkthrough's step ${step + 1} to pass`,
    });
  }
  await gotIt.waitFor({state: 'detached'});
}

async function openAddConcert({page, url, services}) {
  const userApi = services.find(service => service.name === 'userApi');
  // The fake's own state object, as the runner took it at start.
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
  await page.getByTestId('profile-ribbon:add').waitFor({state: 'visible', timeout: 10000});
  await passWalkthrough(page, 3);
  await page.getByTestId('profile-ribbon:add').click();
  return userApi;
}

module.exports = {openAddConcert, passWalkthrough};
