import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';
import type {WebViewProps} from 'react-native-webview';
import {log} from './log';

export type {WebViewMessageEvent, WebViewNavigation, WebViewProps} from 'react-native-webview';

// In a browser a web view is an inline frame. Navigations inside the frame cannot be watched, so only the
// first address is checked with `onShouldStartLoadWithRequest`; a page of another origin cannot be scripted,
// so `injectedJavaScript` is not run, and the page's messages arrive as the window's message events, each
// with the origin of the frame that sent it. An inline page (`source.html`) is the frame's `srcdoc`, with
// `injectedJavaScriptBeforeContentLoaded` run ahead of it; it gets an origin of its own ("null"), so the
// scripts it loads cannot reach the app's window or storage.
const FRAME_STYLE = {border: 0, flex: 1, width: '100%', height: '100%'};

/**
 * Whether an address may be framed: only a web page (http or https) of another origin. A frame with
 * `allow-same-origin` showing a page of the app's own origin (or a `javascript:` or `blob:` address, which
 * runs there) would reach the app's window and storage.
 */
export function isFrameableAddress(uri: string, appOrigin: string | undefined = globalThis.location?.origin): boolean {
  let address: URL;
  try {
    address = new URL(uri, globalThis.location?.href);
  } catch {
    return false;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    return false;
  }
  return appOrigin === undefined || address.origin !== appOrigin;
}

export const WebView = forwardRef<HTMLIFrameElement | null, WebViewProps>(function InlineFrameWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useImperativeHandle(ref, () => frame.current as HTMLIFrameElement);
  const source = props.source as {uri?: string; html?: string} | undefined;
  const html = typeof source?.html === 'string' ? source.html : undefined;
  const uri = source?.uri ?? '';
  const allowed =
    uri !== '' &&
    (props.onShouldStartLoadWithRequest?.({
      url: uri,
      title: '',
      loading: true,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      navigationType: 'other',
      isTopFrame: true,
    } as never) ??
      true);
  const frameable = uri !== '' && isFrameableAddress(uri);
  useEffect(() => {
    if (uri !== '' && !frameable) {
      log.warn('A web view was asked to frame a page of the app itself or a non-web address; it stays blank');
    }
  }, [uri, frameable]);
  const src = html === undefined && allowed && frameable ? uri : 'about:blank';
  const before = props.injectedJavaScriptBeforeContentLoaded;
  const srcDoc =
    html === undefined
      ? undefined
      : before
        ? `<script>${before.replace(/<\/script/gi, '<\\/script')}</script>${html}`
        : html;
  const {onMessage, onLoadStart} = props;

  useEffect(() => {
    onLoadStart?.({nativeEvent: {url: src}} as never);
  }, [src, onLoadStart]);

  useEffect(() => {
    if (!onMessage) {
      return undefined;
    }
    const listener = (event: MessageEvent) => {
      // Only what this frame's own page posted; other frames and the app's window are not this view's page.
      if (!frame.current || event.source !== frame.current.contentWindow) {
        return;
      }
      const data = typeof event.data === 'string' ? event.data : '';
      onMessage({nativeEvent: {data, url: event.origin}} as never);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  return (
    <iframe
      ref={frame}
      title={props.testID ?? 'web view'}
      data-testid={props.testID}
      src={srcDoc === undefined ? src : undefined}
      srcDoc={srcDoc}
      sandbox={
        srcDoc === undefined
          ? 'allow-scripts allow-same-origin allow-forms allow-popups'
          : 'allow-scripts allow-forms allow-popups'
      }
      style={FRAME_STYLE}
      onLoad={() => {
        props.onLoad?.({nativeEvent: {url: src}} as never);
        props.onLoadEnd?.({nativeEvent: {url: src}} as never);
      }}
    />
  );
});
