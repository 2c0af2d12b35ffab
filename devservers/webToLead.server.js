// Local fake of the company's Web-to-Lead service: "/servlet/servlet.WebToLead" takes a form-encoded lead,
// records it (every pair, in order, as `state.leads`) and answers 200 with an empty page, as the service
// does. A test scripts a 500 or no answer with `script(...)`.
const {createFake} = require('./httpFake');

function handle(request, reply, state) {
  if (request.method !== 'POST' || request.path !== '/servlet/servlet.WebToLead') {
    reply.text(404, 'Not found');
    return;
  }
  state.leads.push([...new URLSearchParams(request.text)]);
  reply.text(200, '', 'text/html; charset=utf-8');
}

module.exports = createFake('webToLead', handle, () => ({leads: []}));
