// A new address for a web view's frame replaces its source directly, past the web view's own check of the
// first address: it must refuse the same addresses (the app's own origin, script and blob addresses).
import {APP_ORIGIN as APP, onAppPage} from './appPageTestKit';
import {webViewPageCalls} from './webViewPageCalls.web';

const SITE = 'http://127.0.0.1:4120/EXCLUSIVES/301/five-shows-summer';

describe('the browser web view loading a new address', () => {
  onAppPage('/event/ovEvt0000001');

  it.each([
    ['a page of another origin', 'https://concerts.orvanta.com/checkout', 'https://concerts.orvanta.com/checkout'],
    ['the same host on another port', 'http://127.0.0.1:4117/event/KvEvt0001', 'http://127.0.0.1:4117/event/KvEvt0001'],
    ['a page of the app', `${APP}/account`, SITE],
    ['an address relative to the app', '/account', SITE],
    // eslint-disable-next-line no-script-url -- the address the frame must refuse
    ['a script address', 'javascript:alert(document.cookie)', SITE],
    ['a blob of the app', `blob:${APP}/0f3c`, SITE],
  ])('with %s (%s) the frame shows %s afterwards', (_case, url, shown) => {
    const frame = {src: SITE, contentWindow: {postMessage: jest.fn()}};
    webViewPageCalls.loadURL(frame as never, url);
    expect(frame.src).toBe(shown);
  });
});
