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
  page.on('requestfailed', request =>
    record(`failed: ${request.failure()?.errorText ?? 'unknown'} ${request.method()} ${request.url()}`),
  );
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

/**
 * The tests' own set-up scripts (a saved state written before the app loads) run in web documents that are
 * tops of their tabs only. Playwright runs an init script in every frame and tab: in a sandboxed web-view
 * frame, or the browser's error page of a tab the app opened for an outside address, there is no storage,
 * and writing localStorage throws an error that is the test's, not the app's. Patched once on the
 * prototypes of the given context and page, so every context and page of the run gets it.
 */
function initScriptsInTopFrameOnly(...targets) {
  for (const target of targets) {
    const proto = Object.getPrototypeOf(target);
    if (proto.addInitScript.topFrameOnly) {
      continue;
    }
    const original = proto.addInitScript;
    const wrapped = function (script, arg) {
      if (typeof script !== 'function') {
        return original.call(this, script, arg);
      }
      const given = arg === undefined ? 'undefined' : JSON.stringify(arg);
      return original.call(this, {
        content: `if (window === window.top && /^https?:$/.test(location.protocol)) { (${script.toString()})(${given}); }`,
      });
    };
    wrapped.topFrameOnly = true;
    proto.addInitScript = wrapped;
  }
}

module.exports = {watchPage, watchContext, unexpectedLines, initScriptsInTopFrameOnly};
