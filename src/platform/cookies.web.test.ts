// In a browser the sign-out's clearing must also drop the web views' cookies, such as the checkout's
// sign-in hand-over, which the page keeps in memory.
import {cookieControl, cookieStore} from './cookies.web';

beforeEach(() => cookieControl.reset());

it('clears the web views cookies along with the page', async () => {
  const url = 'https://identity.example.test/';
  expect(
    await cookieStore.set(url, {
      name: 'SORTC',
      value: 'r',
      domain: 'identity.example.test',
      secure: true,
      httpOnly: true,
    }),
  ).toBe(true);
  expect(cookieControl.cookies()).toHaveLength(1);
  expect(await cookieStore.clearAll()).toBe(true);
  expect(cookieControl.cookies()).toEqual([]);
  expect(cookieControl.clears()).toBe(1);
});
