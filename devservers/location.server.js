// Local fake of the company's location service (base path "/locations/v1"): cities by name, the nearest
// city to a position, and the search radius for a position. Answers wrap their data in `response`.
// Far from every fixture city (out at sea, say) the city list is empty. The fixtures give the state
// code as `state_code`, and one of them, as some answers of the real service do, as `stateCode`.
const {createFake} = require('./httpFake');
const cities = require('./fixtures/cities.json');

const BASE = '/locations/v1';

function distanceSquared(city, latitude, longitude) {
  return (city.latitude - latitude) ** 2 + (city.longitude - longitude) ** 2;
}

function position(query) {
  const latitude = Number(query.get('latitude'));
  const longitude = Number(query.get('longitude'));
  return query.has('latitude') && query.has('longitude') && Number.isFinite(latitude) && Number.isFinite(longitude)
    ? {latitude, longitude}
    : undefined;
}

// About 5 degrees: farther than this no fixture city counts as near the position.
const NEAR_DISTANCE_SQUARED = 25;

function limitOf(query, fallback) {
  const limit = Number.parseInt(query.get('limit') || '', 10);
  return Number.isFinite(limit) && limit > 0 ? limit : fallback;
}

function publicCity({radius, ...city}) {
  return city;
}

function handle(request, reply) {
  if (request.method !== 'GET' || !request.path.startsWith(`${BASE}/`)) {
    reply.json(404, {message: 'Not found'});
    return;
  }
  const route = request.path.slice(BASE.length);
  const {query} = request;
  if (route === '/cities') {
    const q = (query.get('q') || '').trim().toLowerCase();
    const matches = q === '' ? [] : cities.filter(city => city.name.toLowerCase().startsWith(q));
    reply.json(200, {response: matches.slice(0, limitOf(query, 10)).map(publicCity)});
    return;
  }
  const at = position(query);
  if (route === '/cities/radius' || route === '/cities/population') {
    if (!at) {
      reply.json(400, {message: 'latitude and longitude are required'});
      return;
    }
    const nearest = [...cities].sort(
      (a, b) => distanceSquared(a, at.latitude, at.longitude) - distanceSquared(b, at.latitude, at.longitude),
    );
    if (route === '/cities/radius') {
      const near = nearest.filter(city => distanceSquared(city, at.latitude, at.longitude) <= NEAR_DISTANCE_SQUARED);
      reply.json(200, {response: near.slice(0, limitOf(query, 1)).map(publicCity)});
    } else {
      reply.json(200, {response: {radius: nearest[0].radius}});
    }
    return;
  }
  reply.json(404, {message: 'Not found'});
}

module.exports = createFake('location', handle);
