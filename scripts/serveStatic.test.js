// A request the servers cannot read must cost only that request: the static server of the built app and
// every local fake answer a malformed escape with 400 and go on serving the next request.
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const {serveStatic} = require('./serveStatic');
const {startAll} = require('../devservers/start');

// A raw GET, so the address reaches the server exactly as written (no client re-encodes it).
function get(port, address) {
  return new Promise((resolve, reject) => {
    const req = http.request({host: '127.0.0.1', port, path: address, method: 'GET'}, res => {
      const chunks = [];
      res.on('data', chunk => chunks.push(chunk));
      res.on('end', () => resolve({status: res.statusCode, body: Buffer.concat(chunks).toString('utf8')}));
    });
    req.on('error', reject);
    // A server that died on the request never answers: fail the case instead of waiting.
    req.setTimeout(2000, () => req.destroy(new Error(`no answer to ${address}`)));
    req.end();
  });
}

const MALFORMED = ['/%E0%A4%A', '/%', '/a%zz/b', '/images/%E0%A4%A.png', '/user/%C3'];

describe('the static server of the web build', () => {
  let root;
  let served;
  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<p>app</p>');
    fs.writeFileSync(path.join(root, 'caf\u00e9.js'), 'café');
    served = await serveStatic(root, 0);
  });
  afterAll(async () => {
    await new Promise(done => served.server.close(done));
    fs.rmSync(root, {recursive: true, force: true});
  });

  it.each(MALFORMED)('answers %s with 400 and serves the next request', async address => {
    expect((await get(served.port, address)).status).toBe(400);
    expect(await get(served.port, '/')).toEqual({status: 200, body: '<p>app</p>'});
  });

  it.each([
    ['a well-formed escape', '/caf%C3%A9.js', 'café'],
    ['an unknown path (the app routes it)', '/venue/12', '<p>app</p>'],
  ])('still reads %s', async (_, address, body) => {
    expect(await get(served.port, address)).toEqual({status: 200, body});
  });

  it('refuses a path that climbs out of the build folder', async () => {
    expect((await get(served.port, '/..%2F..%2Fetc%2Fpasswd')).status).toBe(403);
  });
});

describe('the local fakes', () => {
  let services;
  beforeAll(async () => {
    services = await startAll({port0: true});
  });
  afterAll(() => Promise.all(services.map(service => service.close())));

  it('answer a malformed escape with 400 and keep serving', async () => {
    const answers = [];
    for (const service of services) {
      const {port} = new URL(service.url);
      for (const address of MALFORMED) {
        const bad = await get(port, address);
        // The next request of any kind reaches a fake still listening.
        const next = await get(port, '/');
        answers.push([service.name, address, bad.status, next.status > 0]);
      }
    }
    expect(answers).toEqual(answers.map(([name, address]) => [name, address, 400, true]));
  });
});
