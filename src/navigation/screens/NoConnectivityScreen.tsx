import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../ui/theme/theme';

export default function NoConnectivityScreen() {
  return (
    <View style={styles.screen} testID="no-connectivity-screen">
      <Image source={require('../../../assets/logo.png')} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title}>CONNECTIVITY ISSUE</Text>
      <Text style={styles.text}>Please check your network settings and try again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.splash.background, padding: 24},
  logo: {width: 200, height: 50, marginBottom: 24},
  title: {color: theme.font.colors.primary, fontSize: 20, fontWeight: 'bold', marginBottom: 8},
  text: {color: theme.font.colors.primary, fontSize: 14, textAlign: 'center'},
});
