/* eslint-env node, browser */
// Records, from the page's first moment, the test ids of the elements the app puts on screen, in the order
// they first appear, so a test can tell which screens were shown even when one came and went quickly.
async function recordScreens(page) {
  await page.addInitScript(() => {
    const seen = [];
    window.__seenTestIds = seen;
    const note = node => {
      if (node.nodeType !== 1) {
        return;
      }
      for (const element of [node, ...node.querySelectorAll('[data-testid]')]) {
        const id = element.getAttribute('data-testid');
        if (id && !seen.includes(id)) {
          seen.push(id);
        }
      }
    };
    new MutationObserver(records => records.forEach(record => record.addedNodes.forEach(note))).observe(document, {
      subtree: true,
      childList: true,
    });
  });
  return {
    seen: () => page.evaluate(() => window.__seenTestIds.slice()),
  };
}

module.exports = {recordScreens};
