// Local fake of the company's web geo script ("/geo.js"): a line of script that assigns the position
// the edge network guessed for the requester's address. The app never runs it; it reads the JSON record
// between the first and second "=". Here every requester is placed at the fixture's position.
const {createFake} = require('./httpFake');
const position = require('./fixtures/webGeo.json');

function handle(request, reply) {
  if (request.method !== 'GET' || request.path !== '/geo.js') {
    reply.text(404, 'Not found');
    return;
  }
  reply.text(200, `window.ovGeo = ${JSON.stringify(position)}\n`, 'application/javascript; charset=utf-8');
}

module.exports = createFake('webGeo', handle);
