// A navigation asked for from outside the screens (a launch link, the error handler) may come before the
// navigator that holds its route is drawn: at a cold start the links are read while the splash screen
// still stands in for the tabs. Such a navigation is held, the latest one only, and made as soon as a
// navigator that knows the route appears; one that no navigator takes up within a while is dropped, so it
// cannot fire long after, when the user opens some other page.
import {CommonActions, type NavigationContainerRefWithCurrent, type NavigationState, type PartialState} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Whether a navigator in the drawn tree (or the route's own) has a route of this name. */
export function treeKnowsRoute(state: AnyState, name: string): boolean {
  if (!state) {
    return false;
  }
  if ((state.routeNames as string[] | undefined)?.includes(name)) {
    return true;
  }
  return (state.routes ?? []).some(route => treeKnowsRoute(route.state as AnyState, name));
}

interface Held {
  name: string;
  params: object | undefined;
  at: number;
}

export const HOLD_MS = 30000;

/** Navigates now when the route can be reached, else holds the navigation until `retry` finds it reachable. */
export function createHeldNavigation(ref: NavigationContainerRefWithCurrent<any>) {
  let held: Held | null = null;
  const reachable = (name: string) => ref.isReady() && treeKnowsRoute(ref.getRootState(), name);
  const go = ({name, params}: Held) => ref.dispatch(CommonActions.navigate({name, params}));
  /** Called on every change of the navigation tree. */
  function retry(): void {
    if (held && Date.now() - held.at > HOLD_MS) {
      held = null;
    }
    if (held && reachable(held.name)) {
      const next = held;
      held = null;
      go(next);
    }
  }
  return {
    navigate(name: string, params: object | undefined): void {
      held = {name, params, at: Date.now()};
      retry();
    },
    retry,
  };
}
