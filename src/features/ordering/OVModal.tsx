/*
 * Shows a dialog that asks for a phone number and leaves the result to its parent. The typed text
 * lives in local state, trimmed on each change, until Submit hands it over. There are three ways
 * out: Submit passes the number, Cancel first records in the store that the prompt was declined,
 * and a press on the backdrop only asks the parent to hide the dialog. The component has no
 * visibility flag, so it stays on screen for as long as the parent renders it.
 */
import React, {useState} from 'react';
import {TouchableWithoutFeedback, View, useWindowDimensions} from 'react-native';
import {useDispatch} from 'react-redux';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleX, scaleY} from '../../ui/theme/metrics';
import {palette, theme} from '../../ui/theme/theme';
import {AppetizeActions} from './appetizeActions';

const {AppText, AppTextInput, Button} = components;

/**
 * A phone number the order may carry: optional "+", three digits (optionally in parentheses), three more
 * and four to six, the groups optionally split by one hyphen, blank or dot.
 */
export const PHONE_PATTERN = /^\+?\(?\d{3}\)?[-. ]?\d{3}[-. ]?\d{4,6}$/;

export interface OVModalProps {
  header: string;
  /**
   * Called after the cancellation has been dispatched. Hiding the dialog is left to the parent.
   */
  handleCancelPhoneNumber: () => void;
  /**
   * Receives the trimmed text whatever it holds, an empty string included; the dialog does not
   * apply PHONE_PATTERN itself.
   */
  handlePhoneNumberAdded: (phoneNumber: string) => void;
  /**
   * Called by the backdrop alone, and its type admits no value but false. This path dispatches
   * nothing, so dismissing the dialog this way does not count as cancelling.
   */
  toggleOVModal: (visible: false) => void;
  /** Placed for a navigation header instead of covering the screen. */
  inNav?: boolean;
}

/**
 * Given to the field as its onSubmit, so submitting from the keyboard does not send the number;
 * the Submit button does.
 */
const doNothing = () => undefined;

/** The one-time prompt for the phone number that keeps the user informed about the order. */
export default function OVModal({
  header,
  handleCancelPhoneNumber,
  handlePhoneNumberAdded,
  toggleOVModal,
  inNav = false,
}: OVModalProps) {
  const dispatch = useDispatch();
  // The hook re-renders the dialog when the window changes size, for example on rotation, so the
  // placement below follows the new width and height.
  const {width, height} = useWindowDimensions();
  const [phoneNumber, setPhoneNumber] = useState('');
  const cancel = () => {
    // A cancelled prompt is not asked again.
    dispatch({type: AppetizeActions.SET_SHOW_MODAL_LIMIT});
    // Comes after the dispatch so that a handler reading the store already finds the cancellation
    // there.
    handleCancelPhoneNumber();
  };
  // Inside a header the insets of the cover style would span only the header element, so the
  // window's size is set explicitly and the cover is shifted left. With a width of 390, and if
  // scaleX(50) came to 50, left would be -340. Otherwise null adds nothing and the insets fill the
  // parent.
  const placement = inNav ? {left: -(width - scaleX(50)), width, height} : null;
  // The backdrop and the card are siblings, backdrop first. The card is therefore drawn on top,
  // and a touch on it does not reach the backdrop's handler; nesting the card inside the backdrop
  // would make such touches dismiss the dialog.
  return (
    <View style={[styles.cover, placement]} {...setTestID('ov_modal')}>
      <TouchableWithoutFeedback onPress={() => toggleOVModal(false)} {...setTestID('ov_modal:backdrop')}>
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <View style={styles.card}>
        <AppText style={styles.title} {...setTestID('ov_modal:title')}>
          {header}
        </AppText>
        <AppText style={styles.text}>Enter your phone number to stay informed about the status of your order.</AppText>
        <View style={styles.fieldFrame}>
          <AppTextInput
            style={styles.field}
            value={phoneNumber}
            placeholder=""
            keyboardType="default"
            autoCorrect={false}
            returnKeyType="go"
            onSubmit={doNothing}
            onChangeText={text => setPhoneNumber(text.trim())}
            {...setTestID('ov_modal:phone_number')}
          />
        </View>
        <View style={styles.buttons}>
          <Button style={[styles.button, styles.cancel]} onPress={cancel} {...setTestID('ov_modal:cancel')}>
            <AppText style={styles.cancelText}>Cancel</AppText>
          </Button>
          <Button
            style={[styles.button, styles.submit]}
            onPress={() => handlePhoneNumberAdded(phoneNumber)}
            {...setTestID('ov_modal:submit')}>
            <AppText style={styles.submitText}>Submit</AppText>
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the styles are read on render,
 * after the module has finished loading.
 */
const styles = createStyles({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  backdrop: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)'},
  card: {width: '86%', padding: scaleX(20), borderRadius: 6, backgroundColor: palette.grey20},
  title: {
    fontFamily: theme.font.family.primaryBold,
    fontSize: 18,
    color: theme.colors.text.primary,
    textAlign: 'center',
  },
  text: {marginTop: scaleY(10), fontSize: 14, color: theme.colors.text.secondary, textAlign: 'center'},
  fieldFrame: {
    marginTop: scaleY(16),
    height: scaleY(44),
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.colors.input.frame,
    backgroundColor: theme.colors.input.background,
  },
  field: {color: theme.colors.text.primary, fontSize: 16},
  buttons: {flexDirection: 'row', marginTop: scaleY(18)},
  button: {flex: 1, height: scaleY(44), alignItems: 'center', justifyContent: 'center', borderRadius: 4},
  cancel: {marginRight: 6, backgroundColor: palette.white},
  submit: {marginLeft: 6, backgroundColor: theme.colors.button.primary.background},
  cancelText: {fontFamily: theme.font.family.primarySemiBold, fontSize: 15, color: theme.colors.text.primary},
  submitText: {fontFamily: theme.font.family.primarySemiBold, fontSize: 15, color: theme.colors.button.primary.text},
});
