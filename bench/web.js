/* eslint-env node, browser */
// `npm run bench:web [-- --against <git ref>] [--runs N] [--latency MS]`: start-up of the browser build in
// headless Chromium, served with the local fakes. Each figure is a cold load in a new browser context: a
// returning user (a full saved state from an earlier run of the same build) to the home screen, a
// first-time user to onboarding, the bundle's evaluation (DOMContentLoaded minus the end of the last script
// received), the JS fetched before the first screen (as served, and gzip-compressed as a web server would
// send it) and the JS heap at the first screen (in use, and still held after a collection). --latency adds
// that many milliseconds to every request of the page (the app's files and its calls to the fakes alike),
// as a phone network would. With --against, that ref is built too (in a temporary git worktree under the
// temp folder) and the loads of the two builds are interleaved, so a busy machine slows both alike; the
// ratios are this tree's figures over the ref's.
const {execFileSync} = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {performance} = require('node:perf_hooks');
const zlib = require('node:zlib');
const {startAll} = require('../devservers/start');
const {launchBrowser} = require('../e2e/browser');
const {serveStatic} = require('../scripts/serveStatic');
const {runViteBuild} = require('../scripts/buildWeb');

const root = path.resolve(__dirname, '..');
const HOME = 'home-screen';
const ONBOARDING = 'onboarding:landing:start_button';
const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});

function options(argv) {
  const read = name => {
    const at = argv.indexOf(name);
    return at === -1 ? undefined : argv[at + 1];
  };
  const runs = Number(read('--runs') ?? 7);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error('--runs takes a whole number');
  }
  const latency = Number(read('--latency') ?? 0);
  if (!Number.isFinite(latency) || latency < 0) {
    throw new Error('--latency takes a number of milliseconds');
  }
  return {against: read('--against'), runs, latency};
}

function build(sourceRoot, outDir) {
  runViteBuild(sourceRoot, {
    logLevel: 'error',
    args: ['--outDir', outDir, '--emptyOutDir'],
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {...process.env, ORVANTA_WEB_KIT: '0'},
  });
  return outDir;
}

/** Builds `ref` from a temporary worktree (sharing this checkout's installed packages), then removes it. */
function buildRef(ref, outDir) {
  const sha = execFileSync('git', ['rev-parse', '--verify', `${ref}^{commit}`], {cwd: root, encoding: 'utf8'}).trim();
  const tree = fs.mkdtempSync(path.join(os.tmpdir(), `bench-web-${sha.slice(0, 7)}-`));
  execFileSync('git', ['worktree', 'add', '--detach', '--force', tree, sha], {cwd: root, stdio: 'ignore'});
  try {
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(tree, 'node_modules'), 'dir');
    build(tree, outDir);
  } finally {
    execFileSync('git', ['worktree', 'remove', '--force', tree], {cwd: root, stdio: 'ignore'});
  }
  return sha.slice(0, 7);
}

// Set up in every page before its own scripts: notes when a test id first shows on screen.
function watchForScreens(ids) {
  window.__firstShown = {};
  const look = () => {
    for (const id of ids) {
      if (window.__firstShown[id] === undefined) {
        const node = document.querySelector(`[data-testid="${id}"]`);
        if (node && node.getBoundingClientRect().height > 0) {
          window.__firstShown[id] = performance.now();
        }
      }
    }
  };
  new MutationObserver(look).observe(document, {subtree: true, childList: true, attributes: true});
}

async function settle(count, quietMs = 1500) {
  let last = -1;
  while (count() !== last) {
    last = count();
    await new Promise(resolve => setTimeout(resolve, quietMs));
  }
}

/** One cold load; `saved` is the storage to start from. Resolves to the figures of the first screen. */
async function coldLoad(browser, url, saved, target, {latency, dir}) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  try {
    await context.addInitScript(entries => {
      Object.entries(entries).forEach(([key, value]) => localStorage.setItem(key, value));
    }, saved);
    await context.addInitScript(watchForScreens, [target]);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (latency > 0) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    await page.goto(url);
    await page.waitForFunction(id => window.__firstShown[id] !== undefined, target, {timeout: 30000, polling: 20});
    const heapUsed = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find(metric => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
    const heap = await heapUsed();
    // The heap in use counts what no collection has yet freed, so it depends on when the collector last
    // ran; what is still held after a collection is the first screen's own.
    await cdp.send('HeapProfiler.collectGarbage');
    const liveHeap = await heapUsed();
    const figures = await page.evaluate(id => {
      const shownAt = window.__firstShown[id];
      const navigation = performance.getEntriesByType('navigation')[0];
      const scripts = performance
        .getEntriesByType('resource')
        .filter(entry => /\.m?js(\?|$)/.test(new URL(entry.name).pathname));
      const beforeScreen = scripts.filter(entry => entry.startTime <= shownAt);
      const received = scripts.filter(entry => entry.responseEnd <= navigation.domContentLoadedEventStart);
      const lastScript = Math.max(navigation.responseEnd, ...received.map(entry => entry.responseEnd));
      return {
        shownMs: shownAt,
        evaluationMs: navigation.domContentLoadedEventStart - lastScript,
        jsBytes: beforeScreen.reduce((sum, entry) => sum + (entry.decodedBodySize || entry.encodedBodySize || 0), 0),
        jsFiles: beforeScreen.map(entry => new URL(entry.name).pathname),
      };
    }, target);
    const {jsFiles, ...rest} = figures;
    return {
      ...rest,
      jsGzipBytes: jsFiles.reduce((sum, file) => sum + gzipSizeOf(dir, file), 0),
      heapBytes: heap,
      liveHeapBytes: liveHeap,
    };
  } finally {
    await context.close();
  }
}

const gzipSizes = new Map();
/** The size of a served file once gzip-compressed (level 9, as a static server sends it). */
function gzipSizeOf(dir, pathname) {
  const file = path.join(dir, decodeURIComponent(pathname).replace(/^\/+/, ''));
  if (!gzipSizes.has(file)) {
    gzipSizes.set(file, fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), {level: 9}).length : 0);
  }
  return gzipSizes.get(file);
}

/** A returning user's saved state: what the build itself saved after one start and its calls. */
async function savedStateOf(browser, url, services) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  try {
    const page = await context.newPage();
    await page.addInitScript(saved => window.localStorage.setItem('onboarding_ref', saved), ONBOARDED);
    await page.goto(url);
    await page.getByTestId(HOME).waitFor({state: 'visible', timeout: 30000});
    const discovery = services.find(service => service.name === 'discovery');
    await settle(() => discovery.receivedCount());
    return await page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
  } finally {
    await context.close();
  }
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const FIGURES = [
  ['returning user to home', 'returning', 'shownMs', 'ms'],
  ['first-time user to onboarding', 'firstTime', 'shownMs', 'ms'],
  ['bundle evaluation', 'returning', 'evaluationMs', 'ms'],
  ['JS before the first screen', 'returning', 'jsBytes', 'KiB'],
  ['  of it gzip-compressed', 'returning', 'jsGzipBytes', 'KiB'],
  ['JS heap at the first screen', 'returning', 'heapBytes', 'MiB'],
  ['  of it live after a collection', 'returning', 'liveHeapBytes', 'MiB'],
];

function summary(samples) {
  return FIGURES.map(([label, kind, field, unit]) => {
    const values = samples[kind].map(sample => sample[field]);
    const scale = unit === 'KiB' ? 1024 : unit === 'MiB' ? 1024 * 1024 : 1;
    const scaled = values.map(value => value / scale);
    return {label, unit, median: median(scaled), min: Math.min(...scaled), max: Math.max(...scaled)};
  });
}

function line(figure) {
  const digits = figure.unit === 'MiB' ? 1 : 0;
  return `${figure.label.padEnd(32)} median ${figure.median.toFixed(digits).padStart(7)} ${figure.unit.padEnd(3)}  (spread ${figure.min.toFixed(digits)}–${figure.max.toFixed(digits)})`;
}

async function main() {
  const {against, runs, latency} = options(process.argv.slice(2));
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  const started = performance.now();
  const builds = [{name: 'this tree', dir: build(root, path.join(work, 'current'))}];
  if (against) {
    const sha = buildRef(against, path.join(work, 'against'));
    builds.push({name: `${against} (${sha})`, dir: path.join(work, 'against')});
  }
  console.log(
    `built in ${((performance.now() - started) / 1000).toFixed(0)} s; ${runs} cold loads of each kind per build` +
      (latency > 0 ? `, ${latency} ms added to every request` : ''),
  );
  const services = await startAll();
  const browser = await launchBrowser();
  try {
    for (const entry of builds) {
      const {server, url} = await serveStatic(entry.dir, 0);
      entry.server = server;
      entry.url = url;
      entry.saved = await savedStateOf(browser, url, services);
      entry.samples = {returning: [], firstTime: []};
    }
    for (let run = 0; run < runs; run += 1) {
      // Interleaved, and the order turned each run, so neither build always goes first.
      const order = run % 2 === 0 ? builds : [...builds].reverse();
      for (const entry of order) {
        const how = {latency, dir: entry.dir};
        entry.samples.returning.push(await coldLoad(browser, entry.url, entry.saved, HOME, how));
        entry.samples.firstTime.push(await coldLoad(browser, entry.url, {}, ONBOARDING, how));
      }
    }
  } finally {
    await browser.close();
    builds.forEach(entry => entry.server?.close());
    await Promise.all(services.map(service => service.close()));
    fs.rmSync(work, {recursive: true, force: true});
  }
  const summaries = builds.map(entry => summary(entry.samples));
  builds.forEach((entry, index) => {
    console.log(`\n${entry.name}`);
    summaries[index].forEach(figure => console.log(`  ${line(figure)}`));
  });
  if (summaries.length === 2) {
    console.log(`\nthis tree / ${builds[1].name}, ratio of medians`);
    summaries[0].forEach((figure, index) =>
      console.log(`  ${figure.label.padEnd(32)} ${(figure.median / summaries[1][index].median).toFixed(2)}`),
    );
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
