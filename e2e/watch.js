// Records what the app's console and network show as going wrong in every tab of a test: console errors,
// uncaught page errors, requests that failed and answers of 400 and up. The runner fails a test on any
// line the allow-list (allowedErrors.js) does not hold.
const {ALLOWED} = require('./allowedErrors');

function watchPage(page, record) {
  page.on('console', message => {
    if (message.type() === 'error') {
      record(`console: ${message.text()} @ ${message.location()?.url ?? ''}`);
    }
  });
  page.on('pageerror', error => record(`pageerror: ${error.message}`));
  page.on('requestfailed', request => record(`failed: ${request.failure()?.errorText ?? 'unknown'} ${request.method()} ${request.url()}`));
  page.on('response', response => {
    if (response.status() >= 400) {
      record(`status: ${response.status()} ${response.request().method()} ${response.url()}`);
    }
  });
}

/** Watches every tab the context opens from now on. */
function watchContext(context, record) {
  context.on('page', page => watchPage(page, record));
}

/** The recorded lines of the test file `file` (its name without ".e2e.js") that no allow-list entry holds. */
function unexpectedLines(lines, file, allowed = ALLOWED) {
  return lines.filter(
    line => !allowed.some(entry => (!entry.files || entry.files.includes(file)) && entry.match.test(line)),
  );
}

module.exports = {watchPage, watchContext, unexpectedLines};
