import React from 'react';
import type {ParamListBase} from '@react-navigation/native';
import type {createStackNavigator, StackNavigationOptions} from '@react-navigation/stack';

type AnyStack = ReturnType<typeof createStackNavigator<ParamListBase>>;

/** A stack route: its name, its screen and its header options (fixed, or from the screen's navigation and route). */
export interface ScreenRegistration {
  name: string;
  component: React.ComponentType<never>;
  options: StackNavigationOptions | ((props: {navigation: never; route: never}) => StackNavigationOptions);
}

/** A list of registrations as one group of a stack's routes, in order. */
export function screenGroup(Stack: AnyStack, registrations: readonly ScreenRegistration[], key: string) {
  return (
    <Stack.Group key={key}>
      {registrations.map(({name, component, options}) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component as React.ComponentType<object>}
          options={options as StackNavigationOptions}
        />
      ))}
    </Stack.Group>
  );
}
