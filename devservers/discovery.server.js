// Local fake of the discovery API: a GraphQL server (AppSync style, API-key mode) on 127.0.0.1.
// POST /graphql with {query, operationName, variables} and the header "x-api-key"; pictures of the
// fixtures under /images/ (a distinct small picture for each address). Used by the tests and by the app in the browser.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const {buildSchema, graphql} = require('graphql');
const {createResolvers} = require('./discovery/resolvers');
const apiKeys = require('./discovery/apiKeys.json');
const {pictureFor, PICTURE_TYPE} = require('./picture');
const {holdStanding, readableUrl} = require('./httpFake');

const typeDefs = fs.readFileSync(path.join(__dirname, 'discovery', 'schema.graphql'), 'utf8');
const schema = buildSchema(typeDefs);

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type, x-api-key, accept',
};

function sendJson(res, status, body) {
  res.writeHead(status, {...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8'});
  res.end(JSON.stringify(body));
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', chunk => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function environmentOfKey(key, keys) {
  return Object.keys(keys).find(environment => keys[environment] === key);
}

/**
 * Starts the fake. `options.apiKeys` (environment → key) replaces the keys of the local profile.
 * Beside `port`, `url` and `close`, the handle offers, for tests: `requests` (operation name and
 * environment of every accepted request), `received` (operation name and variables of each of them),
 * `receivedCount()` (requests that reached the server, answered or not), `failNext({status, body})`
 * (answer the next request so), `dropNext()` (close the connection of the next request without an answer),
 * `hangNext()` (never answer the next request) and `holdNext()` (answer the next request only once the
 * returned `release()` is called; `arrived` resolves when that request comes in).
 * `script(reply, operationName)` answers the next request of that operation (any operation when absent)
 * with `reply`, in the form of `failNext`, or `{drop: true}` / `{hang: true}`; it goes before the others.
 * `faultUntilRecovered(reply, match)` answers every request that `match({operationName, variables})` accepts
 * with `reply` (as `script`) until the returned `recover()` is called, so a repeat of a failed call fails too.
 */
/** The lower-case operation name of a request body, or null. */
function operationOf(text) {
  try {
    const name = JSON.parse(text)?.operationName;
    return typeof name === 'string' ? name.toLowerCase() : null;
  } catch {
    return null;
  }
}

/** The operation name (as sent) and variables of a request body, for a standing fault's match. */
function requestOf(text) {
  try {
    const body = JSON.parse(text);
    return {operationName: body?.operationName ?? null, variables: body?.variables ?? {}};
  } catch {
    return {operationName: null, variables: {}};
  }
}

function start(port, options = {}) {
  const keys = options.apiKeys ?? apiKeys;
  const requests = [];
  const received = [];
  const pending = [];
  const scripted = [];
  const standing = [];
  let resolvers = null;
  let receivedTotal = 0;

  const server = http.createServer(async (req, res) => {
    try {
      const url = readableUrl(req.url);
      if (!url) {
        sendJson(res, 400, {errors: [{errorType: 'BadRequestException', message: 'Malformed request address.'}]});
        return;
      }
      const {pathname} = url;
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      if (req.method === 'GET' && pathname.startsWith('/images/')) {
        res.writeHead(200, {...CORS_HEADERS, 'Content-Type': PICTURE_TYPE});
        res.end(pictureFor(pathname));
        return;
      }
      if (pathname !== '/graphql') {
        sendJson(res, 404, {errors: [{errorType: 'NotFound', message: 'Not found'}]});
        return;
      }
      if (req.method !== 'POST') {
        sendJson(res, 405, {errors: [{errorType: 'MethodNotAllowed', message: 'Use POST'}]});
        return;
      }
      const text = await readBody(req);
      receivedTotal += 1;
      const operation = operationOf(text);
      const match = scripted.findIndex(
        entry => !entry.operationName || entry.operationName.toLowerCase() === operation,
      );
      const fault = match >= 0 ? undefined : standing.find(entry => entry.match(requestOf(text)));
      let planned = match >= 0 ? scripted.splice(match, 1)[0].reply : fault ? fault.reply : pending.shift();
      if (planned?.held) {
        planned.arrive();
        await planned.held;
        planned = undefined;
      }
      if (planned?.drop) {
        req.socket.destroy();
        return;
      }
      if (planned?.hang) {
        return; // never answered: the client's own time limit has to end it
      }
      if (planned) {
        res.writeHead(planned.status ?? 500, {...CORS_HEADERS, 'Content-Type': planned.contentType ?? 'text/plain'});
        res.end(planned.body ?? '');
        return;
      }
      const environment = environmentOfKey(req.headers['x-api-key'], keys);
      if (!environment) {
        sendJson(res, 401, {
          errors: [{errorType: 'UnauthorizedException', message: 'You are not authorized to make this call.'}],
        });
        return;
      }
      let body;
      try {
        body = JSON.parse(text);
      } catch {
        body = null;
      }
      if (!body || typeof body.query !== 'string') {
        sendJson(res, 400, {
          errors: [{errorType: 'MalformedHttpRequestException', message: 'The body must be JSON with a query.'}],
        });
        return;
      }
      requests.push({operationName: body.operationName ?? null, environment});
      received.push({operationName: body.operationName ?? null, variables: body.variables ?? {}});
      const result = await graphql({
        schema,
        source: body.query,
        rootValue: resolvers,
        variableValues: body.variables ?? {},
        operationName: body.operationName ?? undefined,
      });
      sendJson(res, 200, result);
    } catch (error) {
      sendJson(res, 500, {errors: [{errorType: 'InternalFailure', message: 'The local discovery service failed.'}]});
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const actualPort = server.address().port;
      const url = `http://127.0.0.1:${actualPort}`;
      resolvers = createResolvers(`${url}/images`);
      resolve({
        port: actualPort,
        url,
        requests,
        received,
        failNext(answer = {}) {
          pending.push({status: answer.status ?? 500, body: answer.body, contentType: answer.contentType});
        },
        script(reply, operationName) {
          scripted.push({reply: {status: 500, ...reply}, operationName});
        },
        faultUntilRecovered(reply, match) {
          return holdStanding(standing, {reply: {status: 500, ...reply}, match});
        },
        dropNext() {
          pending.push({drop: true});
        },
        /** How many GraphQL requests have arrived, answered or not. */
        receivedCount: () => receivedTotal,
        hangNext() {
          pending.push({hang: true});
        },
        holdNext() {
          let release = () => {};
          let arrive = () => {};
          const arrived = new Promise(done => (arrive = done));
          pending.push({held: new Promise(done => (release = done)), arrive});
          return {arrived, release: () => release()};
        },
        close: () =>
          new Promise(done => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = {name: 'discovery', start, typeDefs};
