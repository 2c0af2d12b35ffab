/* eslint-env node, browser */
// The add-concert searches page in the browser: the simple search of "juniper" (24 a page) reaches its
// 50th concert and the detail search of an artist (10 a page) its 11th, both by scrolling their lists.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {openAddConcert} = require('./addConcertStart');

/** Scrolls the list with the mouse wheel until the row is drawn; each turn waits for the list to move. */
async function scrollTo(page, listId, rowId) {
  const list = page.getByTestId(listId);
  for (let turn = 0; turn < 40 && (await page.getByTestId(rowId).count()) === 0; turn += 1) {
    const box = await list.boundingBox();
    const before = await list.evaluate(node => node.scrollTop);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1200);
    // Moved, or at its end waiting for the next page to lengthen it.
    await page.waitForFunction(
      ([id, top]) => {
        const node = document.querySelector(`[data-testid="${id}"]`);
        return node.scrollTop !== top || node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
      },
      [listId, before],
      {timeout: 5000},
    );
    await page
      .getByTestId(rowId)
      .or(page.getByTestId(`${listId}:loading`).first())
      .first()
      .waitFor({state: 'attached', timeout: 5000})
      .catch(() => undefined);
  }
  await page.getByTestId(rowId).waitFor({state: 'visible', timeout: 5000});
}

module.exports = {
  name: 'the add-concert searches load their later pages as their lists are scrolled',
  async run({page, url, consoleErrors, services}) {
    const artifacts = path.join(__dirname, 'artifacts');
    fs.mkdirSync(artifacts, {recursive: true});
    const userApi = await openAddConcert({page, url, services});
    const pages = (detail = false) =>
      userApi.requests
        .filter(request => request.path === '/user/search/concert' && request.query.has('artistId') === detail)
        .map(request => [request.query.get('offset'), request.query.get('limit')]);

    await page.getByTestId('simple-search:field').fill('juniper');
    await page.getByText('SEARCH RESULTS (50)').waitFor({state: 'visible', timeout: 10000});
    await scrollTo(page, 'simple-search:list', 'simple-search:row-49');
    await page.getByTestId('simple-search:list:loading').waitFor({state: 'detached', timeout: 5000});
    await page.screenshot({path: path.join(artifacts, 'add-concert-paged.png')});
    assert.deepEqual(pages(), [
      ['0', '24'],
      ['24', '24'],
      ['48', '24'],
    ]);

    // The detail search of The Lanterns: eleven concerts, ten a page.
    await page.getByTestId('simple-search:field').fill('qqq');
    await page.getByTestId('simple-search:detail').click();
    await page.getByTestId('detail-search:fields').waitFor({state: 'visible', timeout: 5000});
    await page.getByTestId('detail-search:artist').click();
    await page.getByTestId('detail-search:field-input').fill('Lant');
    await page.getByTestId('detail-search:type-ahead-row').filter({hasText: 'The Lanterns'}).click();
    await page.getByText('SEARCH RESULTS (11)').waitFor({state: 'visible', timeout: 10000});
    // The criteria fields are the list's first entry, so its concerts are numbered from 1.
    assert.equal(await page.getByTestId('detail-search:row-11').count(), 0);
    await scrollTo(page, 'detail-search:list', 'detail-search:row-11');
    await page.getByTestId('detail-search:list:loading').waitFor({state: 'detached', timeout: 5000});
    await page.screenshot({path: path.join(artifacts, 'detail-search-paged.png')});
    assert.deepEqual(pages(true), [
      ['0', '10'],
      ['10', '10'],
    ]);
    assert.deepEqual(
      consoleErrors.filter(text => !/^Failed to load resource/.test(text)),
      [],
      'no errors in the page console',
    );
  },
};
