// In a browser the in-app browser is a new window. It must be cut off from this page: without "noopener"
// the opened page could script or redirect the app's own window, without "noreferrer" it learns its address.
import {inAppBrowser} from './inAppBrowser.web';

describe('the browser in-app browser', () => {
  const original = (globalThis as any).open;
  afterEach(() => {
    (globalThis as any).open = original;
  });

  it('opens the address in a new window with no opener and no referrer', async () => {
    const open = jest.fn();
    (globalThis as any).open = open;
    await inAppBrowser.open('https://shop.orvanta.com/merch?x=1', {} as never);
    expect(open).toHaveBeenCalledTimes(1);
    const [url, target, features] = open.mock.calls[0];
    expect([url, target]).toEqual(['https://shop.orvanta.com/merch?x=1', '_blank']);
    expect(
      String(features)
        .split(',')
        .map(feature => feature.trim())
        .sort(),
    ).toEqual(['noopener', 'noreferrer']);
  });
});
