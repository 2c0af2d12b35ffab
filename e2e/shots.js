// Screenshots of the browser tests go to e2e/artifacts/ of this checkout (ignored by git), so two
// checkouts on one machine never overwrite each other's pictures.
const fs = require('node:fs');
const path = require('node:path');

const ARTIFACTS = path.join(__dirname, 'artifacts');

/** Saves a screenshot of the page as e2e/artifacts/<name>.png. */
function shot(page, name, options = {}) {
  fs.mkdirSync(ARTIFACTS, {recursive: true});
  return page.screenshot({path: path.join(ARTIFACTS, `${name}.png`), ...options});
}

module.exports = {shot, ARTIFACTS};
