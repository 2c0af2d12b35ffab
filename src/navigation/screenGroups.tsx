import React from 'react';
import type {createStackNavigator, StackNavigationOptions} from '@react-navigation/stack';

/** A navigator's parameter list, as src/navigation/routes.ts derives it. */
export type StackParamList = Record<string, object | undefined>;

/** The stack of a navigator typed with its parameter list. */
export type TypedStack<ParamList extends StackParamList> = ReturnType<typeof createStackNavigator<ParamList>>;

/**
 * A stack route: its name, its screen and its header options (fixed, or from the screen's navigation and
 * route). The screen is a component, or `getComponent` (see `onFirstUse`) for one loaded when first opened.
 */
export type ScreenRegistration<Name extends string = string> = {
  name: Name;
  options: StackNavigationOptions | ((props: {navigation: never; route: never}) => StackNavigationOptions);
} & (
  | {component: React.ComponentType<never>; getComponent?: never}
  | {getComponent: () => React.ComponentType<never>; component?: never}
);

/** The registrations of the given routes, in the routes' order (the route table's, for a group); a route without one throws. */
export function inRouteOrder<Name extends string>(
  routes: readonly Name[],
  registrations: readonly ScreenRegistration<Name>[],
): ScreenRegistration<Name>[] {
  const byName = new Map(registrations.map(entry => [entry.name, entry]));
  return routes.map(name => {
    const registration = byName.get(name);
    if (!registration) {
      throw new Error(`No screen for the route ${name}`);
    }
    return registration;
  });
}

/** A list of registrations as one group of a stack's routes, in order; each name must be one of the stack's routes. */
export function screenGroup<ParamList extends StackParamList>(
  Stack: TypedStack<ParamList>,
  registrations: readonly ScreenRegistration<Extract<keyof ParamList, string>>[],
  key: string,
) {
  return (
    <Stack.Group key={key}>
      {registrations.map(({name, component, getComponent, options}) =>
        getComponent ? (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={getComponent as () => React.ComponentType<object>}
            options={options as StackNavigationOptions}
          />
        ) : (
          <Stack.Screen
            key={name}
            name={name}
            component={component as React.ComponentType<object>}
            options={options as StackNavigationOptions}
          />
        ),
      )}
    </Stack.Group>
  );
}
