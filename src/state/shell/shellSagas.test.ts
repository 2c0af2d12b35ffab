/*
 * Tests how a request to open a link is split between the reducer, the shell routine and the
 * callback holder. Each case dispatches one or more requests through a real store with the routine
 * running, then looks at the slice, the kept callback and the links the platform was asked to
 * open. The checks can follow a dispatch directly because the routine handles the action during
 * it.
 */
import {applyMiddleware, createStore, type Store} from 'redux';
import createSagaMiddleware from 'redux-saga';
import {linkOpener, linkOpenerControl} from '../../platform/linkOpener';
import {rootReducer, type RootState} from '../rootReducer';
import {ShellActions} from './actionTypes';
import {getInAppUrlCallback, setInAppUrlCallback} from './inAppUrl';
import {shellWatchers} from './shellSagas';
import {logControl} from '../../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

// The real reducers with the shell routine running (the root routine forks it once it is wired in).
function shellStore(): Store<RootState> {
  const sagas = createSagaMiddleware();
  const created = createStore(rootReducer as any, applyMiddleware(sagas)) as unknown as Store<RootState>;
  // The routine can only be run after the store is created, because the middleware must be
  // attached first.
  sagas.run(shellWatchers);
  return created;
}

let store: Store<RootState>;

beforeEach(() => {
  linkOpenerControl.reset();
  // The callback lives in a module variable, so a new store does not clear it and one case would
  // otherwise see the callback of another.
  setInAppUrlCallback(null);
  store = shellStore();
});

const handle = (data: object) => store.dispatch({type: ShellActions.IN_APP_URL_HANDLING, data});

describe('"IN_APP_URL_HANDLING"', () => {
  // The second link only starts with the app's domain name; its real host is another one, so
  // matching by prefix would wrongly keep it. The mail link shows that outside links need not be
  // web pages.
  it.each(['https://www.example.net/tour', 'https://orvanta.com.example.net/', 'mailto:fan@example.net'])(
    'opens the outside link %s with the platform and leaves the slice as it was',
    url => {
      const before = store.getState().deeplink_ref;
      handle({url});
      expect(linkOpenerControl.opened()).toEqual([url]);
      // Identity, not equality: the reducer must return the same object, without even a new
      // timestamp.
      expect(store.getState().deeplink_ref).toBe(before);
      expect(getInAppUrlCallback()).toBeNull();
    },
  );

  it.each([
    // eslint-disable-next-line no-script-url -- the address under test, never opened
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;end',
  ])('refuses %s: nothing opens, not even through the callback', url => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const openExternalFunc = jest.fn();
    handle({url, openExternalFunc});
    expect(linkOpenerControl.opened()).toEqual([]);
    expect(openExternalFunc).not.toHaveBeenCalled();
    // A refusal leaves exactly one warning, so it does not pass silently.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('opens an outside link with the given callback instead of the platform', () => {
    const openExternalFunc = jest.fn();
    handle({url: 'https://www.example.net/tour', openExternalFunc});
    expect(openExternalFunc).toHaveBeenCalledWith('https://www.example.net/tour');
    expect(linkOpenerControl.opened()).toEqual([]);
    expect(store.getState().deeplink_ref.inAppUrl).toBeNull();
  });

  it.each(['orvantaapp://event/ev1', 'https://www.orvanta.com/artist/a1'])(
    'keeps the app link %s for the router',
    url => {
      const openExternalFunc = jest.fn();
      handle({url, openExternalFunc});
      expect(store.getState().deeplink_ref.inAppUrl).toBe(url);
      // The callback is kept beside the link but not called, as the router may still need it.
      expect(getInAppUrlCallback()).toBe(openExternalFunc);
      expect(openExternalFunc).not.toHaveBeenCalled();
      expect(linkOpenerControl.opened()).toEqual([]);
    },
  );

  it('an empty payload clears the link and its callback; the store never holds the callback', () => {
    handle({url: 'orvantaapp://event/ev1', openExternalFunc: jest.fn()});
    const stored = Object.values(store.getState().deeplink_ref);
    expect(stored.some(value => typeof value === 'function')).toBe(false);

    // With no url the reducer falls back to an empty string and stores null, so this request acts
    // as the reset.
    handle({});
    expect(store.getState().deeplink_ref.inAppUrl).toBeNull();
    expect(getInAppUrlCallback()).toBeNull();
  });

  it('a link opener that fails does not stop later links', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first call rejects; the second reaches the real opener, which is why just the
    // second link is recorded below.
    const open = jest.spyOn(linkOpener, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    handle({url: 'https://www.example.net/a'});
    // Lets the rejection be delivered before the next link is sent.
    await Promise.resolve();
    handle({url: 'https://www.example.net/b'});
    expect(open).toHaveBeenCalledTimes(2);
    expect(linkOpenerControl.opened()).toEqual(['https://www.example.net/b']);
    open.mockRestore();
    warn.mockRestore();
  });
});
