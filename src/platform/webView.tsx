// The embedded web view: react-native-webview's component on the phone (its Jest mock under tests).
export {WebView} from 'react-native-webview';
export type {WebViewMessageEvent, WebViewNavigation, WebViewProps} from 'react-native-webview';
