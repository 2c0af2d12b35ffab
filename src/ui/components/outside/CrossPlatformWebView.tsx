import React from 'react';
import {StyleSheet} from 'react-native';
import {devicePlatform} from '../../../platform/deviceInfo';
import {WebView, type WebViewNavigation, type WebViewProps} from '../../../platform/webView';
import {isAllowedWebViewLoad} from './webViewHosts';

const styles = StyleSheet.create({full: {flex: 1}});

interface CrossPlatformWebViewProps {
  source?: {url?: string};
  reference?: React.Ref<unknown>;
  onLoad?: WebViewProps['onLoad'];
  onMessage?: WebViewProps['onMessage'];
  onLoadStart?: WebViewProps['onLoadStart'];
  onLoadEnd?: WebViewProps['onLoadEnd'];
  /** A script run in the page after each load (the phone's web views; a browser frame of another origin cannot run it). */
  injectedJavaScript?: string;
  onChange?: (event: unknown) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  /** May refuse further loads; only http(s) on the company, purchase and identity hosts (or `allowedHosts`) ever load. */
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  /** Hosts this web view may load instead of the default list (the music service's sign-in names its own). */
  allowedHosts?: readonly string[];
  isPPV?: boolean;
  loginCheck?: boolean;
  isSpotifyLogin?: boolean;
  testID?: string;
}

/** The web view of checkout, shop, sign-out and music-service sign-in pages, picked per platform. */
export default function CrossPlatformWebView(props: CrossPlatformWebViewProps) {
  const {
    reference,
    onLoad,
    onMessage,
    onLoadStart,
    onLoadEnd,
    injectedJavaScript,
    onChange,
    onNavigationStateChange,
    isPPV = false,
    loginCheck = false,
    isSpotifyLogin,
    allowedHosts,
    testID,
  } = props;
  const url = props.source?.url ?? '';
  // A caller's own check may refuse more loads, but never lets a host outside the list have the cookies.
  const callerCheck = props.onShouldStartLoadWithRequest;
  const shouldStart = (request: WebViewNavigation) =>
    (callerCheck ? callerCheck(request) : true) && isAllowedWebViewLoad(request.url, allowedHosts);
  // The first address is checked like every later load, so cookies never reach a host outside the list.
  const startUrl = shouldStart({url} as WebViewNavigation) ? url : 'about:blank';
  // A message counts only when it comes from a page on the hosts: the page may have moved on by then.
  const checkedMessage: WebViewProps['onMessage'] = onMessage
    ? event => {
        if (isAllowedWebViewLoad(event?.nativeEvent?.url, allowedHosts)) {
          onMessage(event);
        }
      }
    : undefined;
  // What every platform's web view gets: the reference, the checked address, its messages, load events and script, and the load check.
  const common = {
    ref: reference as React.Ref<never>,
    testID,
    source: {uri: startUrl},
    onMessage: checkedMessage,
    onLoadStart,
    onLoadEnd,
    injectedJavaScript,
    onShouldStartLoadWithRequest: shouldStart,
  };
  if (devicePlatform() === 'android') {
    return <WebView {...common} style={styles.full} onLoad={onLoad} {...({onChange, isPPV} as object)} />;
  }
  if (isSpotifyLogin) {
    return <WebView {...common} sharedCookiesEnabled onNavigationStateChange={onNavigationStateChange} />;
  }
  return (
    <WebView
      {...common}
      onLoad={onLoad}
      sharedCookiesEnabled
      domStorageEnabled
      useWebKit
      allowsInlineMediaPlayback
      {...({loginCheck} as object)}
    />
  );
}
