// The company site fake stands behind the app's site root: articles and other pages are pages naming their
// path (escaped, as a path is outside input), the stock pictures are pictures, and only GET is served.
const webSite = require('./webSite.server');

let site;
beforeAll(async () => {
  site = await webSite.start(0);
});
afterAll(() => site.close());

async function get(address, init) {
  const response = await fetch(`${site.url}${address}`, init);
  return {status: response.status, type: response.headers.get('content-type'), body: await response.text()};
}

describe('the company site fake', () => {
  it.each([
    ['an article', '/EXCLUSIVES/301/five-shows-summer', '/EXCLUSIVES/301/five-shows-summer'],
    ['an escaped slug', '/EXCLUSIVES/312/ten-songs%2Fone-night%3Flive', '/EXCLUSIVES/312/ten-songs%2Fone-night%3Flive'],
    ['markup in the path', '/news/%3Cscript%3Ealert(1)%3C%2Fscript%3E', '/news/%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
  ])('answers %s with a page naming its path', async (_case, address, shown) => {
    const page = await get(address);
    expect([page.status, page.type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.body).toContain(`<p data-testid="web-site:path">${shown}</p>`);
    expect(page.body).not.toMatch(/<script>alert/);
  });

  it('draws the stock pictures', async () => {
    const picture = await get('/assets/fallback/artist/default-1.jpg');
    expect([picture.status, picture.type]).toEqual([200, 'image/svg+xml']);
    expect(picture.body).toMatch(/^<svg /);
  });

  it('serves only GET', async () => {
    expect((await get('/EXCLUSIVES/301/x', {method: 'POST', body: '{}'})).status).toBe(405);
  });
});
