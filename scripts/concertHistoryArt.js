#!/usr/bin/env node
// Draws the app's own pictures (the concert-history ticket stubs and placeholder avatar, the ordering
// cart and close marks): each *.svg of the folders below rendered by headless Chromium into a PNG beside
// it, at twice the drawing's size and on a clear background (the phones cannot draw SVG pictures as
// images). The PNGs are committed, so no build needs this; run it after changing a drawing.
const fs = require('node:fs');
const path = require('node:path');
const {launchBrowser} = require('../e2e/browser');

const DIRS = ['concerthistory', 'ordering'].map(name => path.resolve(__dirname, '..', 'assets', name));
const SCALE = 2;

async function main() {
  const browser = await launchBrowser();
  try {
    for (const [dir, file] of DIRS.flatMap(folder =>
      fs
        .readdirSync(folder)
        .filter(name => name.endsWith('.svg'))
        .sort()
        .map(name => [folder, name]),
    )) {
      const svg = fs.readFileSync(path.join(dir, file), 'utf8');
      const [, width, height] = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(svg) ?? [];
      if (!width || !height) {
        throw new Error(`${file} names no width and height`);
      }
      const page = await browser.newPage({
        viewport: {width: Number(width), height: Number(height)},
        deviceScaleFactor: SCALE,
      });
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
