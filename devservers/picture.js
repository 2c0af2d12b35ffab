// A small picture for any address, so each card in the browser looks different: a colour worked out from
// the path and the path's last part written on it. Every picture has the same size, for tests that read it.
const crypto = require('node:crypto');

const SIZE = 240;

function labelOf(pathname) {
  const last = pathname.split('/').filter(Boolean).pop() ?? '';
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // A malformed escape is shown as it came.
  }
  // Only plain characters reach the drawing; the rest of the name is dropped.
  return (
    decoded
      .replace(/\.[a-z0-9]+$/i, '')
      .replace(/[^A-Za-z0-9 _.-]/g, '')
      .slice(0, 24) || 'picture'
  );
}

/** The SVG text of the picture for `pathname`. */
function pictureFor(pathname) {
  const hash = crypto.createHash('sha1').update(pathname).digest();
  const hue = hash.readUInt16BE(0) % 360;
  const label = labelOf(pathname);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="hsl(${hue},45%,38%)"/>` +
    `<circle cx="${SIZE * 0.72}" cy="${SIZE * 0.3}" r="${SIZE * 0.22}" fill="hsl(${(hue + 40) % 360},55%,55%)"/>` +
    `<text x="${SIZE / 2}" y="${SIZE * 0.62}" fill="#ffffff" font-family="sans-serif" font-size="20" text-anchor="middle">${label}</text>` +
    '</svg>'
  );
}

/** `value` with the fixtures' picture addresses ("{images}/...") pointing back at the fake that `request` reached. */
function withPictures(value, request) {
  const host = /^127\.0\.0\.1:\d+$/.test(request.headers.host ?? '') ? request.headers.host : '127.0.0.1';
  return JSON.parse(JSON.stringify(value).replaceAll('"{images}/', `"http://${host}/images/`));
}

module.exports = {pictureFor, withPictures, PICTURE_SIZE: SIZE, PICTURE_TYPE: 'image/svg+xml'};
