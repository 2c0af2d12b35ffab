// Local fake of the configuration bucket (object storage): JSON documents by key, such as a venue's
// ordering experience under "venues/<Kestrava venue id>.json". A missing key answers as object storage
// does for a private bucket: 403 with an XML body.
const {createFake} = require('./httpFake');
const documents = require('./fixtures/configBucket.json');

function handle(request, reply) {
  const key = decodeURIComponent(request.path.replace(/^\/+/, ''));
  if (request.method !== 'GET' || !Object.prototype.hasOwnProperty.call(documents, key)) {
    reply.text(
      403,
      '<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>AccessDenied</Code><Message>Access Denied</Message></Error>',
      'application/xml',
    );
    return;
  }
  reply.json(200, documents[key]);
}

module.exports = createFake('configBucket', handle);
