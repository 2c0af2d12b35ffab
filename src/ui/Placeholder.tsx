import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {theme} from './theme/theme';

/**
 * Stands in for a screen or handler whose feature is not built yet, so every route resolves.
 * Search for `Placeholder` to find what is still to be built.
 */
export function placeholderScreen(name: string): React.ComponentType<Record<string, unknown>> {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen} testID={`placeholder-${name}`}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

/** A handler that renders nothing until its feature is built. */
export function placeholderHandler(name: string): React.ComponentType<Record<string, unknown>> {
  function PlaceholderHandler() {
    return null;
  }
  PlaceholderHandler.displayName = `Placeholder(${name})`;
  return PlaceholderHandler;
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.splash.background},
  text: {color: theme.font.colors.primary, fontSize: 18},
});
