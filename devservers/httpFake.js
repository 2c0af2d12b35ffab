// Shared plumbing of the REST fakes: a node `http` server on 127.0.0.1 that records every request, answers
// through the fake's own handler, and lets a test script the next answers (a status, a raw body, a hang or
// a reset connection) to show how the app copes with a misbehaving back end.
const http = require('node:http');

function sendJson(res, status, value, headers = {}) {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    ...headers,
  });
  res.end(text);
}

function sendText(res, status, text, contentType = 'text/plain; charset=utf-8') {
  res.writeHead(status, {'Content-Type': contentType});
  res.end(text);
}

function parseBody(text) {
  if (!text) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The parsed request address, or null when its path holds a malformed escape or it cannot be parsed. */
function readableUrl(text) {
  try {
    const url = new URL(text, 'http://127.0.0.1');
    decodeURIComponent(url.pathname);
    return url;
  } catch {
    return null;
  }
}

// Browsers send a preflight for the custom headers (keys, tokens); the app in the browser needs it answered.
function allowCors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] || '*');
}

/**
 * Answers a scripted reply: {status, json} | {status, text, contentType} | {hang: true} | {reset: true}.
 * `delay` (ms) holds any of them back; a reply of only a delay is the fake's own answer, late; {lost: true}
 * is the fake's own handling (a payment is made) whose answer never arrives: the connection drops.
 */
function answerScripted(reply, req, res) {
  if (reply.hang) {
    return; // never answered: the client's own time limit has to end it
  }
  if (reply.reset) {
    req.socket.destroy();
    return;
  }
  if (reply.headersThenHang) {
    res.writeHead(reply.status || 200, {'Content-Type': 'application/json'});
    res.write('{"partial":');
    return;
  }
  if ('json' in reply) {
    sendJson(res, reply.status || 200, reply.json);
    return;
  }
  sendText(res, reply.status || 200, reply.text || '', reply.contentType);
}

/**
 * Puts `entry` among a fake's standing answers, which hold for every request they match, until `recover()`
 * of the handle returned takes it out again (a second `recover()` does nothing).
 */
function holdStanding(standing, entry) {
  standing.push(entry);
  return {
    recover() {
      const at = standing.indexOf(entry);
      if (at >= 0) {
        standing.splice(at, 1);
      }
    },
  };
}

/**
 * Builds a fake `{name, start(port)}`. `handle(request, reply, state)` answers a recorded request;
 * `reply.json(status, value)` and `reply.text(status, text, type)` send the answer.
 */
function createFake(name, handle, makeState = () => ({})) {
  async function start(port = 0) {
    const sockets = new Set();
    const requests = [];
    const scripted = [];
    // Answers kept for every matching request until recovered, so a repeat of a failed call fails too.
    const standing = [];
    const waiters = [];
    let state = makeState();

    const server = http.createServer((req, res) => {
      const chunks = [];
      req.on('data', chunk => chunks.push(chunk));
      req.on('end', () => {
        allowCors(req, res);
        if (req.method === 'OPTIONS') {
          res.writeHead(204);
          res.end();
          return;
        }
        const url = readableUrl(req.url);
        // A malformed address is that request's fault (400); a handler decoding it must not fail the fake.
        if (!url) {
          sendText(res, 400, 'Bad request address');
          return;
        }
        // The bytes as they came, for bodies that are not text (an uploaded picture).
        const raw = Buffer.concat(chunks);
        const text = raw.toString('utf8');
        const request = {
          method: req.method,
          url: req.url,
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          raw,
          text,
          body: parseBody(text),
        };
        requests.push(request);
        waiters.splice(0).forEach(wake => wake());
        const index = scripted.findIndex(entry => !entry.match || entry.match(request));
        const fault = index >= 0 ? undefined : standing.find(entry => entry.match(request));
        if (fault) {
          answerScripted(fault.reply, req, res);
          return;
        }
        if (index >= 0) {
          const [entry] = scripted.splice(index, 1);
          const {delay, ...reply} = entry.reply;
          // Headers and a part of the body go out before the drop, so a browser does not send the request
          // again on a fresh connection as it does for a connection dropped before any answer.
          const answer = reply.lost
            ? () => {
                handleOwn(request, {writeHead: () => undefined, end: () => undefined});
                res.writeHead(200, {'Content-Type': 'application/json'});
                res.write('{"partial":', () => req.socket.destroy());
              }
            : Object.keys(reply).length > 0
              ? () => answerScripted(reply, req, res)
              : () => handleOwn(request, res);
          if (delay > 0) {
            setTimeout(answer, delay);
          } else {
            answer();
          }
          return;
        }
        handleOwn(request, res);
      });
    });
    function handleOwn(request, res) {
      try {
        handle(
          request,
          {
            json: (status, value) => sendJson(res, status, value),
            text: (status, body, type) => sendText(res, status, body, type),
          },
          state,
        );
      } catch (error) {
        sendJson(res, 500, {message: `fake ${name} failed: ${error.message}`});
      }
    }
    server.on('connection', socket => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', resolve);
    });
    const actualPort = server.address().port;
    return {
      name,
      port: actualPort,
      url: `http://127.0.0.1:${actualPort}`,
      /** Every request received, oldest first: method, path, query, headers, raw, text, body. */
      requests,
      lastRequest: () => requests[requests.length - 1],
      /** The next request (matching `match`, when given) gets this answer instead of the fake's own. */
      script(reply, match) {
        scripted.push({reply, match});
      },
      /** Every request `match` accepts gets this answer (as `script`) until `recover()` of the handle returned. */
      faultUntilRecovered(reply, match) {
        return holdStanding(standing, {reply, match});
      },
      /** Resolves once at least `count` requests have arrived. */
      waitForRequests(count = requests.length + 1) {
        return new Promise(resolve => {
          const check = () => (requests.length >= count ? resolve() : waiters.push(check));
          check();
        });
      },
      /** Forgets recorded requests, scripted answers and the fake's own state. */
      reset() {
        requests.length = 0;
        scripted.length = 0;
        standing.length = 0;
        state = makeState();
      },
      get state() {
        return state;
      },
      close() {
        sockets.forEach(socket => socket.destroy());
        return new Promise(resolve => server.close(() => resolve()));
      },
    };
  }
  return {name, start};
}

module.exports = {createFake, holdStanding, readableUrl, sendJson, sendText};
