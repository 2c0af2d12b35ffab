// Finds a Chromium to drive: the ORVANTA_CHROMIUM setting, else the first chromium on PATH. Never downloads one.
const fs = require('node:fs');
const path = require('node:path');
const {chromium} = require('playwright-core');

function findChromium() {
  // An empty setting counts as unset; a non-empty one is returned as given, without looking on
  // disk.
  if (process.env.ORVANTA_CHROMIUM) {
    return process.env.ORVANTA_CHROMIUM;
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'chrome'];
  // Directory order outranks name order: with PATH /a:/b, /a/chrome wins over /b/chromium.
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) {
        return candidate;
      }
    }
  }
  throw new Error('No Chromium found: install one or set ORVANTA_CHROMIUM to its path.');
}

function launchBrowser() {
  // playwright-core brings no browser of its own, hence the explicit path. When none is found, the
  // error is thrown before any promise exists.
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

module.exports = {launchBrowser, findChromium};
