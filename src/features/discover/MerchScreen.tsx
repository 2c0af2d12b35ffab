/*
 * Shows one web page filling the screen, taking its address from the route or falling back to the
 * default from merchLink. The web view's callbacks feed back into the app: a load is recorded as a
 * page view, and an incoming message is logged by name only.
 */
import React, {useCallback, useMemo} from 'react';
import {View} from 'react-native';
import type {WebViewMessageEvent} from 'react-native-webview';
import {buildSettings} from '../../config/buildSettings';
import {Analytics} from '../../services/analytics/Analytics';
import {components} from '../../ui/components';
import {defaultWebViewHosts} from '../../ui/components/outside/webViewHosts';
import {createStyles} from '../../ui/theme/createStyles';
import {log} from '../../platform/log';
import {resource} from './merchLink';

const {CrossPlatformWebView} = components;

export const MERCH_PAGE_NAME = 'OV_US: discovery: Merch Page';

/**
 * Takes what lies between "://" and the next slash, colon, question mark or hash, in lower case,
 * so a port such as ":8080" is dropped. Text that doesn't match gives an empty string.
 */
function hostOf(address: string): string {
  return /^[a-z]+:\/\/([^/:?#]+)/i.exec(address)?.[1]?.toLowerCase() ?? '';
}

/**
 * Never throws on odd input: {"name":"cart"} gives "cart", valid JSON such as 5 or null gives
 * "(unnamed)", and malformed text gives "(not JSON)".
 */
function messageName(data: unknown): string {
  try {
    const parsed: unknown = JSON.parse(String(data));
    const name = typeof parsed === 'object' && parsed !== null ? (parsed as {name?: unknown}).name : undefined;
    return typeof name === 'string' ? name : '(unnamed)';
  } catch {
    return '(not JSON)';
  }
}

const styles = createStyles({screen: {flex: 1}});

// The shop's pages all stay in this view, none goes to the phone's browser.
const keepInWebView = () => true;

interface MerchScreenProps {
  route?: {params?: {url?: unknown}};
}

/** The company's merch shop, or the page the route names, in a full-screen web view. */
export default function MerchScreen({route}: MerchScreenProps) {
  const param = route?.params?.url;
  // Route params are untyped, so anything but a non-empty string opens the default page.
  const url = typeof param === 'string' && param !== '' ? param : resource;
  // Built once per mounted screen, so the web view gets the same array on each render.
  const allowedHosts = useMemo(() => [...defaultWebViewHosts(), hostOf(buildSettings.links.merchShop)], []);
  const onLoad = useCallback(() => {
    Analytics.trackPageView(MERCH_PAGE_NAME);
    log.debug('Webview loaded');
  }, []);
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    // Only the message's name: its body may carry the shopper's details.
    log.debug('Received message from webview: ', messageName(event.nativeEvent.data));
  }, []);
  return (
    <View style={styles.screen}>
      <CrossPlatformWebView
        source={{url}}
        isPPV
        allowedHosts={allowedHosts}
        onLoad={onLoad}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={keepInWebView}
        testID="merch-screen:webview"
      />
    </View>
  );
}
