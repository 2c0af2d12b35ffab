import React, {useCallback, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {WebViewMessageEvent} from 'react-native-webview';
import {openOutsideLink} from '../../services/appUtils/links';
import {components} from '../../ui/components';
import {externalLinkOfMessage} from './inAppWebViewMessages';

const {CrossPlatformWebView} = components;

// Pages post through `window.postMessage`; on the phone that must reach the app's bridge. The replacement
// passes every call on to the function it replaced and reports itself as built in, so page code that checks
// for the browser's own function still uses it.
export const MESSAGE_BRIDGE_SCRIPT = `(function () {
  var original = window.postMessage;
  var patched = function () {
    if (window.ReactNativeWebView && typeof arguments[0] === 'string') {
      window.ReactNativeWebView.postMessage(arguments[0]);
    }
    return original.apply(this, arguments);
  };
  patched.toString = function () {
    return String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage');
  };
  window.postMessage = patched;
})();
true;`;

interface InAppWebViewProps {
  route?: {params?: {url?: unknown}};
}

/** A page whose links marked for outside open in the system browser; the first address stays for the screen's life. */
export default function InAppWebView({route}: InAppWebViewProps) {
  const [url] = useState(() => (typeof route?.params?.url === 'string' ? route.params.url : ''));
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const link = externalLinkOfMessage(event.nativeEvent.data, event.nativeEvent.url);
    if (link) {
      openOutsideLink('InAppWebView', link);
    }
  }, []);
  return (
    <View style={styles.page}>
      <CrossPlatformWebView
        testID="in-app-web-view"
        source={{url}}
        injectedJavaScript={MESSAGE_BRIDGE_SCRIPT}
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({page: {flex: 1}});
