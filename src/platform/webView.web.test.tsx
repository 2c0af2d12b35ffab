// The browser's web view is an inline frame whose later navigations cannot be watched: the check of its
// first address is the only guard it has, so a refused address must never reach the frame.
import React from 'react';
import {render} from '@testing-library/react-native';
import {APP_ORIGIN as APP, onAppPage} from './appPageTestKit';
import {isFrameableAddress, WebView} from './webView.web';
import {logControl} from './log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

/**
 * `findByType` throws unless exactly one iframe is rendered, so each use also checks that. The
 * cast is there because the typings expect a component and not a tag name.
 */
const frameOf = (view: ReturnType<typeof render>) => view.UNSAFE_root.findByType('iframe' as never).props;

describe('the browser web view', () => {
  // The third column is the app's check. Without one the address counts as allowed; an empty
  // address gives `about:blank` even though its check would say yes.
  it.each([
    ['a refused address', 'https://elsewhere.example/', () => false, 'about:blank'],
    ['an allowed address', 'https://www.orvanta.com/faq', () => true, 'https://www.orvanta.com/faq'],
    ['an address with no check', 'https://www.orvanta.com/faq', undefined, 'https://www.orvanta.com/faq'],
    ['no address', '', () => true, 'about:blank'],
  ])('with %s loads %s', (_case, uri, check, loaded) => {
    const onLoadStart = jest.fn();
    const view = render(
      <WebView source={{uri}} onShouldStartLoadWithRequest={check} onLoadStart={onLoadStart} testID="frame" />,
    );
    expect(frameOf(view).src).toBe(loaded);
    // The start event must name what the frame really loads, so a refused address is reported as
    // `about:blank` and not as the address asked for.
    expect(onLoadStart).toHaveBeenCalledWith({nativeEvent: {url: loaded}});
  });

  it('asks the check about the first address as a top-frame request', () => {
    const check = jest.fn(() => true);
    render(<WebView source={{uri: 'https://www.orvanta.com/terms'}} onShouldStartLoadWithRequest={check} />);
    // `objectContaining` leaves the request's other fields, such as `navigationType`, free to
    // change.
    expect(check).toHaveBeenCalledWith(
      expect.objectContaining({url: 'https://www.orvanta.com/terms', isTopFrame: true}),
    );
  });

  it('checks a new address again when the source changes', () => {
    // The same function serves both renders, so the changed source alone must bring about the new
    // decision.
    const allowOrvanta = ({url}: {url: string}) => url.startsWith('https://www.orvanta.com/');
    const view = render(
      <WebView source={{uri: 'https://www.orvanta.com/faq'}} onShouldStartLoadWithRequest={allowOrvanta} />,
    );
    view.rerender(
      <WebView source={{uri: 'https://elsewhere.example/login'}} onShouldStartLoadWithRequest={allowOrvanta} />,
    );
    expect(frameOf(view).src).toBe('about:blank');
  });

  describe('on a page of the app', () => {
    onAppPage('/artist/ovArt1');

    it.each([
      ['the app itself', `${APP}/EXCLUSIVES/312/a-post`, false],
      ['an address relative to the app', '/EXCLUSIVES/312/a-post', false],
      // eslint-disable-next-line no-script-url -- the address the frame must refuse
      ['a script address', 'javascript:alert(document.cookie)', false],
      ['a blob of the app', `blob:${APP}/0f3c`, false],
      ['a data page', 'data:text/html,<p>x</p>', false],
      ['no readable address', 'http://[::', false],
      ['the same host on another port', 'http://127.0.0.1:4120/EXCLUSIVES/312/a-post', true],
      ['another site', 'https://www.orvanta.com/faq', true],
    ])('with %s (%s) frames it: %s', (_case, uri, frameable) => {
      expect(isFrameableAddress(uri)).toBe(frameable);
    });

    // The check answers true here, so the blank frame can only come from `isFrameableAddress`:
    // both have to agree before an address is loaded.
    it('leaves the frame blank for a page of the app, even when the check allows it', () => {
      const view = render(
        <WebView source={{uri: `${APP}/EXCLUSIVES/312/a-post`}} onShouldStartLoadWithRequest={() => true} />,
      );
      expect(frameOf(view).src).toBe('about:blank');
      // Depends on the warn level set in `beforeAll` and on `console.warn` being a mock, which the
      // test set-up has to provide.
      expect(console.warn).toHaveBeenCalled();
    });
  });

  it('shows an inline page in an origin of its own, the injected script ahead of it', () => {
    const view = render(
      <WebView
        source={{html: '<p>page</p>', baseUrl: 'https://www.orvanta.com'}}
        injectedJavaScriptBeforeContentLoaded="window.x = '</script>';"
      />,
    );
    const frame = frameOf(view);
    expect(frame.src).toBeUndefined();
    // A literal `</script>` inside the injected text would end the script element early and spill
    // the rest into the page. Written as `<\/script>` it no longer closes the element, yet the
    // script still reads the same string.
    expect(frame.srcDoc).toBe("<script>window.x = '<\\/script>';</script><p>page</p>");
    // Splitting compares whole sandbox words. Without `allow-same-origin` the browser gives the
    // inline page an opaque origin, apart from the app's.
    expect(frame.sandbox.split(' ')).not.toContain('allow-same-origin');
  });
});
