// Draws the ordering cart with 200 distinct items in the real store against the ordering fake, then times
// one quantity change ("+" on a row until the cart has drawn again) and one validation round (from that
// press until the fake's price of the new cart is shown and CHECKOUT is back).
// Run: npx jest --config bench/jest.config.js bench/orderingCart.bench.tsx
import {performance} from 'node:perf_hooks';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {orderingHarness, seedOrder, showOrdering, validations} from '../src/features/ordering/orderingTestKit';

const COUNT = 200;
const ROUNDS = 10;
jest.setTimeout(120000);

const items = Array.from({length: COUNT}, (_, i) => ({
  id: 1000 + i,
  name: `Item ${i + 1}`,
  cost: 2 + (i % 9) * 0.75,
  type: 'FOOD',
  isAlcohol: false,
  images: [],
}));
const harness = orderingHarness();
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const checkoutEnabled = () => !screen.getByTestId('cart:checkout').props.accessibilityState?.disabled;

it(`ordering cart: ${COUNT} distinct items, one quantity change and one validation round`, async () => {
  seedOrder(harness.store, harness.fake(), items);
  const mountStarted = performance.now();
  showOrdering(harness, 'AppetizeCartScreen');
  await waitFor(() => expect(validations(harness.fake())).toHaveLength(1), {timeout: 20000});
  await waitFor(() => expect(checkoutEnabled()).toBe(true), {timeout: 20000});
  const firstMs = performance.now() - mountStarted;
  const changes: number[] = [];
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const name = `Item ${1 + ((round * 37) % COUNT)}`;
    const started = performance.now();
    fireEvent.press(screen.getByLabelText(`add one ${name}`));
    changes.push(performance.now() - started);
    await waitFor(() => expect(checkoutEnabled()).toBe(true), {timeout: 20000, interval: 5});
    rounds.push(performance.now() - started);
  }
  const last = validations(harness.fake()).at(-1);
  console.log(
    [
      `ordering cart, ${COUNT} items: open to first price ${firstMs.toFixed(0)} ms`,
      `quantity change (press to redraw): median ${median(changes).toFixed(1)} ms, max ${Math.max(...changes).toFixed(1)} ms`,
      `validation round (press to price shown): median ${median(rounds).toFixed(1)} ms, max ${Math.max(...rounds).toFixed(1)} ms`,
      `validation body ${last?.text.length ?? 0} bytes, ${validations(harness.fake()).length} validations`,
    ].join('\n'),
  );
});
