// Local fake of the company's mobile event pages ("/event/<id>"), where the checkout runs. Each page
// posts "stopAnimating" once loaded, shows every request the app sends it (page calls, the sign-in state,
// addresses to open) without running any of them, and has controls that post the checkout's messages.
// Reached as "localhost" instead of 127.0.0.1 the same pages stand for a foreign page.
const {createFake} = require('./httpFake');

/**
 * Two of the page's buttons post this same order, so the second stands for a repeated message with
 * the same orderID.
 */
const ORDER = {
  orderID: 'LOCAL-ORDER-1',
  artistID: 'ovArt0000001',
  venueID: 'ovVen0000001',
  vouchers: [{code: 'LOCAL10'}],
  eventName: 'Juniper Vale: Open Roads Tour',
  venueName: 'Lakeshore Pavilion',
  eventID: 'KvEvt0001',
  grandTotal: 120.5,
  currencyCode: 'USD',
  ticketQuantity: 2,
};

/**
 * Replaces in one pass, so the "&" of a new entity is not escaped again. Both kinds of quote are
 * covered because the results also go into attributes.
 */
const escapeHtml = value =>
  String(value).replace(/[&<>"']/g, c => ({'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;'})[c]);

/**
 * Each control is a test id, a message name and its data. Null data becomes an empty attribute,
 * which the page's script posts as a message without a `data` field.
 */
function page(id, foreignAddress) {
  const controls = [
    ['start-spinner', 'startAnimating', null],
    ['complete-order', 'didCompleteOrder', JSON.stringify(ORDER)],
    ['complete-order-again', 'didCompleteOrder', JSON.stringify(ORDER)],
    ['malformed-order', 'didCompleteOrder', 'not json'],
    [
      'identity-login',
      'identityLoginComplete',
      JSON.stringify({body: {userInfo: {id: 'local'}, kvToken: 'local-web-token', kvRToken: 'local-web-refresh'}}),
    ],
    ['init-mfa', 'appviewInitMFA', JSON.stringify({factor: 'sms'})],
    ['check-login', 'OVCheckLoginForCheckout', '/checkout'],
  ];
  // The data travels as text: escaped into the attribute here, read back by getAttribute, then
  // wrapped by JSON.stringify in `post`. An order is therefore JSON inside JSON, and the receiver
  // parses twice. For "malformed-order" the outer message parses and only its data does not.
  const buttons = controls
    .map(
      ([testId, name, data]) =>
        `<button data-testid="mobile-web:${testId}" data-name="${name}" data-data="${data === null ? '' : escapeHtml(data)}">${testId.replace(/-/g, ' ')}</button>`,
    )
    .join('\n');
  // The script below sits in a template literal, so a backtick or a dollar sign with a brace in it
  // would be taken by this file, not by the browser. It posts through the React Native bridge when
  // there is one, else to the parent window, and lists only messages that come from the parent.
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Event ${escapeHtml(id)}</title>
<style>body{font-family:sans-serif;margin:12px}button{display:block;margin:6px 0;padding:8px;width:100%}</style></head>
<body>
<h1 data-testid="mobile-web:title">Event ${escapeHtml(id)}</h1>
${buttons}
<a data-testid="mobile-web:foreign" href="${escapeHtml(foreignAddress)}">Open as another site</a>
<ol data-testid="mobile-web:received"></ol>
<script>
  function post(name, data) {
    var text = JSON.stringify(data === undefined ? {name: name} : {name: name, data: data});
    if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(text); } else { window.parent.postMessage(text, '*'); }
  }
  document.querySelectorAll('button[data-name]').forEach(function (button) {
    button.addEventListener('click', function () {
      var data = button.getAttribute('data-data');
      post(button.getAttribute('data-name'), data === '' ? undefined : data);
    });
  });
  // What the app asks: shown as text, never run.
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) { return; }
    var item = document.createElement('li');
    item.textContent = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    document.querySelector('[data-testid="mobile-web:received"]').appendChild(item);
  });
  window.addEventListener('load', function () { post('stopAnimating'); });
</script>
</body></html>`;
}

function handle(request, reply) {
  // The id is 1 to 64 letters, digits, "_" or "-", so it needs no decoding and can go into the
  // link below as it is.
  const match = /^\/event\/([A-Za-z0-9_-]{1,64})$/.exec(request.path);
  if (request.method !== 'GET' || !match) {
    reply.text(404, 'Not found');
    return;
  }
  const host = String(request.headers?.host ?? '');
  const foreign = host.startsWith('localhost')
    ? host.replace(/^localhost/, '127.0.0.1')
    : host.replace(/^127\.0\.0\.1/, 'localhost');
  reply.text(200, page(match[1], `http://${foreign}/event/${match[1]}`), 'text/html; charset=utf-8');
}

module.exports = createFake('mobileWeb', handle);
