/*
 * Shows the reCAPTCHA widget in a modal that the parent opens and closes through a ref. Whether it
 * is visible is this component's own state, set by show() and hide() and also by the close button
 * and the system's back request. Messages from the widget go straight to onMessage and none of
 * them closes the modal here, so closing it after an answer is left to the parent.
 */
import React, {forwardRef, useImperativeHandle, useState} from 'react';
import {Modal, View, useWindowDimensions} from 'react-native';
import type {WebViewMessageEvent} from '../../platform/webView';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {glyphs} from '../../ui/theme/glyphs';
import {scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import GoogleReCaptcha from './GoogleReCaptcha';

const {AppText, Button} = components;

export interface ConfirmGoogleCaptchaHandle {
  show: () => void;
  hide: () => void;
}

interface ConfirmGoogleCaptchaProps {
  siteKey: string;
  baseUrl: string;
  languageCode?: string;
  /**
   * Called for widget messages only; closing with the cross or the back request does not reach it.
   */
  onMessage: (event: WebViewMessageEvent) => void;
}

const styles = createStyles({
  backdrop: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)'},
  area: {marginTop: 50, backgroundColor: 'rgba(0, 0, 0, 0.3)'},
  close: {
    position: 'absolute',
    top: 50,
    right: 20,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: {fontFamily: theme.font.family.iconFont, fontSize: 24, lineHeight: 24, color: 'white'},
});

/** The full-screen bot check the request form shows before it sends anything. */
const ConfirmGoogleCaptcha = forwardRef<ConfirmGoogleCaptchaHandle, ConfirmGoogleCaptchaProps>(function CaptchaModal(
  {siteKey, baseUrl, languageCode, onMessage},
  ref,
) {
  const [visible, setVisible] = useState(false);
  // Read through the hook, so the area's height follows a rotation while the modal is open.
  const {height} = useWindowDimensions();
  // The empty list keeps one handle for the component's lifetime; that works because setVisible
  // never changes.
  useImperativeHandle(ref, () => ({show: () => setVisible(true), hide: () => setVisible(false)}), []);
  // On Android onRequestClose answers the hardware back button, which would otherwise leave the
  // modal open.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
      <View style={styles.backdrop} {...setTestID('recaptcha:modal')}>
        <View style={[styles.area, {height}]}>
          <GoogleReCaptcha
            url={baseUrl}
            siteKey={siteKey}
            languageCode={languageCode}
            onMessage={onMessage}
            topPadding={scaleY(250)}
          />
        </View>
        {/* Drawn after the widget, so it stays on top of an open challenge. */}
        <Button style={styles.close} onPress={() => setVisible(false)} {...setTestID('recaptcha:close')}>
          <AppText style={styles.cross}>{glyphs.close}</AppText>
        </Button>
      </View>
    </Modal>
  );
});

export default ConfirmGoogleCaptcha;
