// `npm run web`: build the app for the browser, start the local back-end fakes and serve the app on 127.0.0.1.
const path = require('node:path');
const ports = require('../devservers/ports.json');
const {buildWeb} = require('./buildWeb');
const {serveStatic} = require('./serveStatic');
const {startAll} = require('../devservers/start');

async function main() {
  const dir = buildWeb();
  const services = await startAll();
  const port = Number(process.env.ORVANTA_WEB_PORT || ports.web + Number(process.env.ORVANTA_PORT_SHIFT || 0));
  const {url} = await serveStatic(dir, port);
  for (const service of services) {
    console.log(`  ${service.name} fake on ${service.url}`);
  }
  console.log(`Orvanta is served at ${url} (from ${path.relative(process.cwd(), dir)}); Ctrl+C stops it.`);
}

main().catch(error => {
  console.error(error.message);
  process.exit(1);
});
