#!/usr/bin/env node
// Draws the concert-history pictures (the ticket stubs, the placeholder avatar): each
// assets/concerthistory/*.svg rendered by headless Chromium into a PNG beside it, at twice the drawing's
// size and on a clear background (the phones cannot draw SVG pictures as images). The PNGs are
// committed, so no build needs this; run it after changing a drawing. Another folder of assets/ may be
// named (`node scripts/concertHistoryArt.js ordering` draws the ordering pictures).
const fs = require('node:fs');
const path = require('node:path');
const {launchBrowser} = require('../e2e/browser');

const dir = path.resolve(__dirname, '..', 'assets', process.argv[2] || 'concerthistory');
const SCALE = 2;

async function main() {
  const browser = await launchBrowser();
  try {
    for (const file of fs.readdirSync(dir).filter(name => name.endsWith('.svg')).sort()) {
      const svg = fs.readFileSync(path.join(dir, file), 'utf8');
      const [, width, height] = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(svg) ?? [];
      if (!width || !height) {
        throw new Error(`${file} names no width and height`);
      }
      const page = await browser.newPage({viewport: {width: Number(width), height: Number(height)}, deviceScaleFactor: SCALE});
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const out = path.join(dir, file.replace(/\.svg$/, '.png'));
      await page.locator('svg').screenshot({path: out, omitBackground: true});
      await page.close();
      console.log(`${path.relative(process.cwd(), out)} ${Number(width) * SCALE}×${Number(height) * SCALE}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
