/*
 * Wraps the app's clearable text input with a custom placeholder, a valid mark, a picture and a
 * description. Text from the inner input, typed or cleared with its button, passes through one
 * handler that first updates the placeholder state and then tells the caller. The value itself
 * stays with the caller and reaches the field through the remaining props; only whether the
 * placeholder shows is kept here.
 */
import React, {forwardRef, useState} from 'react';
import {View, type TextInput as PlatformTextInput} from 'react-native';
import {createStyles} from '../../theme/createStyles';
import {scaleX, scaleY} from '../../theme/metrics';
import {theme} from '../../theme/theme';
import BlockIcon, {type BlockIconKind} from '../icons/BlockIcon';
import AppText from '../primitives/AppText';
import TextInput, {type TextInputProps} from './TextInput';

export interface AppTextInputProps extends TextInputProps {
  placeholderRenderer?: () => React.ReactNode;
  onSubmit?: () => void;
  isValidationVisible?: boolean;
  isValid?: boolean;
  withImage?: boolean;
  /** The picture at the right of the field (the card form shows the card brand). */
  imageName?: React.ReactNode;
  description?: string;
}

/**
 * The trailing rows come after the input in the column, so their negative top margins lift them
 * back over the field. The placeholder is absolute and takes no room, so the field does not move
 * when it goes away. A change of the field's height means adjusting these margins too.
 */
const styles = createStyles({
  placeholder: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    backgroundColor: 'transparent',
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  noPadding: {padding: 0, paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0},
  trailing: {flexDirection: 'row', justifyContent: 'flex-end', marginRight: scaleX(12)},
  checkRow: {marginTop: -scaleY(60)},
  imageRow: {marginTop: -scaleY(48)},
  check: {width: scaleX(16), height: scaleY(16)},
  description: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: -scaleY(theme.button.height),
    marginRight: scaleX(7),
  },
  descriptionText: {opacity: 0.85, textAlign: 'right'},
});

const CHECKMARK: BlockIconKind = 'checkmark';

/** The styled input of forms and search fields. */
const AppTextInput = forwardRef<PlatformTextInput, AppTextInputProps>(function StyledTextInput(props, forwarded) {
  // onSubmit is set after the remaining props are spread, so it replaces any onSubmitEditing the
  // caller passes, even when onSubmit is undefined.
  const {
    style,
    reference,
    placeholderRenderer,
    placeholderTextColor,
    onSubmit,
    returnKeyType,
    onChangeText,
    isValidationVisible,
    isValid,
    withImage,
    imageName,
    description,
    ...rest
  } = props;
  // Starts true whatever the value prop holds, and changes only in onChange: 'x' hides the
  // placeholder, '' brings it back. The inner clear button reports '' through the same handler, so
  // clearing restores it too.
  const [placeholderShown, setPlaceholderShown] = useState(true);
  const onChange = (text: string) => {
    setPlaceholderShown(text === '');
    onChangeText?.(text);
  };
  return (
    <View style={style}>
      {placeholderShown && placeholderRenderer ? <View style={styles.placeholder}>{placeholderRenderer()}</View> : null}
      <TextInput
        {...rest}
        reference={reference ?? forwarded ?? undefined}
        style={[style, styles.noPadding]}
        placeholderTextColor={placeholderTextColor ?? theme.colors.searchInput.placeHolder}
        onSubmitEditing={onSubmit}
        returnKeyType={returnKeyType}
        returnKeyLabel={returnKeyType}
        onChangeText={onChange}
        selectionColor="rgba(0, 0, 0, 0.3)"
        keyboardAppearance="default"
        underlineColorAndroid="transparent"
      />
      {isValidationVisible && isValid ? (
        <View style={[styles.trailing, styles.checkRow]}>
          <BlockIcon kind={CHECKMARK} color="white" style={styles.check} testID="app-text-input:valid" />
        </View>
      ) : null}
      {withImage ? <View style={[styles.trailing, styles.imageRow]}>{imageName}</View> : null}
      {description ? (
        <View style={styles.description}>
          <AppText style={[styles.textS, styles.descriptionText]}>{description}</AppText>
        </View>
      ) : null}
    </View>
  );
});

export default AppTextInput;
