// Local fake of the ordering service Appetize (the company's tenant, paths under "/mobile"). Like the real
// service it wants its versioned media type in "Accept", the connect key ("Api-Key", UUID form) to sign in
// and on the calls marked for it, and "bearer " + a token it issued (venue, account or guest) on the others.
// A payment or checkout that carries an "Idempotency-Key" it has seen answers as the first one did, and the
// card is charged once; `state.charges` holds every charge made (its key and the `amount` the payment
// asked for), `state.orders` every checkout answered 200 (its key and the total the confirmation shows). A checkout finds the card its user paid
// with, or the one paid under the same key (an order placed again after a failed checkout makes a new guest
// whose repeated payment charges nothing).
const crypto = require('node:crypto');
const {createFake} = require('./httpFake');
const {pictureFor, withPictures, PICTURE_TYPE} = require('./picture');
const {account, accountUser, venues} = require('./fixtures/appetize.json');

const ACCEPT = 'application/vnd.appetize+json;version=1';
const CONNECT_KEY = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const TAX_RATE = 0.0825;
const FEE = 1;

function newState() {
  return {
    tokens: new Set(),
    guests: 0,
    charges: [],
    orders: [],
    payments: new Map(),
    checkouts: new Map(),
    lastCardOf: new Map(),
    cardOfKey: new Map(),
  };
}

function hasConnectKey(request) {
  return CONNECT_KEY.test(request.headers['api-key'] || '');
}

function bearerOf(request, state) {
  const match = /^bearer (.+)$/i.exec(request.headers.authorization || '');
  return match && state.tokens.has(match[1]) ? match[1] : undefined;
}

function issueToken(state) {
  const token = crypto.randomUUID();
  state.tokens.add(token);
  return token;
}

const cents = value => Math.round(value * 100) / 100;
const vendorOf = (venue, vendorId) => venue.vendors.find(vendor => String(vendor.id) === vendorId);
const publicVendor = ({vendorItems, promos, ...vendor}) => vendor;

/** Venue resources: [pattern, needs the connect key, answer(venue, match)]. */
const VENUE_ROUTES = [
  [/^$/, false, venue => venue.venue],
  [/^\/vendors$/, false, venue => ({vendors: venue.vendors.map(publicVendor)})],
  [
    /^\/level\/([^/]+)\/section\/([^/]+)\/row\/([^/]+)\/vendors$/,
    false,
    venue => ({vendors: venue.vendors.map(publicVendor)}),
  ],
  [
    /^\/vendor\/([^/]+)\/items$/,
    true,
    (venue, m) => (vendorOf(venue, m[1]) ? {vendorItems: vendorOf(venue, m[1]).vendorItems} : undefined),
  ],
  [
    /^\/vendor\/([^/]+)\/promos$/,
    false,
    (venue, m) => (vendorOf(venue, m[1]) ? {promos: vendorOf(venue, m[1]).promos} : undefined),
  ],
  [/^\/levels$/, false, venue => ({levels: venue.levels})],
  [/^\/level\/([^/]+)\/seats$/, false, (venue, m) => (venue.seats[m[1]] ? {sections: venue.seats[m[1]]} : undefined)],
];

function userAnswer(user, state) {
  return {...user, newToken: issueToken(state)};
}

/** Prices a cart: the items' cost × quantity, a known promotion code taking its percentage off. */
function priceCart(body) {
  const cart = body.cart && typeof body.cart === 'object' ? body.cart : {};
  const items = Array.isArray(cart.items) ? cart.items : [];
  // Lines come as the app sends them ({item: {id, cost}, quantity}); a flat item is read as it is.
  const costOf = line => Number((line.item && typeof line.item === 'object' ? line.item.cost : line.cost) || 0);
  const original = cents(items.reduce((sum, line) => sum + costOf(line) * Number(line.quantity || 1), 0));
  const venue = venues[String(body.venueId)];
  const vendor = venue && vendorOf(venue, String(body.vendorId));
  const code = typeof body.promoCode === 'string' ? body.promoCode.trim() : '';
  const promo =
    code && vendor ? vendor.promos.find(entry => entry.promoCode.toLowerCase() === code.toLowerCase()) : undefined;
  const subtotal = promo ? cents(original * (1 - promo.percent / 100)) : original;
  const tax = cents(subtotal * TAX_RATE);
  return {
    cart: {items, subtotalAmount: subtotal, venueId: body.venueId ?? null, promoCode: promo ? promo.promoCode : code},
    promoInfo: {
      fee: FEE,
      originalSubtotal: original,
      originalFee: FEE,
      subtotal,
      promoId: promo ? promo.promoId : '',
      promoCode: promo ? promo.promoCode : '',
      promoDescription: promo ? promo.promoDescription : '',
      promoCodeApplied: Boolean(promo),
      promoCodeMessage: code && !promo ? 'This promo code is not valid' : '',
    },
    tax,
    originalTax: cents(original * TAX_RATE),
    fee: FEE,
    originalFee: FEE,
    total: cents(subtotal + tax + FEE),
  };
}

/** Answers once per idempotency key: a repeat gets the first answer again and does nothing. */
function once(store, request, reply, make) {
  const key = request.headers['idempotency-key'];
  if (key && store.has(key)) {
    const [status, value] = store.get(key);
    reply.json(status, value);
    return;
  }
  const [status, value] = make();
  if (key) {
    store.set(key, [status, value]);
  }
  reply.json(status, value);
}

function pay(request, state, userId) {
  const body = request.body || {};
  const number = String(body.card_number || '');
  if (!/^\d{13,19}$/.test(number) || !/^\d{4}$/.test(String(body.expiration_year || ''))) {
    return [400, {error: 'Invalid card'}];
  }
  const key = request.headers['idempotency-key'];
  const amount = Number(body.amount);
  const charge = {
    id: crypto.randomUUID(),
    userId,
    lastFour: number.slice(-4),
    key: key || null,
    amount: Number.isFinite(amount) ? cents(amount) : null,
  };
  state.charges.push(charge);
  state.lastCardOf.set(userId, charge.lastFour);
  if (key) {
    state.cardOfKey.set(key, charge.lastFour);
  }
  return [200, {paymentId: charge.id, status: 'authorized'}];
}

function checkOut(request, state) {
  const body = request.body || {};
  const payment = Array.isArray(body.payments) ? body.payments[0] || {} : {};
  const userId = String(body.userId);
  const lastFour = state.lastCardOf.get(userId) ?? state.cardOfKey.get(request.headers['idempotency-key']);
  if (!lastFour) {
    return [412, {error: 'No payment for this user'}];
  }
  const answer = {
    confirmationCode: `OV-${crypto.randomBytes(3).toString('hex').toUpperCase()}`,
    subtotal: body.cart ? body.cart.subtotalAmount : payment.subtotalAmount,
    tip: body.tip,
    cardNumberLastFour: lastFour,
  };
  state.orders.push({
    key: request.headers['idempotency-key'] || null,
    total: cents(Number(answer.subtotal || 0) + Number(answer.tip || 0)),
    code: answer.confirmationCode,
  });
  return [200, answer];
}

function handle(request, reply, state) {
  // The pictures of the venues, vendors and items, for the browser.
  if (request.method === 'GET' && request.path.startsWith('/images/')) {
    reply.text(200, pictureFor(request.path), PICTURE_TYPE);
    return;
  }
  if ((request.headers.accept || '') !== ACCEPT) {
    reply.json(406, {error: 'Unsupported media type version'});
    return;
  }
  const {method, path} = request;
  const body = request.body || {};
  const needsKey = () => {
    if (hasConnectKey(request)) {
      return false;
    }
    reply.json(401, {error: 'Invalid connect key'});
    return true;
  };
  if (method === 'POST' && path === '/mobile/auth') {
    if (!needsKey()) {
      reply.json(200, {authToken: issueToken(state)});
    }
    return;
  }
  if (!bearerOf(request, state)) {
    reply.json(401, {error: 'Unauthorized'});
    return;
  }
  if (method === 'POST' && path === '/mobile/user/guest') {
    state.guests += 1;
    const address = body.address && typeof body.address === 'object' ? body.address : {};
    const guest = {
      id: `guest-${state.guests}`,
      name: body.name,
      email: body.email,
      phone: body.phone,
      address: address.address,
      zip: address.zip,
      city: address.city,
    };
    reply.json(200, userAnswer(guest, state));
    return;
  }
  if (method === 'PUT' && path === '/mobile/user') {
    if (body.email !== account.email || body.password !== account.password) {
      reply.json(400, {error: 'Invalid e-mail or password'});
      return;
    }
    reply.json(200, userAnswer(accountUser, state));
    return;
  }
  const cart = /^\/mobile\/user\/([^/]+)\/cart$/.exec(path);
  if (method === 'POST' && cart) {
    if (!needsKey()) {
      reply.json(200, priceCart(body));
    }
    return;
  }
  if (method === 'POST' && /^\/mobile\/vendor\/([^/]+)\/checkout$/.test(path)) {
    if (!needsKey()) {
      once(state.checkouts, request, reply, () => checkOut(request, state));
    }
    return;
  }
  const venuePath = /^\/mobile\/venue\/([^/]+)(.*)$/.exec(path);
  const venue = venuePath && venues[decodeURIComponent(venuePath[1])];
  const payment = venue && /^\/user\/([^/]+)\/payment$/.exec(venuePath[2]);
  if (method === 'POST' && payment) {
    once(state.payments, request, reply, () => pay(request, state, decodeURIComponent(payment[1])));
    return;
  }
  if (venue && method === 'GET') {
    for (const [pattern, keyed, answer] of VENUE_ROUTES) {
      const match = pattern.exec(venuePath[2]);
      if (!match) {
        continue;
      }
      if (keyed && needsKey()) {
        return;
      }
      const value = answer(venue, match);
      reply.json(value ? 200 : 404, value ? withPictures(value, request) : {error: 'Not found'});
      return;
    }
  }
  reply.json(404, {error: 'Not found'});
}

module.exports = createFake('appetize', handle, newState);
