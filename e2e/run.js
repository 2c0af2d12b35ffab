// Browser tests of the served production build: builds it, starts the local fakes and a static server on
// 127.0.0.1, then runs every e2e/*.e2e.js in headless Chromium. Prints "N passed, N failed".
const fs = require('node:fs');
const path = require('node:path');
const {buildWeb} = require('../scripts/buildWeb');
const {serveStatic} = require('../scripts/serveStatic');
const {startAll} = require('../devservers/start');
const {launchBrowser} = require('./browser');
const {initScriptsInTopFrameOnly, watchContext, unexpectedLines} = require('./watch');

async function main() {
  const only = process.argv.slice(2);
  // The browser tests also drive the kit page of the shared components.
  process.env.ORVANTA_WEB_KIT = '1';
  const dir = buildWeb();
  const services = await startAll();
  const {server, url} = await serveStatic(dir, Number(process.env.ORVANTA_E2E_PORT || 0));
  const browser = await launchBrowser();
  const tests = fs
    .readdirSync(__dirname)
    .filter(file => file.endsWith('.e2e.js'))
    // `npm run e2e -- <name> ...` runs only the files whose names start with one of those given.
    .filter(file => only.length === 0 || only.some(name => file.startsWith(name)))
    .sort()
    .map(file => ({...require(path.join(__dirname, file)), file: file.replace(/\.e2e\.js$/, '')}));
  // Every tab of the running test is watched, including those of contexts the test opens itself.
  let problems = [];
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => {
    const context = await newContext(...args);
    const into = problems;
    watchContext(context, line => into.push(line));
    return context;
  };
  const collect = process.env.ORVANTA_E2E_COLLECT === '1';
  let passed = 0;
  let failed = 0;
  for (const test of tests) {
    // Each test starts from the fakes' fixtures: a favourite or a going mark left by an earlier test, or an
    // unused scripted answer, would otherwise change what the next one sees.
    services.forEach(service => service.reset?.());
    problems = [];
    const context = await browser.newContext({viewport: {width: 390, height: 844}});
    const page = await context.newPage();
    initScriptsInTopFrameOnly(context, page);
    const consoleErrors = [];
    page.on('console', message => message.type() === 'error' && consoleErrors.push(message.text()));
    page.on('pageerror', error => consoleErrors.push(error.message));
    try {
      await test.run({page, url, consoleErrors, services});
      const unexpected = unexpectedLines(problems, test.file);
      if (collect) {
        problems.forEach(line =>
          console.log(`  [${test.file}] ${unexpected.includes(line) ? '' : '(allowed) '}${line}`),
        );
      } else if (unexpected.length > 0) {
        throw new Error(
          `Console errors or failed requests no allow-list entry holds:\n${[...new Set(unexpected)].join('\n')}`,
        );
      }
      passed += 1;
      console.log(`ok - ${test.name}`);
    } catch (error) {
      failed += 1;
      console.log(`not ok - ${test.name}\n  ${error.message.split('\n').join('\n  ')}`);
      fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
      await page.screenshot({path: path.join(__dirname, 'artifacts', `${tests.indexOf(test)}.png`)}).catch(() => {});
    }
    await context.close();
  }
  await browser.close();
  server.close();
  await Promise.all(services.map(service => service.close()));
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
