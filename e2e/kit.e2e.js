// The kit page of the served build draws every shared component under react-native-web, finds each by its
// test id, and logs no console error.
const assert = require('node:assert/strict');
const {pressUntil, until, wheelUntil} = require('./waits');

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
  'SelectionDrawerButton',
  'LoginGate',
  'ArtistListItem',
  'VenueListItem',
  'AvatarLWithHeart',
  'OrvantaHeader',
  'EventParallaxForeground',
  'VenueParallaxForeground',
  'HeaderBackImg',
  'LeftButton',
  'TabBarIcon',
  'EndlessScrollList',
  'VenueInfoTab',
  'EventInfo',
  'EnterpriseBtn',
  'HotelsNearByBtn',
  'LatestShowInfoBtn',
  'NoUpcomingEventsMessage',
  'ShareBtn',
  'CrossPlatformWebView',
  'TextInput',
  'AppTextInput',
  'PromotionCoupon',
  'ImageWithFallback',
  'ProfileImage',
  'ImageWithWidthBound',
  'CountDownTimer',
  'AlgoliaSearchList',
  'LocationOverlayView',
  'FiltersButton',
  'AppCarousel',
  'SponsorModule',
  'SetListModule',
  'ArtistJWPlayerModule',
  'ArtistBlogPosts',
  'Rail',
  'FestivalsModule',
  'TopPicksModule',
  'LivestreamsModule',
  'PresalesModule',
  'MarketingRail',
  'ArtistsRail',
  'VenuesModule',
  'ConcertTicketCard',
  'ItemCard',
  'ProfileRibbon',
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
    await until(
      () =>
        logged.some(line => line.startsWith('push EventDetailsScreen') && line.includes('"objectID":"ovEvt0000001"')),
      {
        message: 'the row to push the event page',
      },
    );

    // A selection sheet: the choice is reported after the slide.
    await page.getByTestId('kit:sort-button').click();
    await page.getByTestId('selection-drawer:item-2:selection-drawer:item-2').click();
    await page.getByText('Sort: nameZA').waitFor({state: 'visible', timeout: 5000});

    // The sign-in gate: the sheet opens, the simulated sign-in reports "true"; the action waits for the
    // user session, which only the identity handler of the app brings, so it has not run here.
    await page.getByTestId('onboarding:favorites-login:modal').first().click();
    await page.getByText('LOG IN OR SIGN UP').waitFor({state: 'visible', timeout: 5000});
    await page.getByTestId('drawer:main_button').click();
    await page.getByText('LOG IN OR SIGN UP').waitFor({state: 'hidden', timeout: 5000});
    assert.equal(await page.getByTestId('kit:gated-control').innerText(), 'Gated action ran 0');

    // The rows and heads.
    assert.equal(await page.getByTestId('kit:artist-ovArt0001:ARTIST-name').innerText(), 'Juniper Vale');
    assert.equal(
      await page.getByTestId('kit:artist-ovArt0002:ARTIST-genre').count(),
      0,
      'an "Undefined" genre is hidden',
    );
    assert.equal(await page.getByTestId('venue-list-item:venue-location').innerText(), 'Chicago, IL');
    assert.equal(await page.getByTestId('kit:edp:venue-name').innerText(), 'Lakeshore Pavilion');
    assert.equal(await page.getByTestId('venue_detail:city-state').innerText(), 'Chicago, IL');
    assert.equal(await page.getByTestId('venue_detail:at-venue-button').innerText(), 'XXX');

    // The tab icons of a signed-out user, and the endless list loading its second page on a scroll.
    assert.equal(await page.getByTestId('tab:home:title').innerText(), 'Home');
    assert.equal(await page.getByTestId('tab:more:title').innerText(), 'Sign In');
    await page.getByTestId('kit:list:item-1').waitFor({state: 'visible', timeout: 10000});
    assert.match(await page.getByTestId('kit:list:item-1').innerText(), /Kit Venue 1/);
    const list = page.getByTestId('kit:list').first();
    await list.scrollIntoViewIfNeeded();
    const box = await list.boundingBox();
    await wheelUntil(page, async () => (await page.getByTestId('kit:list:item-8').count()) > 0, {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      step: 400,
      message: 'the list to load its next page',
    });
    await page.getByTestId('kit:list:item-8').waitFor({state: 'attached', timeout: 5000});
    // Venue blocks, inputs and the countdown.
    assert.equal(await page.getByTestId('kit:venue-info:venue-address').innerText(), 'Chicago, IL');
    await page.getByText('Parking Info').click();
    await until(
      () => logged.some(line => line.startsWith('navigate CmsContainer') && line.includes('"t":"PARKING INFO"')),
      {
        message: 'the parking row to open its content',
      },
    );
    await page.getByTestId('kit:text-input').fill('abc');
    await page.getByTestId('text-input:clear-button').click();
    assert.equal(await page.getByTestId('kit:text-input').inputValue(), '');
    assert.equal(await page.getByTestId('text-input:clear-button').count(), 0);
    assert.equal(await page.getByTestId('countdown:days').innerText(), '01');
    assert.equal(await page.getByTestId('countdown:hours').innerText(), '02');
    assert.equal(
      await page.locator('iframe[data-testid="kit:web-view"]').getAttribute('src'),
      'about:blank',
      'an outside host is not loaded',
    );

    // The search list asks the local search service once the text has two letters.
    assert.equal(await page.getByText('Please enter a minimum of 2 characters to see search results.').count(), 1);
    await page.getByTestId('kit:search-box:text_input').fill('jun');
    await page.getByTestId('kit:search-hit-0').waitFor({state: 'visible', timeout: 5000});
    assert.equal(await page.getByTestId('kit:search-hit-0').innerText(), 'Juniper Vale');

    // The city picker: a city typed is looked up and picked; CANCEL closes without a pick.
    await page.getByTestId('kit:open-picker').click();
    await page.getByTestId('location_search:search_header:text_input').fill('Chi');
    const firstCity = page.locator('[aria-label="location_search:location_index_0"]');
    await firstCity.waitFor({state: 'visible', timeout: 5000});
    assert.equal(await firstCity.innerText(), 'Chicago, IL');
    await firstCity.click();
    await page.getByText('Picked Chicago').waitFor({state: 'visible', timeout: 5000});
    // The picker slides away; the button's press lock may still hold, so it is pressed until the picker opens.
    await page.getByTestId('location_search:search_header:text_input').waitFor({state: 'detached', timeout: 5000});
    const cancel = page.getByTestId('location_search:search_header:cancel_button');
    await pressUntil(page.getByTestId('kit:open-picker'), async () => (await cancel.count()) > 0, {
      message: 'the picker to open again',
    });
    await page.getByTestId('location_search:search_header:cancel_button').click();
    await page.getByText('Picked nothing').waitFor({state: 'visible', timeout: 5000});
    // The rails: short and failed rails draw nothing; cards, chips, location lines and the tiles do.
    assert.equal(await page.getByTestId('app-carousel:rail-title:short').count(), 0);
    assert.equal(await page.getByTestId('app-carousel:rail-title:failed').count(), 0);
    assert.equal(await page.getByTestId('app-carousel:plain:rail-1-subtitle-cityState').innerText(), 'Lyon, FR');
    assert.equal(await page.getByTestId('app-carousel:plain:rail-2-subtitle-cityState').innerText(), 'Munich, BY, DE');
    assert.equal(
      await page.getByTestId('app-carousel:rail-title:festivals').count(),
      1,
      'a null list draws no second festivals row',
    );
    await page.getByTestId('rail:festivals:index:2:button').click();
    await page.getByTestId('rail:index:Festivals:button').click();
    await page.getByTestId('kit:PresalesModule').getByText('NOW').waitFor({state: 'visible', timeout: 5000});
    await page.getByTestId('rail:presales:index:1:button').click();
    assert.equal(await page.getByTestId('kit:LivestreamsModule').getByText('\ue912', {exact: false}).count(), 1);
    await page.getByTestId('marketing_rail:marketing_rail:1:title').waitFor({state: 'visible', timeout: 5000});
    assert.equal(
      (await page.locator('[data-testid="kit:MarketingRail"] svg').count()) > 0,
      true,
      'the title shade is drawn',
    );
    await page.getByTestId('venues-module:item-0:event-name:venues-module:item-0:event-name').click();
    const tileBox = await page.getByTestId('rail:index:Venues:button').boundingBox();
    const venueImageBox = await page
      .getByTestId(':venues-module:item-0:image:venues-module:item-0:image')
      .boundingBox();
    // The venue row's tile is as wide as a card and reaches down to the card's lower part.
    assert.ok(
      Math.abs(tileBox.width - venueImageBox.width) < 1,
      `tile ${JSON.stringify(tileBox)} is as wide as a card ${JSON.stringify(venueImageBox)}`,
    );
    assert.ok(
      tileBox.height > venueImageBox.height + 20,
      `tile ${JSON.stringify(tileBox)} is as tall as a card, not only its picture ${JSON.stringify(venueImageBox)}`,
    );
    await page.getByTestId('rail:index:Venues:button').click();
    await until(() => logged.some(line => line.startsWith('navigate VenueCategoryListScreen')), {
      message: 'the tile to open the venues',
    });
    for (const expected of [
      ['navigate EventDetailsScreen', '"objectID":"ovFes0000003"'],
      ['navigate FestivalsCategoryScreen', '"currentTab":"festivals"'],
      ['navigate EventDetailsScreen', '"event_type":"PRESALES"'],
      ['push EventDetailsScreen', '"objectID":"ovEvt0000001"'],
      ['navigate VenueCategoryListScreen', ''],
    ]) {
      assert.ok(
        logged.some(line => line.startsWith(expected[0]) && line.includes(expected[1])),
        `${expected.join(' ')} was logged (${logged.join('; ')})`,
      );
    }

    // The filter bar: a genre from the local discovery fake, applied, is named and counted; CLEAR undoes it.
    const genresText = page.getByTestId('kit:filters:filter-text-3');
    assert.equal(await genresText.innerText(), 'All Genres');
    await page.getByTestId('kit:filters').click();
    await page.getByTestId('filter_screen:genre_Rock').click();
    await page.getByTestId('filter_screen:apply_button').click();
    await page.getByText('Rock', {exact: true}).first().waitFor({state: 'visible', timeout: 5000});
    assert.equal(await genresText.innerText(), 'Rock');
    assert.equal(await page.getByTestId('kit:filters:filter-text-1').nth(1).innerText(), '1');
    await page.getByTestId('filter_screen:apply_button').waitFor({state: 'detached', timeout: 5000});
    const apply = page.getByTestId('filter_screen:apply_button');
    await pressUntil(page.getByTestId('kit:filters'), async () => (await apply.count()) > 0, {
      message: 'the filters to open again',
    });
    await page.getByTestId('filter_screen:apply_button').getByText('CLEAR').waitFor({state: 'visible', timeout: 5000});
    await page.getByTestId('filter_screen:apply_button').click();
    await page.getByTestId('filter_screen:apply_button').waitFor({state: 'detached', timeout: 5000});
    assert.equal(await genresText.innerText(), 'All Genres');
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');
  },
};
