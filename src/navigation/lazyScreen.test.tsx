/*
 * Draws screens made by lazyScreen and settles their module loads by hand, to check the spinner,
 * the error screen, the retry and the sharing of one request. A test must draw a screen before it
 * settles a load, since drawing is what starts the request. Each test makes its own lazy screen,
 * because the loaded component and the pending request live in that wrapper and outlast any single
 * mount. The last group replaces the platform's second request with a spy and follows a retry
 * through askingAgain, alone and nested.
 */
import React, {useLayoutEffect} from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import TestRenderer, {type ReactTestRenderer} from 'react-test-renderer';
import {askingAgain, lazyScreen} from './lazyScreen';

/**
 * The name in the text shows that the wrapper passes its props on to the loaded screen.
 */
function Greeting({name}: {name: string}) {
  return <Text>Hello {name}</Text>;
}

// A module load the test settles by hand.
function scriptedLoad() {
  // Gets one entry per call of `load`, in call order, so `attempts[1]` exists only once a retry
  // has asked again.
  const attempts: Array<{resolve(): void; reject(error: Error): void}> = [];
  const load = jest.fn(
    () =>
      new Promise<{default: typeof Greeting}>((resolve, reject) => {
        attempts.push({resolve: () => resolve({default: Greeting}), reject});
      }),
  );
  return {load, attempts};
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
// Also takes back the spy that browserLike puts on loadAgain, so the tests do not share it.
afterEach(() => jest.restoreAllMocks());

it('loads the screen on first draw, and later draws it at once without loading again', async () => {
  const {load, attempts} = scriptedLoad();
  const Lazy = lazyScreen(load);
  expect(load).not.toHaveBeenCalled();
  const first = render(<Lazy name="Ann" />);
  expect(screen.getByTestId('lazy-screen:loading')).toBeTruthy();
  // The async act lets the promise chain inside the wrapper finish and applies the state it sets;
  // the assertion after it needs both.
  await act(async () => attempts[0].resolve());
  expect(screen.getByText('Hello Ann')).toBeTruthy();
  first.unmount();
  // This is a new mount with fresh state, yet it starts ready, because the component is kept by
  // the wrapper and not by the mounted screen.
  render(<Lazy name="Bo" />);
  expect(screen.getByText('Hello Bo')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('shows the error screen with a retry when the load fails, and the retry loads again', async () => {
  const {load, attempts} = scriptedLoad();
  const Lazy = lazyScreen(load);
  render(<Lazy name="Ann" />);
  await act(async () => attempts[0].reject(new Error('chunk request failed')));
  expect(screen.getByText('Oops, something went wrong!')).toBeTruthy();
  // The failed request was forgotten when it was rejected, so the retry's new attempt finds none
  // pending and calls `load` a second time.
  fireEvent.press(screen.getByText('RETRY'));
  expect(screen.getByTestId('lazy-screen:loading')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => attempts[1].resolve());
  expect(screen.getByText('Hello Ann')).toBeTruthy();
});

it('asks once for two screens drawn while the module loads', async () => {
  const {load, attempts} = scriptedLoad();
  const Lazy = lazyScreen(load);
  render(
    <>
      <Lazy name="Ann" />
      <Lazy name="Bo" />
    </>,
  );
  // Both screens ran their effects and wait on the same pending promise, so settling the single
  // attempt draws both.
  await act(async () => attempts[0].resolve());
  expect(screen.getByText('Hello Ann')).toBeTruthy();
  expect(screen.getByText('Hello Bo')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('draws the screen when its module arrives between the first draw and the effects that follow it', async () => {
  const {load, attempts} = scriptedLoad();
  const Lazy = lazyScreen(load);
  // Drawn only to start the request, so that `attempts[0]` exists before the second screen
  // appears.
  render(<Lazy name="Ann" />);
  // Lands during the commit of the second screen's first draw, before that screen's effects run; only
  // outside act do the effects run in a task of their own, as in the app.
  function ModuleArrives() {
    // A layout effect runs within the commit, ahead of the passive effect in which the lazy screen
    // looks for its module. That effect then finds the module loaded while its own state still
    // says not ready, and must ask for another draw itself or the spinner would stay.
    useLayoutEffect(() => attempts[0].resolve(), []);
    return null;
  }
  const actEnvironment = (globalThis as any).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as any).IS_REACT_ACT_ENVIRONMENT = false;
  let second: ReactTestRenderer | undefined;
  try {
    // The plain renderer is used because the testing library's render wraps its work in act, which
    // would run the effects at once and close the gap under test.
    second = TestRenderer.create(
      <>
        <Lazy name="Bo" />
        <ModuleArrives />
      </>,
    );
    // Real time has to pass here, as no act call flushes the effects and the draw that follows
    // them.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(JSON.stringify(second.toJSON())).toContain('Bo');
  } finally {
    // Runs even when the assertion fails, and the flag is put back afterwards because the other
    // tests depend on act.
    second?.unmount();
    (globalThis as any).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
});

describe('a retry where the platform asks for a failed script under an address of its own', () => {
  // Stands for the browser, which keeps a failed import's failure: the loader itself fails for good, and
  // only the platform's second request, of the address the failure names, brings the module.
  const ADDRESS_FAILURE = () =>
    new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/Greeting-1.js');
  function browserLike(module: object) {
    const reload = jest.spyOn(
      jest.requireActual<typeof import('../platform/moduleReload')>('../platform/moduleReload'),
      'loadAgain',
    );
    // Answers only a TypeError, such as the address failure above. For another failure it returns
    // undefined, which makes askingAgain call the original loader again.
    reload.mockImplementation(failure => (failure instanceof TypeError ? Promise.resolve(module as never) : undefined));
    return reload;
  }

  it('draws the module the second request brings', async () => {
    const reload = browserLike({default: Greeting});
    const load = jest.fn(() => Promise.reject(ADDRESS_FAILURE()) as Promise<{default: typeof Greeting}>);
    const Lazy = lazyScreen(load);
    render(<Lazy name="Ann" />);
    await screen.findByText('Oops, something went wrong!');
    fireEvent.press(screen.getByText('RETRY'));
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(reload).toHaveBeenCalledTimes(1);
    // One call each: the first attempt goes to `load`, and the retry goes to the platform's
    // request instead of `load`.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('builds a screen of two modules from the one asked for again, not from that module alone', async () => {
    // The second request brings the wrapper module, which is not a screen: handing it out would draw nothing.
    browserLike({decorate: (Screen: typeof Greeting) => Screen});
    // The inner loader marks its failure as its own to repeat. The loader that lazyScreen adds
    // around it therefore runs the whole function again on a retry, and `decorate` is applied to
    // the module fetched anew. Without the mark it would take the wrapper module for the screen
    // and find no `default` in it.
    const wrapper = askingAgain(
      () => Promise.reject(ADDRESS_FAILURE()) as Promise<{decorate: (Screen: typeof Greeting) => typeof Greeting}>,
    );
    const Lazy = lazyScreen<{name: string}>(async () => ({default: (await wrapper()).decorate(Greeting)}));
    render(<Lazy name="Bo" />);
    await screen.findByText('Oops, something went wrong!');
    fireEvent.press(screen.getByText('RETRY'));
    expect(await screen.findByText('Hello Bo')).toBeTruthy();
  });
});
