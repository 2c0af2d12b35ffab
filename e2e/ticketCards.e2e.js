/* eslint-env node, browser */
// The concert ticket stubs on the kit page: the long, generic (three and two sections) and NFT stubs with
// their texts, their pictures and their drop shadow, each row reporting its card kind on a press. Keeps a
// picture of them in e2e/artifacts.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

module.exports = {
  name: 'the kit page draws the concert ticket stubs with their shadow',
  async run({page, url, consoleErrors}) {
    await page.goto(new URL('kit.html', url).href);
    const section = page.getByTestId('kit:ConcertTicketCard');
    await section.scrollIntoViewIfNeeded();
    const row = id => page.getByTestId(`kit:${id}`);
    const texts = (id, testId) => row(id).getByTestId(testId).allInnerTexts();

    // The long stub: seat line, title, venue and the calendar day as written.
    await row('kit-long').getByTestId('ticket:long').waitFor({state: 'visible', timeout: 10000});
    assert.deepEqual(await texts('kit-long', 'ticket:seat-SEC-value'), ['FLOOR A']);
    assert.deepEqual(await texts('kit-long', 'ticket:title'), ['Juniper Vale: Open Roads Tour']);
    assert.deepEqual(await texts('kit-long', 'ticket:venue-city'), ['Chicago, IL']);
    for (const [id, date] of [
      ['kit-long', ['APR', '05', '2023']],
      ['kit-three', ['NOV', '19', '2022']],
      ['kit-two', ['JUL', '04', '2021']],
    ]) {
      const shown = [];
      for (const title of ['MONTH', 'DAY', 'YEAR']) {
        shown.push(...(await texts(id, `ticket:date-${title}`)));
      }
      assert.deepEqual(shown, date, `${id} shows its day`);
    }
    // The seat boxes share the line by their values' lengths: 7, 2 and 1 characters.
    const widths = [];
    for (const title of ['SEC', 'ROW', 'SEAT']) {
      widths.push((await row('kit-long').getByTestId(`ticket:seat-${title}`).boundingBox()).width);
    }
    assert.ok(widths[0] > widths[1] && widths[1] > widths[2], `seat boxes ${widths.join(', ')}`);

    // The generic stubs: artist and event name, or the title alone.
    assert.deepEqual(await texts('kit-three', 'ticket:title'), ['The Night Owls']);
    assert.deepEqual(await texts('kit-three', 'ticket:event-name'), ['Midnight Run Tour']);
    assert.deepEqual(await texts('kit-two', 'ticket:title'), ['Harbour Lights']);
    assert.equal(await row('kit-two').getByTestId('ticket:event-name').count(), 0);
    assert.deepEqual(await texts('kit-two', 'ticket:venue-city'), ['Austin']);

    // The NFT stub shows its picture, as high as its proportions (600 × 780) give.
    const picture = row('kit-nft').getByTestId('ticket:nft-picture');
    await picture.waitFor({state: 'visible', timeout: 10000});
    await page.waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="ticket:nft-picture"]')?.getBoundingClientRect();
        return box && box.height > 0 && Math.abs(box.height / box.width - 1.3) < 0.02;
      },
      null,
      {timeout: 10000},
    );

    // Every stub casts the drop shadow along its outline.
    for (const [id, testId] of [
      ['kit-long', 'ticket:long'],
      ['kit-three', 'ticket:generic'],
      ['kit-two', 'ticket:generic'],
      ['kit-nft', 'ticket:nft'],
    ]) {
      const filter = await row(id)
        .getByTestId(testId)
        .evaluate(node => getComputedStyle(node).filter);
      assert.match(filter, /^drop-shadow\(rgba\(0, 0, 0, 0\.25\) 0px 4px 20px\)$/, `${id}: ${filter}`);
    }
    // The stub pictures are drawn: the short stub's red band and paper are on screen.
    const box = await row('kit-three').getByTestId('ticket:generic').boundingBox();
    assert.ok(Math.abs(box.width / box.height - 49 / 64) < 0.01, `short stub ${JSON.stringify(box)}`);

    // A press reports the card kind the row drew.
    for (const [id, kind] of [
      ['kit-long', 'LongTicket'],
      ['kit-three', 'GenericTicket'],
      ['kit-nft', 'NFTTicket'],
    ]) {
      await row(id).getByTestId('ticket:row').click();
      await page
        .getByTestId('kit:ticket-pressed')
        .getByText(`${id} ${kind}`)
        .waitFor({state: 'visible', timeout: 5000});
    }

    const artifacts = path.join(__dirname, 'artifacts');
    fs.mkdirSync(artifacts, {recursive: true});
    // The page scrolls inside its own box: a window as tall as the section lets one picture hold it whole.
    await page.setViewportSize({width: 390, height: Math.ceil((await section.boundingBox()).height) + 40});
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({path: path.join(artifacts, 'ticket-cards.png')});
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');

    // A picture that cannot be loaded: the blank stub fills the NFT frame at the short stub's proportions.
    await page.setViewportSize({width: 390, height: 844});
    await page.route(/kit-nft[^/]*\.svg/, route => route.abort());
    await page.goto(new URL('kit.html', url).href);
    const placeholder = row('kit-nft').getByTestId('ticket:nft-placeholder');
    await placeholder.scrollIntoViewIfNeeded({timeout: 10000});
    await placeholder.waitFor({state: 'visible', timeout: 10000});
    const frame = await row('kit-nft').getByTestId('ticket:nft').boundingBox();
    const drawn = await placeholder.boundingBox();
    assert.ok(Math.abs(drawn.width / drawn.height - 49 / 64) < 0.01, `placeholder ${JSON.stringify(drawn)}`);
    assert.ok(Math.abs(frame.height - drawn.height) < 1 && frame.height > 100, `frame ${JSON.stringify(frame)}`);
    await row('kit-nft').screenshot({path: path.join(artifacts, 'ticket-nft-broken.png')});
  },
};
