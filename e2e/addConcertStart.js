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
  await page
    .getByTestId('home-screen')
    .waitFor({state: 'visible', timeout: 20000});
  await page.getByTestId('bottomtab:concerthistory').click();
  await page
    .getByTestId('profile-ribbon:add')
    .waitFor({state: 'visible', timeout: 10000});
  // The ribbon's first-visit walkthrough: three steps, each GOT IT after the button's press lock.
  for (let step = 0; step < 3; step += 1) {
    await page.getByTestId('walkthrough:got-it').click();
    await page.waitForTimeout(600);
  }
  await page.getByTestId('profile-ribbon:add').click();
  return userApi;
}

module.exports = {openAddConcert};
