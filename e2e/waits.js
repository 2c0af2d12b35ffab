/* eslint-env node, browser */
// Waits for what a browser test checks, each bounded by its time limit and by nothing else: a text on the
// page, a value in the page, a request in a fake's log, a press that took.
const {setTimeout: tick} = require('node:timers/promises');

// How often a condition held in this process (a fake's log) is looked at again. Not a delay of its own:
// the wait ends as soon as the condition holds, or fails at its time limit.
const POLL_MS = 25;

/**
 * Resolves once `check()` (sync or async) gives a truthy value, with that value; rejects with `message`
 * after `timeout` ms.
 */
async function until(check, {timeout = 10000, message = 'the condition'} = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) {
      return value;
    }
    if (Date.now() > deadline) {
      throw new Error(`Timed out after ${timeout} ms waiting for ${message}`);
    }
    await tick(POLL_MS);
  }
}

/** Waits until `text` (a string, exact, or a RegExp) is visible on the page. */
function waitForText(page, text, {timeout = 10000, exact = true} = {}) {
  return page.getByText(text, {exact}).first().waitFor({state: 'visible', timeout});
}

/** Waits until no element shows `text`. */
function waitForNoText(page, text, {timeout = 10000, exact = true} = {}) {
  return page.getByText(text, {exact}).first().waitFor({state: 'hidden', timeout});
}

/** Waits until an element with the test id is visible (or, with `state`, attached, hidden or detached). */
function waitForTestId(page, testId, {timeout = 10000, state = 'visible'} = {}) {
  return page.getByTestId(testId).first().waitFor({state, timeout});
}

/** Waits until `fake.requests` holds a request that `match(request)` accepts, and gives it. */
function waitForFakeRequest(fake, match, {timeout = 10000, message = `a request to ${fake.name}`, from = 0} = {}) {
  return until(() => fake.requests.slice(from).find(match), {timeout, message});
}

/** Waits until a value in the page (`read` runs in the page, given `arg`) satisfies `accept`, and gives it. */
async function waitForPageValue(
  page,
  read,
  arg,
  accept = Boolean,
  {timeout = 10000, message = 'a value in the page'} = {},
) {
  return until(
    async () => {
      const value = await page.evaluate(read, arg);
      return accept(value) ? {value} : null;
    },
    {timeout, message},
  ).then(found => found.value);
}

/** Waits until the page's saved entry `key` (local storage, parsed) satisfies `accept`, and gives it. */
function waitForSaved(page, key, accept = Boolean, options = {}) {
  return waitForPageValue(
    page,
    name => {
      const text = window.localStorage.getItem(name);
      try {
        return text === null ? null : JSON.parse(text);
      } catch {
        return text;
      }
    },
    key,
    accept,
    {message: `the saved entry ${key}`, ...options},
  );
}

// Longer than the app's press lock (PRESS_LOCK_MS, 500 ms in src/ui/components/primitives/Button.tsx): a
// press that showed nothing in this time was one the lock ignored, and the lock is over by then.
const PRESS_TAKES_MS = 750;

/**
 * Presses `locator` until `done()` holds. A button of the app ignores presses for a moment after one took
 * (its press lock), so a press right after another on the same button is lost; it is pressed again once
 * it has shown no effect. Most presses take at once and wait only for their effect.
 */
async function pressUntil(locator, done, {timeout = 10000, message = 'the press to take'} = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await done()) {
      return;
    }
    if (Date.now() > deadline) {
      throw new Error(`Timed out after ${timeout} ms waiting for ${message}`);
    }
    // The control may go as the press takes effect: a press that finds it gone leaves the check to `done`.
    const pressed = await locator.click({timeout: Math.max(1, Math.min(PRESS_TAKES_MS, deadline - Date.now()))}).then(
      () => true,
      () => false,
    );
    if (pressed) {
      await until(done, {timeout: PRESS_TAKES_MS, message}).catch(() => undefined);
    }
  }
}

module.exports = {
  until,
  waitForText,
  waitForNoText,
  waitForTestId,
  waitForFakeRequest,
  waitForPageValue,
  waitForSaved,
  pressUntil,
  POLL_MS,
};

/**
 * Waits until the element is visible, enabled and has stopped moving (the same box on two animation frames
 * in a row), as a press would, without pressing it: a screen's transition or a sheet's slide is over.
 */
function waitForStill(locator, {timeout = 10000} = {}) {
  return locator.first().click({trial: true, timeout});
}

module.exports.waitForStill = waitForStill;

/** Lets the page draw: resolves after its next two animation frames (what one input or answer changed). */
function nextFrames(page) {
  return page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Wheels the page at (x, y) down until `done()` holds: after each turn, the page draws before `done` is
 * asked again. Rejects at the time limit.
 */
async function wheelUntil(
  page,
  done,
  {x = 195, y = 600, step = 1500, timeout = 20000, message = 'the list to reach its end'} = {},
) {
  await page.mouse.move(x, y);
  const deadline = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > deadline) {
      throw new Error(`Timed out after ${timeout} ms waiting for ${message}`);
    }
    await page.mouse.wheel(0, step);
    await nextFrames(page);
  }
}

Object.assign(module.exports, {nextFrames, wheelUntil});

/**
 * Waits until the page's fonts and every picture it has asked for are in (loaded or failed), so a
 * screenshot shows what a user would see once the screen has filled in.
 */
async function waitForPictures(page, {timeout = 10000} = {}) {
  await page.waitForFunction(
    () => document.fonts.status === 'loaded' && [...document.images].every(image => image.complete),
    null,
    {timeout},
  );
  // Loaded is not yet drawn: each picture is decoded too (a failed one has nothing to decode).
  await page.evaluate(() => Promise.all([...document.images].map(image => image.decode().catch(() => undefined))));
}

/** Waits until no element whose test id ends in ":loading" (the app's loading placeholders) is left. */
function waitForLoaded(page, {timeout = 10000} = {}) {
  return page.waitForFunction(
    () => document.querySelector('[data-testid$=":loading"],[data-testid="loading"]') === null,
    null,
    {timeout},
  );
}

Object.assign(module.exports, {waitForPictures, waitForLoaded});

/**
 * Counts the page's own calls (fetch and XHR; pictures and clips are the browser's loads) still in flight,
 * from now on. Start it before the page loads to count every call.
 */
function trackCalls(page) {
  const open = new Set();
  const isCall = request => ['fetch', 'xhr'].includes(request.resourceType());
  page.on('request', request => isCall(request) && open.add(request));
  page.on('requestfinished', request => open.delete(request));
  page.on('requestfailed', request => open.delete(request));
  return {inFlight: () => open.size};
}

/**
 * Waits until the page has no call in flight, and still none after it has drawn what the last answers
 * brought (an answer may start the next call): the page has settled.
 */
async function waitForCallsDone(page, tracker, {timeout = 30000} = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    await until(() => tracker.inFlight() === 0, {
      timeout: Math.max(1, deadline - Date.now()),
      message: 'the calls in flight',
    });
    await nextFrames(page);
    if (tracker.inFlight() === 0) {
      return;
    }
  }
}

Object.assign(module.exports, {trackCalls, waitForCallsDone});

// react-native-web reports a scroll's end (onMomentumScrollEnd, what wheels and snapping lists act on)
// once no scroll event has come for 100 ms (ScrollViewBase's scroll-end timer).
const SCROLL_END_MS = 100;

/** The scroll position of the scrolling element under `locator` (itself or the first scrollable inside). */
function scrollTopOf(locator) {
  return locator.evaluate(
    root =>
      ([root, ...root.querySelectorAll('*')].find(node => node.scrollHeight > node.clientHeight + 1) ?? root).scrollTop,
  );
}

/**
 * Waits until the scrolling element under `locator` (itself or the first scrollable inside) has ended its
 * scroll as the app sees it: moved away from `from` (when given), then no scroll event for the platform's
 * scroll-end time and its position still.
 */
function waitForScrollEnd(locator, {from = null, timeout = 10000} = {}) {
  return locator.evaluate(
    (root, {quietMs, limit, start}) =>
      new Promise((resolve, reject) => {
        const scroller =
          [root, ...root.querySelectorAll('*')].find(node => node.scrollHeight > node.clientHeight + 1) ?? root;
        let last = performance.now();
        let top = scroller.scrollTop;
        const started = last;
        scroller.addEventListener('scroll', () => (last = performance.now()));
        const look = now => {
          if (scroller.scrollTop !== top) {
            top = scroller.scrollTop;
            last = now;
          }
          if (now - last > quietMs && (start === null || top !== start)) {
            resolve(top);
          } else if (now - started > limit) {
            reject(new Error('the scroll did not end'));
          } else {
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
    {quietMs: SCROLL_END_MS, limit: timeout, start: from},
  );
}

Object.assign(module.exports, {scrollTopOf, waitForScrollEnd, SCROLL_END_MS});
