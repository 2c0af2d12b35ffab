/*
 * Draws a modal prompt over a dimmed backdrop: a title, a description, one text field and the
 * buttons "Cancel" and "Enable". It holds no state of its own: the text and the visibility come in
 * as props, and typing and button presses go out through callbacks. The parent therefore has to
 * store the new text and turn `visible` off itself.
 */
import React from 'react';
import {Modal, TextInput, View} from 'react-native';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';

const {AppText, Button} = components;

const styles = createStyles({
  backdrop: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)'},
  box: {width: '85%', backgroundColor: 'white', borderRadius: 4, padding: 16},
  title: {fontSize: 16, fontFamily: theme.font.family.primaryBold, color: theme.colors.text.primary, marginBottom: 8},
  description: {fontSize: 14, color: theme.colors.text.secondary, marginBottom: 12},
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: theme.colors.divider,
    paddingHorizontal: 8,
    fontFamily: theme.font.family.primary,
    color: theme.colors.text.primary,
  },
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16},
  button: {paddingHorizontal: 12, paddingVertical: 8},
  buttonText: {fontSize: 14, fontFamily: theme.font.family.primaryBold, color: theme.colors.primary},
});

interface Props {
  visible: boolean;
  title: string;
  description: string;
  /**
   * The field is controlled: a parent that ignores `onChangeText` keeps the old text in place.
   */
  value: string;
  maxLength: number;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  /**
   * Called without the text; the parent reads the `value` it already holds.
   */
  onSubmit: () => void;
}

/** A small dialog with one text input; it closes only through its buttons. */
export default function DialogInput({
  visible,
  title,
  description,
  value,
  maxLength,
  onChangeText,
  onCancel,
  onSubmit,
}: Props) {
  // Android's back button ends in `onRequestClose`, which does nothing here, so the dialog stays
  // up until the parent sets `visible` to false. Capitalisation and correction are off so that the
  // keyboard does not alter what is typed.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.description}>{description}</AppText>
          <TextInput
            style={styles.input}
            value={value}
            maxLength={maxLength}
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={onChangeText}
            accessibilityLabel={title}
          />
          <View style={styles.buttons}>
            <Button style={styles.button} onPress={onCancel}>
              <AppText style={styles.buttonText}>Cancel</AppText>
            </Button>
            <Button style={styles.button} onPress={onSubmit}>
              <AppText style={styles.buttonText}>Enable</AppText>
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}
