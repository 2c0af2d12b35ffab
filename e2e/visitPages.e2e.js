/* eslint-env node, browser */
// The visit pages of a fixture venue against the local fakes: from the INFO tab, SEAT MAPS shows the first
// show's map and the drawer switches show; UPGRADES lists the first show's upgrades and a row reaches the
// checkout route; a link naming "fb" reaches FOOD & DRINK through the plan-your-visit menu; the guide and
// the day-of-show page draw their texts.
const assert = require('node:assert/strict');
const {shot: saveShot} = require('./shots');

/**
 * Local storage holds only strings, so the entry is serialized here and written as it stands.
 */
const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const VENUE = 'ovVen0000006';
const shot = (page, name) => saveShot(page, `visit-${name}`);
// The back button of a visit page's header.
const back = page => page.getByTestId('undefined:goback_btn:').last().click();
const link = (page, url, target) => page.goto(`${url}?link=${encodeURIComponent(target)}`);

module.exports = {
  name: 'the seat maps, upgrades, food and drink, guide and day-of-show pages draw from the fakes',
  async run({page, url, consoleErrors}) {
    // An init script runs on every document load ahead of the page's own scripts, so this one
    // registration, made before the first link, serves all four.
    await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);

    await link(page, url, `orvantaapp://venue/${VENUE}/VenueInfo`);
    await page.getByTestId('vdp:seat_maps:title').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('vdp:seat_maps:title').click();
    const map = page.getByTestId('seatmaps:seatmap');
    await map.waitFor({state: 'visible', timeout: 5000});
    // The address is looked for on an inner img, then on the node itself, and last in the raw
    // markup, so the check holds however the picture is nested.
    assert.match(
      await map.evaluate(
        node => node.querySelector('img')?.getAttribute('src') ?? node.getAttribute('src') ?? node.innerHTML,
      ),
      /cedar-seatmap-1/,
    );
    // The trailing space makes the show number end there: "Night 10" would not match.
    assert.match(await page.getByTestId('seatmaps:drawer-button').innerText(), /^Copper Fields: Night 1 /);
    await shot(page, 'seatmaps');
    await page.getByTestId('seatmaps:drawer-button').click();
    await page
      .getByText(/^The Hollow Pines: Night 2 /)
      .last()
      .click();
    // The second show has no map, so this text is the sign that the switch has been drawn; the
    // button's label is read only after it.
    await page
      .getByText('At this time, there is no seat map available for this event')
      .waitFor({state: 'visible', timeout: 5000});
    assert.match(await page.getByTestId('seatmaps:drawer-button').innerText(), /^The Hollow Pines: Night 2 /);
    await shot(page, 'seatmaps-switched');
    await back(page);

    // No new link is opened here: the step relies on the back press returning to the venue's INFO
    // tab.
    await page.getByTestId('vdp:upgrade:title').waitFor({state: 'visible', timeout: 5000});
    await page.getByTestId('vdp:upgrade:title').click();
    // Waiting for the second row matters because allInnerTexts reads what is there at once,
    // without retrying.
    await page.getByTestId('upgrade:upsell-item-1:button').waitFor({state: 'visible', timeout: 10000});
    assert.deepEqual(
      await page.locator('[data-testid^="upgrade:upsell-item-"][data-testid$=":event-name"]').allInnerTexts(),
      ['Lawn Chair Rental', 'Ridge Parking'],
    );
    await shot(page, 'upgrades');
    await page.getByTestId('upgrade:upsell-item-0:button').click();
    await page.getByTestId('checkout:screen').last().waitFor({state: 'visible', timeout: 5000});

    await link(page, url, `orvantaapp://venue/${VENUE}/fb`);
    await page.getByTestId('food-and-drink:title').first().waitFor({state: 'visible', timeout: 20000});
    // Two sections but one image: a section without a picture must draw none.
    assert.deepEqual(await page.getByTestId('food-and-drink:title').allInnerTexts(), ['Food', 'Drinks']);
    assert.equal(await page.getByTestId('food-and-drink:image').count(), 1);
    await shot(page, 'food');
    await back(page);
    // The link went straight to the food page, yet back must land on the menu, not leave the app.
    await page.getByTestId('plan-your-visit:Food & Drink:text').waitFor({state: 'visible', timeout: 5000});

    await link(page, url, `orvantaapp://venue/${VENUE}/planyourvisit`);
    await page.getByTestId('venue-safety:item-0:content').waitFor({state: 'visible', timeout: 20000});
    await page.getByText('FAQs').waitFor({state: 'visible', timeout: 5000});
    await shot(page, 'guide');
    await page.getByTestId('venue-safety:item-1:title').click();
    await page.getByTestId('venue-safety:item-1:content').waitFor({state: 'visible', timeout: 5000});
    // Opening the second item must also remove the first one's content from the document, so only
    // one stays open.
    await page.getByTestId('venue-safety:item-0:content').waitFor({state: 'detached', timeout: 5000});
    await shot(page, 'guide-second');

    await link(page, url, `orvantaapp://venue/${VENUE}/dayofshow`);
    await page.getByTestId('day-of-show:content').waitFor({state: 'visible', timeout: 20000});
    assert.match(await page.getByTestId('day-of-show:content').innerText(), /Doors open 90 minutes/);
    await shot(page, 'dayofshow');
    // Checked last, so an error logged during any of the four loads fails the test.
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');
  },
};
