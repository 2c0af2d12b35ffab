import {webViewPageCalls} from './webViewPageCalls';

// react-native-webview's handle as both phones give it: scripts are injected, nothing else is offered.
function phoneWebView() {
  const injected: string[] = [];
  return {injected, handle: {injectJavaScript: (script: string) => injected.push(script)}};
}

/** The one argument of the page function a script calls, read back as JSON (so it cannot be code). */
function argumentOf(script: string, call: RegExp): unknown {
  const match = call.exec(script);
  expect(match).not.toBeNull();
  return JSON.parse((match as RegExpExecArray)[1]);
}

describe.each(['ios', 'android'])('the page calls of the %s web view', () => {
  it.each([true, false])("setIsLoggedIn(%s) calls the page's own setIsLoggedIn with it", signedIn => {
    const {injected, handle} = phoneWebView();
    webViewPageCalls.setIsLoggedIn(handle, signedIn);
    expect(injected).toHaveLength(1);
    expect(injected[0]).toMatch(/^window\.setIsLoggedIn && /);
    expect(argumentOf(injected[0], /window\.setIsLoggedIn\(([^()]*)\);true;$/)).toBe(signedIn);
  });

  it.each([
    ['a checkout address', 'https://checkout.localhost.test/order?event=77&step=2'],
    ['an address with quotes and a script end', 'https://checkout.localhost.test/a\');alert(1);//"</script>'],
    ['an address with line separators', 'https://checkout.localhost.test/a\u2028alert(1)\u2029b'],
  ])('loadURL of %s moves the page there, the address kept as one text', (_case, url) => {
    const {injected, handle} = phoneWebView();
    webViewPageCalls.loadURL(handle, url);
    expect(injected).toHaveLength(1);
    expect(argumentOf(injected[0], /^window\.location\.assign\((".*")\);true;$/)).toBe(url);
    // Nothing an older engine or an echoing page could read as the end of the text.
    expect(injected[0]).not.toMatch(/[<\u2028\u2029]/);
  });

  it('without a web view the call fails, for the screen to log', () => {
    expect(() => webViewPageCalls.loadURL(null, 'https://checkout.localhost.test/')).toThrow(
      'The web view offers no injectJavaScript',
    );
  });
});
