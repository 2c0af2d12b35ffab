// Local fake of Kestrava's public localisation service: the market of a position, under
// "/new/api/localization/markets/latlong?latitude=..&longitude=..".
const {createFake} = require('./httpFake');
const {markets} = require('./fixtures/kestrava.json');

function handle(request, reply) {
  if (request.method !== 'GET' || request.path !== '/new/api/localization/markets/latlong') {
    reply.json(404, {error: {code: 'not_found', message: 'Not found'}});
    return;
  }
  const latitude = Number(request.query.get('latitude'));
  const longitude = Number(request.query.get('longitude'));
  // The `has` checks are needed because Number(null) is 0: a missing latitude would otherwise pass
  // as a position on the equator.
  if (
    !request.query.has('latitude') ||
    !request.query.has('longitude') ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    reply.json(400, {error: {code: 'bad_request', message: 'latitude and longitude are required'}});
    return;
  }
  // Sorts a copy, as sort would reorder the shared fixture. Squared degrees order the markets as
  // the plain distance would: from 40,-75 a market at 41,-74 scores 2 and one at 43,-75 scores 9,
  // so the first wins.
  const nearest = [...markets].sort(
    (a, b) =>
      (a.latitude - latitude) ** 2 +
      (a.longitude - longitude) ** 2 -
      ((b.latitude - latitude) ** 2 + (b.longitude - longitude) ** 2),
  );
  reply.json(200, {
    locations: nearest.slice(0, 1).map(({marketId, marketName, dmaId}) => ({marketId, marketName, dmaId})),
  });
}

module.exports = createFake('kestravaLocalization', handle);
