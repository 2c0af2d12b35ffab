// Local fake of the bot-check service's script, "/recaptcha/api.js". With "render=explicit" it defines
// `grecaptcha.render(element, options)` and then calls the page's `onload` function; the widget it draws
// has three buttons that call the page's success (with a fixed token), expiry and error callbacks, so a
// browser test can pick the outcome.
const {createFake} = require('./httpFake');

const TOKEN = 'LOCAL-CAPTCHA-TOKEN';

function script(onload) {
  return `(function () {
  var outcomes = [
    ['pass', 'callback', ${JSON.stringify(TOKEN)}],
    ['expire', 'expired-callback', undefined],
    ['fail', 'error-callback', undefined]
  ];
  window.grecaptcha = {
    render: function (element, options) {
      var host = typeof element === 'string' ? document.getElementById(element) : element;
      outcomes.forEach(function (outcome) {
        var button = document.createElement('button');
        button.type = 'button';
        button.textContent = outcome[0];
        button.setAttribute('data-testid', 'recaptcha:' + outcome[0]);
        button.addEventListener('click', function () {
          var handler = options[outcome[1]];
          if (typeof handler === 'function') { handler(outcome[2]); }
        });
        host.appendChild(button);
      });
      host.setAttribute('data-sitekey-seen', String(options.sitekey));
      return 0;
    }
  };
  var onload = ${JSON.stringify(onload)};
  if (onload && typeof window[onload] === 'function') { window[onload](); }
})();
`;
}

function handle(request, reply) {
  if (request.method !== 'GET' || request.path !== '/recaptcha/api.js') {
    reply.text(404, 'Not found');
    return;
  }
  const onload = request.query.get('onload') || '';
  reply.text(200, script(/^[A-Za-z_$][\w$]*$/.test(onload) ? onload : ''), 'text/javascript; charset=utf-8');
}

module.exports = createFake('reCaptcha', handle);
module.exports.TOKEN = TOKEN;
