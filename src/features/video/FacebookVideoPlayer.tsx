/*
 * Plays a Facebook video by building an HTML page around the plugin's address and giving it to
 * HtmlFrame, with the plugin's origin as the only whitelisted one.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {windowSize} from '../../platform/deviceInfo';
import {HtmlFrame} from '../../platform/video/videoViews';
import {FACEBOOK_PLUGIN_ORIGIN, facebookVideoPage} from './facebookPage';

// A desktop browser's agent, for which the plugin serves its full player.
const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/77.0.3865.90 Safari/537.36';

/**
 * Measured once when the module loads, so a later change of window size does not resize the box.
 */
const width = Math.ceil(windowSize().width);
/**
 * A 16:9 box: 390 wide gives 219.375, rounded up to 220.
 */
const height = Math.ceil((width * 9) / 16);
const styles = StyleSheet.create({box: {width, height, backgroundColor: 'transparent'}});

export function FacebookVideoPlayer({source}: {source?: string}) {
  return (
    <View style={styles.box}>
      <HtmlFrame
        html={facebookVideoPage(typeof source === 'string' ? source : '', width, height)}
        width={width}
        height={height}
        originWhitelist={[FACEBOOK_PLUGIN_ORIGIN]}
        userAgent={DESKTOP_USER_AGENT}
      />
    </View>
  );
}
