// Local fake of Kestrava's exchange API (base path "/kvx-prod/v1"): a member's events with orders and one
// event's tickets. Like the real service it wants the access key in "x-api-key" (and, for tickets, in
// "x-ssl-cert-uid"), the member's token as bearer and in "access-token-host", and the member's e-mail.
const {createFake} = require('./httpFake');
const fixtures = require('./fixtures/kestrava.json');

const BASE = '/kvx-prod/v1';
const ACCESS_KEY = /^[A-Za-z0-9]{32}$/;

function unauthorized(reply, message) {
  reply.json(401, {error: {code: 'unauthorized', message}});
}

function handle(request, reply) {
  const {headers} = request;
  if (!ACCESS_KEY.test(headers['x-api-key'] || '')) {
    reply.json(403, {error: {code: 'forbidden', message: 'Invalid access key'}});
    return;
  }
  const bearer = /^Bearer (.+)$/.exec(headers.authorization || '');
  if (!bearer || headers['access-token-host'] !== bearer[1]) {
    unauthorized(reply, 'Invalid member token');
    return;
  }
  if (!headers['x-kvx-email-host']) {
    unauthorized(reply, 'Missing member e-mail');
    return;
  }
  if (request.method === 'GET' && request.path === `${BASE}/events.json`) {
    reply.json(200, {events: fixtures.events});
    return;
  }
  const tickets = new RegExp(`^${BASE}/events/([^/]+)\\.json$`).exec(request.path);
  if (request.method === 'GET' && tickets) {
    if (headers['x-ssl-cert-uid'] !== headers['x-api-key']) {
      reply.json(403, {error: {code: 'forbidden', message: 'Client certificate id does not match'}});
      return;
    }
    const eventId = decodeURIComponent(tickets[1]);
    const orderIds = (request.query.get('orderIds[]') || '').split(',').filter(Boolean);
    const list = (fixtures.tickets[eventId] || []).filter(
      ticket => orderIds.length === 0 || orderIds.includes(String(ticket.order_id)),
    );
    reply.json(
      fixtures.tickets[eventId] ? 200 : 404,
      fixtures.tickets[eventId] ? {tickets: list} : {error: {code: 'not_found', message: 'Unknown event'}},
    );
    return;
  }
  reply.json(404, {error: {code: 'not_found', message: 'Not found'}});
}

module.exports = createFake('kestravaExchange', handle);
