import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {buildSettings} from '../../config/buildSettings';
import {WebView, type WebViewMessageEvent} from '../../platform/webView';
import {createStyles} from '../../ui/theme/createStyles';

export const CAPTCHA_SCRIPT_PATH = '/recaptcha/api.js';
/** How long the passed widget stays in view before the page hides it. */
export const HIDE_AFTER_PASS_MS = 1500;

interface GoogleReCaptchaProps {
  /** The address the inline page claims as its origin (the bot-check registration names it). */
  url: string;
  siteKey: string;
  languageCode?: string;
  onMessage: (event: WebViewMessageEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** Page pixels above the widget. */
  topPadding?: number;
}

const styles = createStyles({frame: {width: '100%', backgroundColor: 'transparent'}});

// The bot-check script tells a bridge function it may use from a page's own imitation by its text form,
// so the app's wrapper has to read like the built-in one while handing every argument on unchanged.
export const BRIDGE_PATCH = `(function () {
  var original = window.postMessage;
  var patched = function (message, targetOrigin, transfer) {
    return original.apply(window, arguments);
  };
  patched.toString = function () {
    return String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage');
  };
  window.postMessage = patched;
})();
true;`;

/** A value written into the page's script: JSON, with no way to close the script element. */
const scriptValue = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The script's address: explicit rendering, after the page's own load function, in the given language. */
export function captchaScriptAddress(languageCode: string): string {
  return `${buildSettings.hosts.reCaptchaScript}${CAPTCHA_SCRIPT_PATH}?onload=onCaptchaLoad&render=explicit&hl=${encodeURIComponent(languageCode)}`;
}

/** The inline page: one centred widget whose three outcomes are posted to the app as one text each. */
export function captchaPage(siteKey: string, languageCode: string, topPadding: number): string {
  const padding = Number.isFinite(topPadding) ? Math.max(0, Math.round(topPadding)) : 100;
  return `<!DOCTYPE html>
<html><head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>html,body{margin:0;background:transparent}#captcha{text-align:center;padding-top:${padding}px}.g-recaptcha{display:inline-block}</style>
</head><body>
<div id="captcha"><div class="g-recaptcha" id="captcha-widget"></div></div>
<script>
  function post(text) {
    if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(text); } else { window.parent.postMessage(text, '*'); }
  }
  function hide() { document.getElementById('captcha').style.display = 'none'; }
  function onCaptchaLoad() {
    window.grecaptcha.render('captcha-widget', {
      sitekey: ${scriptValue(siteKey)},
      callback: function (token) { post(String(token)); setTimeout(hide, ${HIDE_AFTER_PASS_MS}); },
      'expired-callback': function () { post('expired'); },
      'error-callback': function () { post('error'); }
    });
  }
  window.onCaptchaCancel = function () { post('cancel'); hide(); };
</script>
<script src=${scriptValue(captchaScriptAddress(languageCode))} async defer></script>
</body></html>`;
}

/** The bot-check widget on a small inline page; its outcome arrives as the web view's message text. */
export default function GoogleReCaptcha({
  url,
  siteKey,
  languageCode = 'en',
  onMessage,
  style,
  topPadding = 100,
}: GoogleReCaptchaProps) {
  return (
    <WebView
      testID="recaptcha:web-view"
      originWhitelist={['*']}
      source={{html: captchaPage(siteKey, languageCode, topPadding), baseUrl: url}}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={BRIDGE_PATCH}
      onMessage={onMessage}
      style={[styles.frame, style]}
    />
  );
}
