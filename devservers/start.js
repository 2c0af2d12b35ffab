// Starts every local back-end fake (devservers/*.server.js) on its port from ports.json.
const fs = require('node:fs');
const path = require('node:path');
const ports = require('./ports.json');

// Moves every port, as src/config/localPorts.ts does for the app, so two checkouts can run side by side.
const shift = Number(process.env.ORVANTA_PORT_SHIFT || 0);

async function startAll(options = {}) {
  const files = fs
    .readdirSync(__dirname)
    .filter(file => file.endsWith('.server.js'))
    .sort();
  const started = [];
  for (const file of files) {
    const fake = require(path.join(__dirname, file));
    const port = options.port0 ? 0 : ports[fake.name] + shift;
    // Kept as the fake returned it (not copied), so its `state` getter keeps reading the live state after a reset.
    const service = await fake.start(port);
    service.name ??= fake.name;
    started.push(service);
  }
  return started;
}

module.exports = {startAll};

if (require.main === module) {
  startAll()
    .then(services => {
      for (const service of services) {
        console.log(`${service.name} fake on ${service.url}`);
      }
      if (services.length === 0) {
        console.log('No fakes to start.');
      }
    })
    .catch(error => {
      console.error(error.message);
      process.exit(1);
    });
}
