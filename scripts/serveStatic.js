// A small static file server for the built web app (127.0.0.1 only).
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/** The decoded path of a request address, or null when it cannot be read (a malformed escape). */
function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url, 'http://127.0.0.1').pathname);
  } catch {
    return null;
  }
}

function serveStatic(rootDir, port) {
  const root = path.resolve(rootDir);
  const server = http.createServer((req, res) => {
    const urlPath = decodedPath(req.url);
    // One bad address is that request's fault: answer it and keep serving the rest.
    if (urlPath === null) {
      res.writeHead(400, {'Content-Type': 'text/plain; charset=utf-8'}).end('Bad request address');
      return;
    }
    let file = path.resolve(root, '.' + urlPath);
    // Never serve anything outside the build folder.
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, {'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream'});
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve({server, port: server.address().port, url: `http://127.0.0.1:${server.address().port}/`});
    });
  });
}

module.exports = {serveStatic};
