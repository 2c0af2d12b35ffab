import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StackParamList, TypedStack} from './screenGroups';
import {theme} from '../ui/theme/theme';

// For tests only: stand-in screens for the routes a test's navigator must resolve without drawing their
// real screens, each showing its route name and parameters, so a test can tell which route opened and with what.

/** A route's stand-in: its name and the parameters it got. */
export function PlaceholderRouteScreen({route}: {route: {name: string; params?: object}}) {
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Text style={styles.text}>{route.name}</Text>
      <Text style={styles.text} testID="placeholder-params">
        {JSON.stringify(route.params ?? {})}
      </Text>
    </View>
  );
}

/** A group of stand-in routes for a stack, in the order given, without headers. */
export function placeholderGroup<ParamList extends StackParamList>(
  Stack: TypedStack<ParamList>,
  routes: readonly Extract<keyof ParamList, string>[],
  key: string,
) {
  return (
    <Stack.Group key={key} screenOptions={{headerShown: false}}>
      {routes.map(name => (
        <Stack.Screen key={name} name={name} component={PlaceholderRouteScreen as React.ComponentType<object>} />
      ))}
    </Stack.Group>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.splash.background},
  text: {color: theme.font.colors.primary, fontSize: 14},
});
