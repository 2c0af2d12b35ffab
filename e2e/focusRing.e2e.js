/* eslint-env node, browser */
// A focused text field shows its caret inside its own frame, with no browser focus rectangle drawn over it:
// the promotion search's field, and the event rows it lists start their venue line under the name.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const HOUR = 60 * 60 * 1000;
const ARTIFACTS = path.join(__dirname, 'artifacts');

/** In the page: the outline the browser draws around the focused element, if any. */
function drawnOutline() {
  const element = document.activeElement;
  const style = getComputedStyle(element);
  return {tag: element.tagName, style: style.outlineStyle, width: parseFloat(style.outlineWidth) || 0};
}

module.exports = {
  name: 'focused fields draw no browser focus rectangle and event rows line up their venue',
  async run({page, url, consoleErrors}) {
    fs.mkdirSync(ARTIFACTS, {recursive: true});
    await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
    await page.goto(`${url}?link=${encodeURIComponent(`orvantaapp://promotion/city-pass?_=${Date.now() - HOUR}`)}`);
    await page.getByTestId('promotion-landing-page').waitFor({state: 'visible', timeout: 20000});
    await page.getByTestId('promotion:searchbar').click();
    const field = page.getByTestId('search-box::text_input');
    await field.waitFor({state: 'visible', timeout: 10000});
    await field.focus();
    // Typed from the keyboard, as :focus-visible draws its ring then.
    await page.keyboard.type('th');
    await page.getByTestId('promotion-search:events').getByTestId(/event-list-item:button$/).first().waitFor({state: 'visible', timeout: 10000});
    const outline = await page.evaluate(drawnOutline);
    assert.equal(outline.tag, 'INPUT');
    assert.ok(outline.style === 'none' || outline.width === 0, `no focus rectangle (${JSON.stringify(outline)})`);

    const rows = await page
      .getByTestId('promotion-search:events')
      .getByTestId(/event-list-item:button$/)
      .evaluateAll(buttons =>
        buttons.map(button => {
          const left = id => {
            const node = button.querySelector(`[data-testid$="event-list-item:${id}"]`);
            const range = document.createRange();
            range.selectNodeContents(node);
            return Math.round(range.getBoundingClientRect().left);
          };
          return [left('event-name'), left('site')];
        }),
      );
    assert.ok(rows.length > 0, 'event rows listed');
    assert.deepEqual(rows.filter(([name, site]) => name !== site), [], 'each venue line starts under its name');
    await page.screenshot({path: path.join(ARTIFACTS, 'focus-promotion-search.png')});
    assert.deepEqual(consoleErrors, [], 'no errors in the page console');
  },
};
