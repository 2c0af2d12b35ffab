/* eslint-env node, browser */
// The served build draws its glyphs with the icon font and its texts with the shipped faces: the five tab
// icons and the search bar's magnifier come from the icon font rather than a fallback, no text of home
// falls back to another face and each of home's faces is preloaded (only the first screen's are), no
// visible text of home, the venue list or search sits below 3:1
// against what is behind it, the first view is one script with each font file fetched once, the kit page's glyph
// sheet is saved as a picture, and the discovery fake draws a different picture for each address.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {ICON_FONT, TABS, SHIPPED, iconGlyphOf} = require('./iconFont');
const {wheelUntil} = require('./waits');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
/** In the page: every visible text with its face and its contrast against the nearest opaque background. */
function visibleTexts() {
  const parse = colour => {
    const parts = colour.match(/[\d.]+/g).map(Number);
    return {r: parts[0], g: parts[1], b: parts[2], a: parts.length > 3 ? parts[3] : 1};
  };
  const over = (top, bottom) => ({
    r: top.r * top.a + bottom.r * (1 - top.a),
    g: top.g * top.a + bottom.g * (1 - top.a),
    b: top.b * top.a + bottom.b * (1 - top.a),
    a: 1,
  });
  const luminance = ({r, g, b}) => {
    const channel = v => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const drawsPicture = element => {
    const style = getComputedStyle(element);
    return ['IMG', 'VIDEO', 'CANVAS', 'IFRAME', 'svg'].includes(element.tagName) || style.backgroundImage !== 'none';
  };
  const results = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    const text = node.textContent.trim();
    if (!text || !element || !element.checkVisibility({opacityProperty: true, visibilityProperty: true})) {
      continue;
    }
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) {
      continue;
    }
    // What lies at the text's middle, top first. Anything drawn above the text's own element (another
    // screen over a kept one) hides it; below, translucent layers blend down to the first opaque one.
    const stack = document.elementsFromPoint(x, y);
    const own = stack.findIndex(under => under === element || under.contains(element));
    const covered =
      own === -1 ||
      stack
        .slice(0, own)
        .some(
          under =>
            !element.contains(under) && (drawsPicture(under) || parse(getComputedStyle(under).backgroundColor).a > 0),
        );
    if (covered) {
      continue;
    }
    const layers = [];
    let behind = null;
    let onPicture = false;
    for (const under of stack.slice(own)) {
      if (drawsPicture(under)) {
        onPicture = true;
        break;
      }
      const background = parse(getComputedStyle(under).backgroundColor);
      if (background.a >= 1) {
        behind = background;
        break;
      }
      if (background.a > 0) {
        layers.push(background);
      }
    }
    if (onPicture) {
      results.push({text, onPicture: true});
      continue;
    }
    let background = behind ?? {r: 255, g: 255, b: 255, a: 1};
    for (const layer of layers.reverse()) {
      background = over(layer, background);
    }
    const colour = over(parse(getComputedStyle(element).color), background);
    const [light, dark] = [luminance(colour), luminance(background)].sort((a, b) => b - a);
    results.push({text, family: getComputedStyle(element).fontFamily, contrast: (light + 0.05) / (dark + 0.05)});
  }
  return results;
}

function assertContrast(texts, where) {
  const measured = texts.filter(entry => !entry.onPicture);
  assert.ok(measured.length > 3, `${where}: texts to measure`);
  const low = measured
    .filter(entry => entry.contrast < 3)
    .map(entry => `"${entry.text}" ${entry.contrast.toFixed(2)}:1`);
  assert.deepEqual(low, [], `${where}: no text under 3:1`);
  const lowest = Math.min(...measured.map(entry => entry.contrast));
  console.log(
    `  ${where}: ${measured.length} texts measured (lowest ${lowest.toFixed(2)}:1), ${texts.length - measured.length} on pictures`,
  );
}

async function openHome(page, url) {
  await page.goto(url);
  await page.getByTestId('home-screen').waitFor({state: 'visible', timeout: 20000});
  await page.getByText('Top Picks', {exact: true}).first().waitFor({state: 'visible', timeout: 10000});
  // Let the pictures in the first rows arrive.
  await page.waitForLoadState('networkidle');
}

module.exports = {
  name: 'glyphs draw in the icon font, texts in the shipped faces, all readable; fonts are files of their own',
  async run({page, url, consoleErrors, services}) {
    const fetched = [];
    page.on('response', response => fetched.push(response));
    await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
    await openHome(page, url);
    // What the first view fetched; the screens opened later bring scripts of their own.
    const firstView = [...fetched];

    // The tab icons and the search bar's magnifier.
    const glyphs = await Promise.all([
      ...TABS.map(id => page.getByTestId(`${id}:icon`).evaluate(iconGlyphOf, ICON_FONT)),
      page
        .getByTestId('home-screen:searchbar')
        .locator('div[dir="auto"]')
        .filter({hasText: '\ue91d'})
        .evaluate(iconGlyphOf, ICON_FONT),
    ]);
    for (const glyph of glyphs) {
      const label = `U+${glyph.text.codePointAt(0).toString(16).toUpperCase()}`;
      assert.equal(glyph.text.length, 1, label);
      assert.match(glyph.family, new RegExp(`^"?${ICON_FONT}"?`), `${label} asks for the icon font`);
      assert.ok(glyph.loaded, `${label} is in the loaded icon font`);
      assert.notEqual(glyph.iconWidth, glyph.fallbackWidth, `${label} is drawn by the icon font, not a fallback`);
      assert.notEqual(
        glyph.iconWidth,
        glyph.missingWidth,
        `${label} is a glyph of the icon font, not its missing-glyph box`,
      );
    }

    // Every text of home names a shipped face first, and that face is loaded.
    const homeTexts = await page.evaluate(visibleTexts);
    const faces = [
      ...new Set(
        homeTexts.filter(entry => entry.family).map(entry => entry.family.split(',')[0].replace(/"/g, '').trim()),
      ),
    ];
    assert.deepEqual(
      faces.filter(face => !SHIPPED.includes(face)),
      [],
      'no text of home in another face',
    );
    for (const face of faces) {
      assert.ok(
        await page.evaluate(family => document.fonts.check(`16px "${family}"`, 'A'), face),
        `${face} is loaded`,
      );
    }
    assertContrast(homeTexts, 'home');

    // The page preloads the faces the first screen draws (the first draw waits for those only).
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(link =>
        new URL(link.href).pathname.split('/').pop(),
      ),
    );
    const preloadedFaces = preloaded.map(file => file.replace(/-[\w-]{8}\.woff2$/, ''));
    // Every text of home counts, on screen or below it: all of them are laid out at the first draw.
    const homeFaces = await page.evaluate(() => {
      const found = new Set();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent.trim() && node.parentElement) {
          found.add(getComputedStyle(node.parentElement).fontFamily.split(',')[0].replace(/"/g, '').trim());
        }
      }
      return [...found];
    });
    const shippedOfHome = homeFaces.filter(face => SHIPPED.includes(face));
    assert.deepEqual(
      shippedOfHome.filter(face => !preloadedFaces.includes(face)),
      [],
      'every face of home is preloaded',
    );
    assert.ok(
      preloadedFaces.length < SHIPPED.length,
      `only the first screen's faces are preloaded: ${preloadedFaces.join(', ')}`,
    );

    // One script for the first view; every font file fetched once, on its own.
    const ours = response => response.url().startsWith(url);
    const scripts = firstView.filter(response => ours(response) && response.url().endsWith('.js'));
    assert.equal(
      scripts.length,
      1,
      `one script for the first view: ${scripts.map(response => response.url()).join(', ')}`,
    );
    const fonts = fetched.filter(response => ours(response) && response.url().endsWith('.woff2'));
    const names = fonts.map(response =>
      path.basename(new URL(response.url()).pathname).replace(/-[\w-]{8}\.woff2$/, ''),
    );
    assert.deepEqual([...names].sort(), [...SHIPPED].sort(), 'each shipped face fetched once');
    const sizes = await Promise.all(fonts.map(async response => (await response.body()).length));
    console.log(
      `  fonts: ${sizes.length} files, ${sizes.reduce((a, b) => a + b, 0)} bytes; script ${(await scripts[0].body()).length} bytes`,
    );

    // A list: the company's venues, from the venues row's view-more tile further down home.
    await wheelUntil(page, () => page.getByText('Orvanta Venues').isVisible(), {
      y: 500,
      step: 400,
      message: 'the venues row',
    });
    const venuesMore = page.locator('[data-testid="rail:index:Venues:button"]').first();
    await venuesMore.scrollIntoViewIfNeeded();
    await venuesMore.click();
    await page.getByText('Lakeshore Pavilion', {exact: true}).waitFor({state: 'visible', timeout: 10000});
    await page.waitForLoadState('networkidle');
    assertContrast(await page.evaluate(visibleTexts), 'venue list');

    // Search, with results.
    await openHome(page, url);
    await page.getByTestId('home-screen:searchbar').click();
    await page.getByTestId('search:screen').waitFor({state: 'visible', timeout: 10000});
    await page.getByTestId('search-box::text_input').fill('juniper');
    await page.getByText('Juniper Vale', {exact: true}).first().waitFor({state: 'visible', timeout: 5000});
    assertContrast(await page.evaluate(visibleTexts), 'search');

    // The kit page's glyph sheet, kept as a picture beside the other outputs.
    await page.goto(new URL('kit.html', url).href);
    const sheet = page.getByTestId('kit:Glyphs');
    await sheet.waitFor({state: 'visible', timeout: 20000});
    const cells = await sheet.locator('[data-testid^="kit:glyph:"]').count();
    assert.ok(cells >= 42, `every glyph on the sheet (${cells})`);
    const artifacts = path.join(__dirname, 'artifacts');
    fs.mkdirSync(artifacts, {recursive: true});
    await sheet.screenshot({path: path.join(artifacts, 'kit-glyphs.png')});

    // The discovery fake's pictures: one of the same size for each address, each its own.
    const discovery = services.find(service => service.name === 'discovery').url;
    const pictures = await Promise.all(
      ['/images/a.jpg', '/images/b.jpg'].map(address => fetch(`${discovery}${address}`)),
    );
    assert.deepEqual(
      pictures.map(response => response.headers.get('content-type')),
      ['image/svg+xml', 'image/svg+xml'],
    );
    const [first, second] = await Promise.all(pictures.map(response => response.text()));
    assert.notEqual(first, second);
    assert.match(first, /width="240" height="240"/);

    assert.deepEqual(consoleErrors, [], 'no errors in the page console');
  },
};
