// The console errors and failed requests a browser test may meet without failing: the one list. Every
// other console error, page error, failed request or answer of 400 and up fails the test that met it.
// Each entry names the test files it holds for (`files`, file names without ".e2e.js"; left out: every
// file), what it matches (`match`, tested against each recorded line) and why.
//
// A recorded line reads "console: <text> @ <url>", "pageerror: <message>",
// "failed: <error> <method> <url>" or "status: <code> <method> <url>".

const HOST = String.raw`http://(127\.0\.0\.1|localhost):\d+`;

/** Both lines an answer of `status` to `path` leaves: the answer itself and the browser's console line. */
function answered(status, path) {
  return new RegExp(
    `^(status: ${status} [A-Z]+ |console: Failed to load resource: the server responded with a status of ${status} .* @ )${HOST}${path}([?#]|$)`,
  );
}

/** Both lines a request to `path` cut off with `error` (net::…) leaves. */
function cut(error, path) {
  return new RegExp(
    `^(failed: net::${error} [A-Z]+ |console: Failed to load resource: net::${error} @ )${HOST}${path}([?#]|$)`,
  );
}

// Calls the page cuts short itself, never a failure of a back end: a fetch the app or a library aborts (a
// search overtaken by the next, the connectivity library's probe of the app's origin replaced by a newer
// one), a picture or clip no longer shown, the calls of a document the tab navigates away from.
const CUT_BY_THE_PAGE = [
  {
    match: new RegExp(`^failed: net::ERR_ABORTED [A-Z]+ ${HOST}/`),
    reason: 'the page cut the call short itself (an abort, a picture no longer shown, a navigation)',
  },
];

// Errors a case provokes on purpose: a fake scripted to fail, a route refused, going offline.
const PROVOKED = [
  {files: ['addConcert'], match: answered('500', '/user/concert'), reason: 'the first post is scripted to fail'},
  {
    files: ['artistInfo'],
    match: answered('500', '/rest/1\\.0/artist/[^/]+/setlists'),
    reason: 'the set list is scripted to fail',
  },
  {
    files: ['artistPage', 'concertHistoryProfile', 'detailSearch', 'fontsAfterOffline', 'offlineStart', 'venuePage'],
    match: cut('ERR_INTERNET_DISCONNECTED', '/.*'),
    reason: 'the case goes offline, or cuts the back ends off',
  },
  {
    files: [
      'artistPage',
      'atVenueMenu',
      'atVenueTab',
      'deeplinks',
      'eventPage',
      'failedLoads',
      'featuredLanding',
      'promotions',
      'venuePage',
    ],
    match: answered('500', '/graphql'),
    reason: 'a discovery call is scripted or routed to fail',
  },
  {
    files: ['concertHistoryOnboarding'],
    match: answered('404', '/user/purchase-history'),
    reason: 'no purchase history, scripted 404',
  },
  {files: ['concertHistoryProfile'], match: answered('500', '/user/me'), reason: 'the user API refuses a display name'},
  {
    files: ['detailSearch'],
    match: answered('500', '/user/search/concert'),
    reason: 'the first concert search is scripted to fail',
  },
  {
    files: ['failedLoads', 'favorites', 'homeOutage', 'promotions'],
    match: answered('500', '/1/indexes/\\*/queries'),
    reason: 'the search service is scripted or routed to fail',
  },
  {files: ['homeOutage'], match: cut('ERR_CONNECTION_REFUSED', '/graphql'), reason: 'the discovery fake is stopped'},
  {
    files: ['lazyScreens'],
    match: cut('ERR_CONNECTION_FAILED', '/assets/.+\\.js'),
    reason: "a screen's script is made to fail once",
  },
  {
    files: ['orderingSeatAndMenu'],
    match: answered('500', '/mobile/venue/\\d+/(level/\\d+/seats|user/[^/]+/payment)'),
    reason: 'the seat plan and the first payment are made to fail',
  },
  {
    files: ['failedLoads'],
    match: answered('(404|500)', '/user/purchase-history'),
    reason: 'the purchase history is scripted to fail, or to be empty (404)',
  },
  {
    files: ['orderingPayment'],
    match: answered('(401|402|502)', '/mobile/(vendor/\\d+/checkout|venue/\\d+/user/[^/]+/payment|user/\\d+/cart)'),
    reason: 'the payment, checkout and cart price are scripted to be declined, refused or fail',
  },
  {
    files: ['orderingPayment'],
    match: cut('ERR_INCOMPLETE_CHUNKED_ENCODING', '/mobile/(vendor/\\d+/checkout|venue/\\d+/user/[^/]+/payment)'),
    reason: 'the ordering fake drops the answer part-way on purpose (an answer lost after the charge)',
  },
  {
    files: ['sessionRenewal'],
    match: answered('500', '/auth'),
    reason: 'the token request is scripted to fail at every renewal step',
  },
  {
    files: ['ticketCards'],
    match: cut('ERR_FAILED', '/assets/kit-nft-[^/]+\\.svg'),
    reason: 'the NFT picture is blocked to show its placeholder',
  },
  {
    files: ['savedLocation'],
    match: answered('503', '/locations/v1/cities/radius'),
    reason: 'the location service is scripted to be down',
  },
  {
    files: ['seasonTickets'],
    match: answered('500', '/servlet/servlet\\.WebToLead'),
    reason: 'the lead fake is scripted to fail',
  },
  {
    files: ['timeline'],
    match: answered('500', '/user/concerts/[^/]+'),
    reason: 'the first deletion is scripted to fail',
  },
  {files: ['videoFeed'], match: answered('404', '/v2/media/NoSuchVideo'), reason: 'a clip the feed does not know'},
  {
    files: ['videoOverlay'],
    match: answered('500', '/v2/(media|playlists)/[^/]+'),
    reason: 'the feed is scripted to fail',
  },
];

module.exports = {ALLOWED: [...CUT_BY_THE_PAGE, ...PROVOKED]};
