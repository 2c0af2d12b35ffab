import React, {forwardRef} from 'react';
import type {WebViewProps} from 'react-native-webview';

export type {WebViewMessageEvent, WebViewNavigation, WebViewProps} from 'react-native-webview';

// In a browser a web view is an inline frame. Navigations inside the frame cannot be watched, so only the
// first address is checked with `onShouldStartLoadWithRequest`.
const FRAME_STYLE = {border: 0, flex: 1, width: '100%', height: '100%'};

export const WebView = forwardRef<HTMLIFrameElement, WebViewProps>(function InlineFrameWebView(props, ref) {
  const source = props.source as {uri?: string} | undefined;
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
    } as never) ?? true);
  return (
    <iframe
      ref={ref}
      title={props.testID ?? 'web view'}
      data-testid={props.testID}
      src={allowed ? uri : 'about:blank'}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      style={FRAME_STYLE}
      onLoad={() => props.onLoad?.({} as never)}
    />
  );
});
