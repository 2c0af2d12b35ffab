import React, {useCallback, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {components} from '../../ui/components';

const {CrossPlatformWebView, LoadingFragment} = components;

// The company's pages carry the site's own navigation bar (id "nav"); under the app's header it is hidden.
export const HIDE_SITE_NAV_SCRIPT = `(function () {
  var block = document.createElement('div');
  block.innerHTML = '<br/><style>#nav { display: none !important; }</style>';
  document.body.appendChild(block);
})();
true;`;

const COVER_SIZE = 400;

interface CommonWebViewProps {
  route?: {params?: {url?: unknown}};
}

/** A page of the company's web site under the stack's header, covered while each page loads. */
export default function CommonWebView({route}: CommonWebViewProps) {
  const url = typeof route?.params?.url === 'string' ? route.params.url : '';
  const [loading, setLoading] = useState(true);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  return (
    <View style={styles.page}>
      <CrossPlatformWebView
        testID="common-web-view"
        source={{url}}
        injectedJavaScript={HIDE_SITE_NAV_SCRIPT}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />
      {loading ? (
        <View style={styles.cover} testID="common-web-view:loading">
          <LoadingFragment width={COVER_SIZE} height={COVER_SIZE} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  cover: {...StyleSheet.absoluteFill, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center'},
});
