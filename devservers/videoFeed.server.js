// Local fake of the JW Player feed: media documents by media id under "/v2/media/{id}".
const {createFake} = require('./httpFake');
const {media} = require('./fixtures/videoFeed.json');

const MEDIA = /^\/v2\/media\/([^/]+)$/;

function handle(request, reply) {
  const match = MEDIA.exec(request.path);
  const id = match ? decodeURIComponent(match[1]) : undefined;
  if (request.method !== 'GET' || id === undefined || !Object.prototype.hasOwnProperty.call(media, id)) {
    reply.json(404, {message: 'Not found', status_code: 404});
    return;
  }
  reply.json(200, media[id]);
}

module.exports = createFake('jwPlayer', handle);
