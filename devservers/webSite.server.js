// Local fake of the company web site, the app's site root: an article or any other page of the site is a
// small HTML page naming its path, and the stock pictures under "/assets/" are drawn here, so links and
// frames into the site work without an outside host and never frame the app's own origin.
const {createFake} = require('./httpFake');
const {pictureFor, PICTURE_TYPE} = require('./picture');

const escapeHtml = value =>
  String(value).replace(/[&<>"']/g, c => ({'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;'})[c]);

function page(pathname) {
  const parts = pathname
    .split('/')
    .filter(Boolean)
    .map(part => decodeURIComponent(part));
  const title = parts.length > 0 ? parts[parts.length - 1].replace(/[-_]+/g, ' ') : 'Orvanta';
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#111}h1{font-size:22px}</style></head>
<body>
<h1 data-testid="web-site:title">${escapeHtml(title)}</h1>
<p data-testid="web-site:path">${escapeHtml(pathname)}</p>
<p>A page of the local company web site.</p>
</body></html>`;
}

function handle(request, reply) {
  if (request.method !== 'GET') {
    reply.text(405, 'Use GET');
    return;
  }
  if (request.path.startsWith('/assets/')) {
    reply.text(200, pictureFor(request.path), PICTURE_TYPE);
    return;
  }
  reply.text(200, page(request.path), 'text/html; charset=utf-8');
}

module.exports = createFake('webSite', handle);
