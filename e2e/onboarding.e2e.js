/* eslint-env node, browser */
// A fresh install opens onboarding: the landing shows the texts that remote configuration sets (here
// through the browser's localStorage entry), opens the terms, and SKIP leads to the main app, which a
// reload opens again with the "More" tab's red dot. Another fresh install walks the location, notification
// and sign-in steps to the favourite artists; a third walks the favourite steps signed out (a heart through
// the sign-in gate, another in the favourites search), into the main app.
const assert = require('node:assert/strict');
const {pressUntil, until} = require('./waits');
const fs = require('node:fs');
const path = require('node:path');

/**
 * The landing's assertions compare the screen with these same values, so a text changed here is
 * both seeded and expected. freshTab nests the object under prod_onboarding_config, which is why
 * it holds bare texts and no configuration keys.
 */
const TEXTS = {
  header_text: 'Your Live Music, Your Way',
  continue_button_text: 'GET STARTED',
  skip_button_text: 'SKIP FOR NOW',
};
/**
 * Unlike TEXTS, this is the whole remote configuration, written as it stands under its own
 * top-level keys. Each value is a JSON string inside an object that is itself stringified, so it
 * is encoded twice. With config listing only 'location', the walks that use it go from the city
 * straight to the artists, with no notification or sign-in step between.
 */
const FAVOURITE_TEXTS = {
  prod_onboarding_config: JSON.stringify({config: ['location']}),
  prod_onboard_faveartists: JSON.stringify({
    header_text: 'Find Your Favorite Artists',
    detail_text: 'Tap the artists you love.',
    find_tip_text: 'Search for artists',
    button_text: 'CONTINUE',
  }),
  prod_onboard_favefestivals: JSON.stringify({
    header_text: 'Pick Festivals',
    detail_text: 'Festivals you would travel for.',
    button_text: 'CONTINUE',
  }),
  prod_onboard_favevenues: JSON.stringify({
    header_text: 'Venues Near You',
    detail_text: 'Follow the venues you go to.',
    find_tip_text: 'Search for venues',
    button_text: 'FINISH',
  }),
};

// The ticketing fake's answers to the sign-in's ticket load are the tickets' concern, told apart by address.
async function freshTab(browser, remoteTexts, ticketingPorts = new Set()) {
  // A new context starts with empty localStorage and sessionStorage, which is what makes the tab a
  // fresh install. It also outlives the call: whoever asks for the tab has to close the returned
  // context.
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const tab = await context.newPage();
  // The listeners push into this array for as long as the tab lives, and the same array is
  // returned, so a caller that reads it at the end of its walk also sees errors logged long after
  // this function finished.
  const errors = [];
  // Ports are compared as strings, because URL.port is a string: '4010' is found in a set holding
  // '4010' but not in one holding the number 4010. A message without an address is never put down
  // to ticketing, so it still counts as an error.
  const fromTicketing = message => {
    const address = message.location()?.url;
    return Boolean(address) && ticketingPorts.has(new URL(address).port);
  };
  tab.on('pageerror', error => errors.push(error.message));
  // Only console errors pass through the ticketing filter; uncaught exceptions, taken by the
  // pageerror listener, are recorded whatever their source.
  tab.on('console', message => message.type() === 'error' && !fromTicketing(message) && errors.push(message.text()));
  if (remoteTexts) {
    // An init script runs before the page's own scripts on every navigation, so the configuration
    // is in place when the app first reads it. The function is sent to the browser as source and
    // cannot see variables of this module, hence the texts travel as its argument.
    await tab.addInitScript(texts => {
      // sessionStorage survives a reload of the tab, so the flag keeps the entry from being
      // written a second time: after tab.reload() the app starts from whatever it left in
      // localStorage itself.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', 'yes');
        localStorage.setItem('orvanta.remoteConfig', JSON.stringify({prod_onboarding_config: JSON.stringify(texts)}));
      }
    }, remoteTexts);
  }
  return {context, tab, errors};
}

module.exports = {
  name: 'onboarding shows its configured landing, opens the terms, skips to the main app or walks the steps',
  // The given page serves only to reach the browser; the walks run one after another in contexts
  // of their own. They share the fakes in services, whose request logs keep growing from one walk
  // to the next, so checks on those logs need a baseline or an id that earlier walks did not send.
  // A walk that fails rethrows, and the later ones do not run.
  async run({page, url, services}) {
    const browser = page.context().browser();
    const artifacts = path.join(__dirname, 'artifacts');
    fs.mkdirSync(artifacts, {recursive: true});

    // No ticketing ports are given, so the default empty set applies and every console error in
    // this walk counts.
    const first = await freshTab(browser, TEXTS);
    try {
      const {tab} = first;
      await tab.goto(url);
      await tab.getByTestId('onboarding:landing:start_button').waitFor({state: 'visible', timeout: 20000});
      assert.equal(await tab.getByTestId('onboarding:landing:title_text').innerText(), TEXTS.header_text);
      assert.equal(await tab.getByTestId('onboarding:landing:start_button').innerText(), TEXTS.continue_button_text);
      assert.equal(await tab.getByTestId('onboarding:landing:skip_button').innerText(), TEXTS.skip_button_text);
      await tab.screenshot({path: path.join(artifacts, 'onboarding-landing.png')});

      await tab.getByTestId('onboarding:landing:terms_of_use_button').click();
      await tab.getByTestId('terms-of-use').waitFor({state: 'visible', timeout: 5000});
      // Without exact, getByText matches any text containing the words, in any case. The last
      // match is taken because a locator that resolves to several elements makes waitFor throw.
      await tab.getByText('Terms of Use', {exact: true}).last().waitFor({state: 'visible', timeout: 5000});
      await tab.getByTestId('modal-legal-close').click();
      // 'detached' asks for the element to leave the DOM, not just to be hidden, so SKIP is
      // pressed only once the terms are really gone.
      await tab.getByTestId('terms-of-use').waitFor({state: 'detached', timeout: 5000});

      await tab.getByTestId('onboarding:landing:skip_button').click();
      await tab.getByTestId('home-screen').waitFor({state: 'visible', timeout: 10000});
      // The reload keeps localStorage, so reaching the home screen again shows that the skip was
      // stored and not just held in memory.
      await tab.reload();
      await tab.getByTestId('home-screen').waitFor({state: 'visible', timeout: 15000});
      await tab.getByTestId('tab:more:reddot').waitFor({state: 'visible', timeout: 5000});
      assert.deepEqual(first.errors, [], 'no errors in the page console');
    } catch (error) {
      // A screenshot that fails, for instance because the page has crashed, is swallowed so that
      // it cannot replace the error that ended the walk; the original is rethrown below.
      await first.tab.screenshot({path: path.join(artifacts, 'onboarding.png')}).catch(() => {});
      throw error;
    } finally {
      await first.context.close();
    }

    // Another fresh install walks the steps: the city picked by hand, the notification prompt, the sign-in.
    const ticketing = new Set(
      services.filter(service => /kestrava/i.test(service.name ?? '')).map(service => String(service.port)),
    );
    // The sign-in in this walk starts the ticket load, so the ticketing ports are passed for its
    // console errors to be left out of second.errors.
    const second = await freshTab(browser, TEXTS, ticketing);
    try {
      const {tab} = second;
      const fake = name => services.find(service => service.name === name);
      // Both counters read the log afresh on each call. They are functions because a number stored
      // once would never show the requests that arrive later.
      const locationCalls = () => fake('location').requests.length;
      const marketCalls = () =>
        fake('discovery').requests.filter(request => request.operationName === 'GetMarkets').length;
      await tab.goto(url);
      await tab.getByTestId('onboarding:landing:start_button').click({timeout: 20000});
      await tab.getByTestId('onboarding:location:title_text').waitFor({state: 'visible', timeout: 10000});
      assert.equal(await tab.getByTestId('onboarding:location:title_text').innerText(), 'Choose Your Location');
      // The browser is not iOS: the Android description.
      assert.match(
        await tab.getByTestId('onboarding:location:description_text').innerText(),
        /even when the app is closed/,
      );
      assert.equal(
        await tab.getByTestId('onboarding:location:use_current_location_button').innerText(),
        'USE MY CURRENT LOCATION',
      );
      await tab.screenshot({path: path.join(artifacts, 'onboarding-location.png')});

      await tab.getByTestId('onboarding:location:manual_location_button').click();
      // The baseline is taken after the picker is opened and before anything is typed. The logs
      // may already hold calls from earlier in the run, so only growth proves something: with 2
      // location calls here, a third is needed. Any request to the location fake counts, one
      // caused by the typing included.
      const [locationBefore, marketBefore] = [locationCalls(), marketCalls()];
      await tab.getByPlaceholder('Enter City').fill('Chic');
      await tab.getByTestId('location_search:location_index_0').waitFor({state: 'visible', timeout: 10000});
      assert.match(await tab.getByTestId('location_search:location_index_0').innerText(), /Chicago/);
      await tab.screenshot({path: path.join(artifacts, 'onboarding-city-picker.png')});
      await tab.getByTestId('location_search:location_index_0').click();

      await tab.getByTestId('onboarding:pns:get_alerts_button').waitFor({state: 'visible', timeout: 10000});
      // The next step can be on screen before the city is stored, so the stored value is polled.
      // The '{}' fallback and the optional chaining turn a missing key or field into undefined,
      // which simply polls again. The null is the argument for the page function; options are read
      // from the third position, and an object put second would be taken for that argument.
      await tab.waitForFunction(
        () => JSON.parse(localStorage.getItem('location_ref') || '{}')?.deviceLocation?.city === 'Chicago',
        null,
        {
          timeout: 10000,
        },
      );
      // A timeout is swallowed here on purpose: the two assertions that follow then fail with
      // their own messages, which tell which of the look-ups is missing.
      await until(() => locationCalls() > locationBefore && marketCalls() > marketBefore, {
        message: 'the location and market look-ups',
      }).catch(() => undefined);
      assert.ok(locationCalls() > locationBefore, 'the location fake was asked');
      // The message lists the operations the discovery fake did receive, so a failure shows
      // whether GetMarkets was left out or nothing was asked at all.
      assert.ok(
        marketCalls() > marketBefore,
        `the market was looked up (${fake('discovery')
          .requests.map(request => request.operationName)
          .join(', ')})`,
      );
      await tab.screenshot({path: path.join(artifacts, 'onboarding-alerts.png')});
      const signIn = tab.getByTestId('onboarding:login:sign_in_sign_up_button');
      await pressUntil(tab.getByTestId('onboarding:pns:get_alerts_button'), () => signIn.isVisible(), {
        message: 'the alerts step to move on',
      });
      await signIn.waitFor({state: 'visible', timeout: 10000});
      assert.equal(await tab.getByTestId('onboarding:login:title_text').innerText(), 'Sign Into Your Account');
      await tab.screenshot({path: path.join(artifacts, 'onboarding-login.png')});
      await tab.getByTestId('onboarding:login:sign_in_sign_up_button').click();
      await tab.getByTestId('onboarding:favorite-artists:continue-button').waitFor({state: 'visible', timeout: 10000});
      // The artists step may be drawn before the signed-in member is stored, so the walk waits for
      // the stored first name before it checks the errors and closes the context.
      await tab.waitForFunction(
        () => JSON.parse(localStorage.getItem('user_ref') || '{}')?.information?.firstName === 'Test',
        null,
        {timeout: 10000},
      );
      assert.deepEqual(second.errors, [], 'no errors in the page console');
    } catch (error) {
      await second.tab.screenshot({path: path.join(artifacts, 'onboarding-start.png')}).catch(() => {});
      throw error;
    } finally {
      await second.context.close();
    }

    // A third fresh install, signed out: the city by hand, then the favourite steps, a heart through the sign-in gate.
    const third = await freshTab(browser, null, ticketing);
    try {
      const {tab} = third;
      await tab.addInitScript(texts => {
        if (!sessionStorage.getItem('seededSteps')) {
          sessionStorage.setItem('seededSteps', 'yes');
          localStorage.setItem('orvanta.remoteConfig', JSON.stringify(texts));
        }
      }, FAVOURITE_TEXTS);
      const userApi = services.find(service => service.name === 'userApi');
      const artistPosts = () =>
        userApi.requests.filter(request => request.method === 'POST' && request.path === '/user/favorite/artist');
      const count = () => tab.getByTestId('onboarding:favorite-artists:favorite-artists-count').innerText();
      await tab.goto(url);
      await tab.getByTestId('onboarding:landing:start_button').click({timeout: 20000});
      await tab.getByTestId('onboarding:location:manual_location_button').click({timeout: 10000});
      await tab.getByPlaceholder('Enter City').fill('Chic');
      await tab.getByTestId('location_search:location_index_0').click({timeout: 10000});

      await tab.getByText('The Night Owls').waitFor({state: 'visible', timeout: 15000});
      // The first artist gets 15 seconds because the list still has to load; the others belong to
      // the same step and need far less.
      for (const name of ['Juniper Vale', 'Marisol Reyes']) {
        await tab.getByText(name).waitFor({state: 'visible', timeout: 5000});
      }
      await tab.screenshot({path: path.join(artifacts, 'onboarding-artists.png')});
      // Read before the heart is tapped, as the lower bound that the count has to pass after the
      // sign-in.
      const before = Number(await count());
      // Lumen Tide, not one of the artists the sign-in itself adds from the member's tickets.
      const posted = id => artistPosts().some(request => request.body?.discovery_id === id);
      // The optional chaining lets requests logged without a body pass through as a mismatch
      // instead of throwing.
      const deleted = id =>
        userApi.requests.some(
          request =>
            request.method === 'DELETE' &&
            request.path === '/user/favorite/artist' &&
            request.body?.discovery_id === id,
        );
      // As with the look-ups above, running out of time is not the failure itself; the assertion
      // after each call reports it in its own words.
      const waitFor = check => until(check, {message: 'the favourite to reach the user API'}).catch(() => undefined);
      // Signed out, the row is covered by its sign-in gate.
      await tab.getByTestId('onboarding:favorites-login:modal').filter({hasText: 'Lumen Tide'}).click();
      await tab.getByText('Log In or Sign Up').click({timeout: 5000});
      await waitFor(() => posted('ovArt0000012'));
      assert.ok(posted('ovArt0000012'), 'the user API got the favourite tapped before the sign-in');
      // The test is "more than before", not "one more", since the sign-in can add artists from the
      // member's tickets in the same moment. While the count is not drawn, Number(undefined) is
      // NaN, and NaN > least is false, so the polling goes on.
      await tab.waitForFunction(
        least =>
          Number(
            document.querySelector('[data-testid="onboarding:favorite-artists:favorite-artists-count"]')?.textContent,
          ) > least,
        before,
        {timeout: 10000},
      );
      await tab.screenshot({path: path.join(artifacts, 'onboarding-artists-hearted.png')});

      // The search bar opens the favourites search, which shows that heart filled; a press there removes it.
      await tab.getByTestId('onboarding:favorite-artists:artist-search-field-text').click();
      await tab.getByTestId('profile-favorite-search:search-box::text_input').fill('Lumen');
      const found = tab.getByTestId('profile-favorite-search:result:button').filter({hasText: 'Lumen Tide'});
      await found.waitFor({state: 'visible', timeout: 10000});
      await tab.screenshot({path: path.join(artifacts, 'onboarding-artists-search.png')});
      // The button is looked up inside the matching result. A DELETE as the outcome, not another
      // POST, is what proves that the search already held the artist as a favourite.
      await found.getByTestId('profile-favorite-search:result:fav-button').click();
      await waitFor(() => deleted('ovArt0000012'));
      assert.ok(deleted('ovArt0000012'), 'the search found the artist as a favourite and removed it');
      await tab.getByTestId('profile-favorite-search:search-box::cancel_button').click();
      // The search has to be gone before CONTINUE is pressed, so that the press goes to the
      // artists step beneath it.
      await tab
        .getByTestId('profile-favorite-search:search-box::text_input')
        .waitFor({state: 'detached', timeout: 10000});

      const festival = tab.getByText('apple orchard fest');
      await pressUntil(tab.getByTestId('onboarding:favorite-artists:continue-button'), () => festival.isVisible(), {
        message: 'the festivals step',
      });
      await festival.waitFor({state: 'visible', timeout: 10000});
      // allInnerTexts reads what is there at once and does not wait, so the wait for 'apple
      // orchard fest', the last name expected, comes first.
      const festivals = await tab.getByTestId('onboarding:favorite-festivalsFESTIVAL-name').allInnerTexts();
      // The order matters and is case-sensitive: 'Z' (90) sorts before 'a' (97), so the lower-case
      // name comes last. An order that ignored case would put it first.
      assert.deepEqual(festivals, [
        'Moon Festival',
        'Summer Lights Festival',
        'Zebra Fields Festival',
        'apple orchard fest',
      ]);
      await tab.getByTestId('onboarding:favorite-festivals:continue-button').click();
      await tab.getByText('Lakeshore Pavilion').waitFor({state: 'visible', timeout: 10000});
      await tab.getByText('The Copper Room').waitFor({state: 'visible', timeout: 5000});
      await tab.screenshot({path: path.join(artifacts, 'onboarding-venues.png')});
      await tab.getByTestId('onboarding:favorite-venues:continue-button').click();
      await tab.getByTestId('home-screen').waitFor({state: 'visible', timeout: 10000});
      await tab.reload();
      await tab.getByTestId('home-screen').waitFor({state: 'visible', timeout: 15000});
      assert.deepEqual(third.errors, [], 'no errors in the page console');
    } catch (error) {
      await third.tab.screenshot({path: path.join(artifacts, 'onboarding-favourites.png')}).catch(() => {});
      throw error;
    } finally {
      await third.context.close();
    }

    // A fourth, where the favourites are not loaded at launch: after the gated sign-in no favourites load
    // follows, and the steps must not stay under their spinner with a count of 0.
    const fourth = await freshTab(browser, null, ticketing);
    try {
      const {tab} = fourth;
      // The spread comes first so that the added key wins over a key of the same name. Its value
      // is the string 'false', as the other values of the configuration are strings too.
      await tab.addInitScript(
        texts => {
          if (!sessionStorage.getItem('seededSteps')) {
            sessionStorage.setItem('seededSteps', 'yes');
            localStorage.setItem('orvanta.remoteConfig', JSON.stringify(texts));
          }
        },
        {...FAVOURITE_TEXTS, prod_favorites_at_launch: 'false'},
      );
      const userApi = services.find(service => service.name === 'userApi');
      const countId = 'onboarding:favorite-artists:favorite-artists-count';
      // From the tab's start: the favourites of the member's tickets may be posted while the step is drawn.
      const sent = userApi.requests.length;
      await tab.goto(url);
      await tab.getByTestId('onboarding:landing:start_button').click({timeout: 20000});
      await tab.getByTestId('onboarding:location:manual_location_button').click({timeout: 10000});
      await tab.getByPlaceholder('Enter City').fill('Chic');
      await tab.getByTestId('location_search:location_index_0').click({timeout: 10000});
      await tab.getByText('Lumen Tide').waitFor({state: 'visible', timeout: 15000});
      const before = Number(await tab.getByTestId(countId).innerText());
      // The third walk has already posted ovArt0000012 to this same fake, so slicing at sent
      // leaves only what this tab caused. The Set folds repeated posts of one artist into one id,
      // to be compared with a count of artists.
      const postedIds = () =>
        new Set(
          userApi.requests
            .slice(sent)
            .filter(request => request.method === 'POST' && request.path === '/user/favorite/artist')
            .map(request => request.body?.discovery_id),
        );
      // A fresh install holds no favourites: the count is the tapped artist and those of the member's tickets
      // (the ticketing fake's events), each posted once it is shown.
      const wanted = ['ovArt0000001', 'ovArt0000002', 'ovArt0000003', 'ovArt0000004', 'ovArt0000012'];
      // A fresh reading on each call, because the count moves while the tickets' favourites
      // arrive.
      const shown = async () => Number(await tab.getByTestId(countId).innerText());
      await tab.getByTestId('onboarding:favorites-login:modal').filter({hasText: 'Lumen Tide'}).click();
      await tab.getByText('Log In or Sign Up').click({timeout: 5000});
      // Signed in, the heart tapped before is posted and counted, and the rows are no longer covered.
      await tab.waitForFunction(
        ([id, least]) => Number(document.querySelector(`[data-testid="${id}"]`)?.textContent) > least,
        [countId, before],
        {timeout: 15000},
      );
      // Waiting for the first match to detach means waiting for all of them: when one gate goes,
      // the next becomes the first, so the wait ends only when none is left.
      await tab.getByTestId('onboarding:favorites-login:modal').first().waitFor({state: 'detached', timeout: 10000});
      // Counts the names that lie inside an aria-hidden="true" element. The selector matches the
      // ending of the test id, as in 'onboarding:favorite-festivalsFESTIVAL-name', so one check
      // serves several steps. It reads once and also gives 0 when no name is drawn, so each use
      // follows a wait for a known row.
      const covered = () =>
        tab.evaluate(() => document.querySelectorAll('[aria-hidden="true"] [data-testid$="-name"]').length);
      assert.equal(await covered(), 0, 'the artists are not under the spinner');
      // A heart is shown before its request leaves, so for a moment the count runs ahead of the fake's log
      // while the tickets' favourites go out: the check waits for all of them, then holds the two together.
      await until(async () => wanted.every(id => postedIds().has(id)) && (await shown()) === wanted.length, {
        timeout: 15000,
        message: 'the favourites to be shown and posted',
      }).catch(() => undefined);
      // The wait above accepts extra ids as long as the wanted ones are there; this comparison
      // does not. deepEqual heeds order, so the ids are sorted to match wanted, which is written
      // in ascending order.
      assert.deepEqual(
        [...postedIds()].sort(),
        wanted,
        'the tapped artist and those of the tickets were posted, and no other',
      );
      // Holds the screen and the log together: five different artists posted must show as 5. The
      // message prints the ids, since two unequal numbers alone would not tell which artist is
      // amiss.
      assert.equal(await shown(), postedIds().size, `posted: ${JSON.stringify([...postedIds()])}`);
      await tab.screenshot({path: path.join(artifacts, 'onboarding-artists-no-launch-favourites.png')});
      await tab.getByTestId('onboarding:favorite-artists:continue-button').click();
      await tab.getByText('apple orchard fest').waitFor({state: 'visible', timeout: 10000});
      assert.equal(await covered(), 0, 'the festivals are not under the spinner');
      await tab.getByTestId('onboarding:favorite-festivals:continue-button').click();
      await tab.getByText('Lakeshore Pavilion').waitFor({state: 'visible', timeout: 10000});
      assert.equal(await covered(), 0, 'the venues are not under the spinner');
      await tab.screenshot({path: path.join(artifacts, 'onboarding-venues-no-launch-favourites.png')});
      assert.deepEqual(fourth.errors, [], 'no errors in the page console');
    } catch (error) {
      await fourth.tab.screenshot({path: path.join(artifacts, 'onboarding-no-launch-favourites.png')}).catch(() => {});
      throw error;
    } finally {
      await fourth.context.close();
    }
  },
};
