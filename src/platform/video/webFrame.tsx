// The video layer's page in the app's one web view: transparent, unscrollable and made by the app.
import React from 'react';
import {StyleSheet} from 'react-native';
import {WebView, type WebViewMessageEvent} from '../webView';

export interface WebFrameProps {
  html: string;
  width?: number;
  height: number;
  originWhitelist: string[];
  userAgent?: string;
  baseUrl?: string;
  /** Plays video inside the page rather than in the phone's own full-screen player. */
  inlineMedia?: boolean;
  onMessage?: (data: string) => void;
}

const styles = StyleSheet.create({frame: {backgroundColor: 'transparent'}});

export function WebFrame({
  html,
  width,
  height,
  originWhitelist,
  userAgent,
  baseUrl,
  inlineMedia = false,
  onMessage,
}: WebFrameProps) {
  return (
    <WebView
      source={{html, baseUrl}}
      style={[styles.frame, {width, height}]}
      originWhitelist={originWhitelist}
      domStorageEnabled
      javaScriptEnabled
      scrollEnabled={false}
      allowsFullscreenVideo
      allowsInlineMediaPlayback={inlineMedia}
      mediaPlaybackRequiresUserAction={false}
      automaticallyAdjustContentInsets={false}
      userAgent={userAgent}
      onMessage={onMessage ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data) : undefined}
    />
  );
}
