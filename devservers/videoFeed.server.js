// Local fake of the video platform's public feeds: a media record by id ("/v2/media/<id>") and a playlist
// by id ("/v2/playlists/<id>"), both JSON with the entries in `playlist`, from ./fixtures/videoFeed.json.
// Every entry's poster ("/posters/<id>.svg") and playable file ("/videos/<id>.webm", a one-second clip)
// are served here too, so the feeds work without any outside host. Unknown ids answer 404.
const fs = require('node:fs');
const path = require('node:path');
const {createFake} = require('./httpFake');
const fixtures = require('./fixtures/videoFeed.json');

const CLIP = fs.readFileSync(path.join(__dirname, 'fixtures', 'videoFeed-clip.webm'));

const has = (table, id) => Object.prototype.hasOwnProperty.call(table, id);

function poster(title) {
  const safe = String(title).replace(/[<>&"']/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720"><rect width="1280" height="720" fill="#202020"/><text x="640" y="370" fill="#e0b040" font-family="sans-serif" font-size="48" text-anchor="middle">${safe}</text></svg>`;
}

// Addresses in the answers point back at this server, on whatever port it runs.
function baseOf(request) {
  const host = request.headers.host;
  return `http://${typeof host === 'string' && /^[\w.-]+:\d+$/.test(host) ? host : '127.0.0.1'}`;
}

function entry(base, id, extra = {}) {
  const media = fixtures.media[id];
  return {
    title: media.title,
    description: media.description,
    mediaid: id,
    link: `${base}/previews/${id}`,
    image: `${base}/posters/${id}.svg`,
    duration: media.duration,
    // A media entry marked `noSources` is listed before its streams are ready.
    sources: media.noSources ? [] : [{file: `${base}/videos/${id}.webm`, type: 'video/webm', width: 160, height: 90}],
    ...extra,
  };
}

// One path segment after the prefix, decoded; null when the path has more, or none.
function idAfter(pathname, prefix, suffix = '') {
  if (!pathname.startsWith(prefix) || !pathname.endsWith(suffix)) {
    return null;
  }
  const segment = pathname.slice(prefix.length, pathname.length - suffix.length);
  if (segment === '' || segment.includes('/')) {
    return null;
  }
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

function handle(request, reply) {
  const notFound = () => reply.json(404, {message: 'Not found', status_code: 404});
  if (request.method !== 'GET') {
    notFound();
    return;
  }
  const base = baseOf(request);
  const mediaId = idAfter(request.path, '/v2/media/');
  if (mediaId !== null) {
    if (!has(fixtures.media, mediaId)) {
      notFound();
      return;
    }
    const media = fixtures.media[mediaId];
    reply.json(200, {
      title: media.title,
      description: media.description,
      kind: 'Single Item',
      playlist: [entry(base, mediaId)],
    });
    return;
  }
  const playlistId = idAfter(request.path, '/v2/playlists/');
  if (playlistId !== null) {
    if (!has(fixtures.playlists, playlistId)) {
      notFound();
      return;
    }
    const list = fixtures.playlists[playlistId];
    reply.json(200, {
      title: list.title,
      description: list.description,
      kind: 'Manual',
      playlist: list.items.map(item => entry(base, item.mediaid, {destination: item.destination})),
    });
    return;
  }
  const posterId = idAfter(request.path, '/posters/', '.svg');
  if (posterId !== null && has(fixtures.media, posterId)) {
    reply.text(200, poster(fixtures.media[posterId].title), 'image/svg+xml');
    return;
  }
  const clipId = idAfter(request.path, '/videos/', '.webm');
  if (clipId !== null && has(fixtures.media, clipId)) {
    reply.text(200, CLIP, 'video/webm');
    return;
  }
  notFound();
}

module.exports = createFake('jwPlayer', handle);
