// Local fake of the outside set-list service: an artist's set lists under
// "/rest/1.0/artist/{mbid}/setlists", with the key in "x-api-key". One artist id answers a 500 HTML page,
// as the service's front does when it fails.
const {createFake} = require('./httpFake');
const {apiKey, errorPageMbid, setlists} = require('./fixtures/setList.json');

const ARTIST_SETLISTS = /^\/rest\/1\.0\/artist\/([^/]+)\/setlists$/;

function handle(request, reply) {
  const match = ARTIST_SETLISTS.exec(request.path);
  if (request.method !== 'GET' || !match) {
    reply.json(404, {code: 404, status: 'Not Found', message: 'not found'});
    return;
  }
  if (request.headers['x-api-key'] !== apiKey) {
    reply.json(403, {code: 403, status: 'Forbidden', message: 'Forbidden'});
    return;
  }
  const mbid = decodeURIComponent(match[1]);
  if (mbid === errorPageMbid) {
    reply.text(500, '<html><body><h1>500 Internal Server Error</h1></body></html>', 'text/html');
    return;
  }
  if (!Object.prototype.hasOwnProperty.call(setlists, mbid)) {
    reply.json(404, {code: 404, status: 'Not Found', message: 'not found'});
    return;
  }
  const list = setlists[mbid];
  reply.json(200, {type: 'setlists', itemsPerPage: 20, page: 1, total: list.length, setlist: list});
}

module.exports = createFake('setList', handle);
