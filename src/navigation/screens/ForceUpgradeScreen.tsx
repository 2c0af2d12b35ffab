import React from 'react';
import {Platform, Pressable, StyleSheet, Text, View} from 'react-native';
import {linkOpener} from '../../platform/linkOpener';
import {theme} from '../../ui/theme/theme';

/** The store page of the app; filled from the build settings once the configuration carries it. */
export let appStorePageUrl = '';

export function setAppStorePageUrl(url: string): void {
  appStorePageUrl = url;
}

export default function ForceUpgradeScreen() {
  const store = Platform.OS === 'ios' ? 'the App Store' : 'Google Play';
  return (
    <View style={styles.screen} testID="force-upgrade-screen">
      <Text style={styles.title}>App Update Required</Text>
      <Text style={styles.text}>
        {`A new version of the app is available. Please update from ${store} to keep using it.`}
      </Text>
      <Pressable
        testID="force-upgrade-update"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          if (appStorePageUrl) {
            linkOpener.openURL(appStorePageUrl).catch(() => {});
          }
        }}>
        <Text style={styles.buttonText}>UPDATE</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.splash.background, padding: 24},
  title: {color: theme.font.colors.primary, fontSize: 22, fontWeight: 'bold', marginBottom: 12},
  text: {color: theme.font.colors.primary, fontSize: 14, textAlign: 'center', marginBottom: 24},
  button: {backgroundColor: theme.colors.error, paddingHorizontal: 32, paddingVertical: 12, borderRadius: 4},
  buttonText: {color: theme.font.colors.primary, fontWeight: 'bold'},
});
