import {log} from '../platform/log';
import {loadAgain} from '../platform/moduleReload';
import React, {createContext, useContext, useEffect, useState, type ComponentType, type FunctionComponent} from 'react';
import {View} from 'react-native';
import LoadingFragment from '../ui/components/primitives/LoadingFragment';
import {createStyles} from '../ui/theme/createStyles';
import {ErrorView, TRY_AGAIN} from './screens/ErrorScreen';

export type ScreenModule<P> = Promise<{default: ComponentType<P>}>;

// A short wait before the spinner, so a module that loads at once shows no flash.
const SPINNER_DELAY_MS = 300;

// True below a screen in the commit that first draws it after its code arrived. A navigator drawn then
// takes its first state in that commit; a screen inside it that is already loaded waits for the next one,
// as it would had it loaded too, or the parameters it sets when mounted are lost to that first state.
const JustLoaded = createContext(false);

/**
 * A screen whose code is loaded when it is first drawn (in the browser build, a chunk fetched then). Until
 * it has loaded it shows a spinner; a failed load shows the error screen with a retry, never a blank page.
 * Once loaded, every later use draws the screen at once.
 */
export function lazyScreen<P extends object>(load: () => ScreenModule<P>): FunctionComponent<P> {
  load = askingAgain(load);
  let loaded: ComponentType<P> | undefined;
  let pending: ScreenModule<P> | undefined;
  const start = () => {
    // One request however many places draw the screen; a failed one is forgotten so a retry asks again.
    pending =
      pending ??
      load().then(
        module => {
          loaded = module.default;
          return module;
        },
        error => {
          pending = undefined;
          throw error;
        },
      );
    return pending;
  };

  function LazyScreen(props: P) {
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [ready, setReady] = useState(() => loaded !== undefined);
    const parentJustLoaded = useContext(JustLoaded);
    const [waiting, setWaiting] = useState(() => parentJustLoaded && loaded !== undefined);
    const [justLoaded, setJustLoaded] = useState(false);
    useEffect(() => {
      if (waiting) {
        setWaiting(false);
      }
    }, [waiting]);
    useEffect(() => {
      if (justLoaded) {
        setJustLoaded(false);
      }
    }, [justLoaded]);
    useEffect(() => {
      if (loaded) {
        // The module may have arrived between this screen's first draw (the spinner) and now.
        if (!ready) {
          setReady(true);
          setJustLoaded(true);
        }
        return undefined;
      }
      let live = true;
      start().then(
        () => {
          if (live) {
            setReady(true);
            setJustLoaded(true);
          }
        },
        error => {
          log.warn('A screen could not be loaded:', error instanceof Error ? error.message : String(error));
          if (live) {
            setFailed(true);
          }
        },
      );
      return () => {
        live = false;
      };
    }, [attempt, ready]);

    if (loaded && !waiting) {
      const Screen = loaded;
      return (
        <JustLoaded.Provider value={justLoaded}>
          <Screen {...props} />
        </JustLoaded.Provider>
      );
    }
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt(count => count + 1);
      };
      return <ErrorView {...TRY_AGAIN} onPress={retry} />;
    }
    if (waiting) {
      return null;
    }
    return (
      <View style={styles.loading} testID="lazy-screen:loading">
        <LoadingFragment delay={SPINNER_DELAY_MS} />
      </View>
    );
  }
  return LazyScreen;
}

/**
 * A route's screen for a navigator's `getComponent`, from its module's loader (`() => import('./Screen')`):
 * nothing of the screen is evaluated until the route is first drawn, and in the browser build its area is
 * a chunk of its own. The one wrapper is handed out on every call, so the navigator keeps the screen mounted.
 */
export function onFirstUse<P extends object>(load: () => ScreenModule<P>): () => FunctionComponent<P> {
  const Screen = lazyScreen(load);
  return () => Screen;
}

/** A loader of a module's named screen, for a module that exports more than one. */
export function namedScreen<Module, P>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<P>,
): () => ScreenModule<P> {
  const module = askingAgain(load);
  return () => module().then(loadedModule => ({default: pick(loadedModule)}));
}

// Failures an inner loader asks again for itself: a loader around it must not ask for that module's address,
// whose module is not the screen it hands out.
const askedByInnerLoader = new WeakSet<object>();

/**
 * A loader that, after a failure, asks for the module again the way the platform needs (see moduleReload).
 * `lazyScreen`, `onFirstUse` and `namedScreen` wrap the loader they are given; a loader that builds its screen
 * from more than one module, or changes the module it loaded, wraps each bare `import()` in it instead.
 */
export function askingAgain<Module>(load: () => Promise<Module>): () => Promise<Module> {
  let failure: unknown;
  return () => {
    const again = failure === undefined ? undefined : loadAgain<Module>(failure);
    return (again ?? load()).then(
      module => {
        failure = undefined;
        return module;
      },
      (error: unknown) => {
        const inner = typeof error === 'object' && error !== null && askedByInnerLoader.has(error);
        failure = inner ? undefined : error;
        if (typeof error === 'object' && error !== null) {
          askedByInnerLoader.add(error);
        }
        throw error;
      },
    );
  };
}

const styles = createStyles({loading: {flex: 1}});
