/*
 * Fills the screen with a web view of the address in the route's parameters, or of an empty
 * address when there is none.
 */
import React from 'react';
import {View} from 'react-native';
import {createStyles} from '../../theme/createStyles';
import CrossPlatformWebView from './CrossPlatformWebView';

export interface WebViewScreenParams {
  url?: string;
  title?: string;
  /**
   * Not used by the screen itself; `webViewScreenOptions` gives it to the header's back button.
   */
  onBackButtonPress?: () => void;
}

const styles = createStyles({page: {flex: 1}});

/** One web address under the stack's header. */
export default function WebViewScreen({route}: {route?: {params?: WebViewScreenParams}}) {
  return (
    <View style={styles.page}>
      <CrossPlatformWebView testID="web-view-screen" source={{url: route?.params?.url ?? ''}} />
    </View>
  );
}
