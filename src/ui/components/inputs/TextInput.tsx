/*
 * Wraps the platform's text input and draws the app's own clear button over its right edge. Typing
 * and clearing both report through onChangeText, so a caller that owns the value needs one handler
 * for both. The button's visibility is local state, taken from the value at mount and afterwards
 * only from typing and clear presses.
 */
import React, {forwardRef, useRef, useState} from 'react';
import {TextInput as PlatformTextInput, View, type TextInputProps as PlatformProps} from 'react-native';
import {createStyles} from '../../theme/createStyles';
import {theme} from '../../theme/theme';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import {glyphs} from '../../theme/glyphs';

/**
 * The platform's own type for clearButtonMode is dropped so that callers can pass any string; only
 * 'always' has an effect.
 */
export interface TextInputProps extends Omit<PlatformProps, 'clearButtonMode'> {
  clearButtonMode?: string;
  reference?: React.Ref<PlatformTextInput>;
}

const CLEAR_GLYPH = glyphs.clear;

const styles = createStyles({
  // Typed text takes the body face unless the caller names another.
  text: {fontFamily: theme.font.family.primary},
  // The field's own frame and caret show focus; a browser's focus rectangle would be drawn inside that frame.
  input: {width: '100%', height: 20, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0},
  clear: {position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center'},
  glyph: {fontFamily: theme.font.family.iconFont, color: theme.colors.searchInput.clearButton},
});

/**
 * Serves both kinds of ref, and does nothing when there is none.
 */
function assignRef<T>(ref: React.Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    (ref as React.RefObject<T | null>).current = value;
  }
}

/**
 * Empty or missing text gives false: ('always', 'a') is true, ('always', '') and ('while-editing',
 * 'abcd') are false.
 */
const clearOn = (mode: string | undefined, text: string | undefined) => mode === 'always' && !!text;

/** A one-line input with the app's own clear button in place of the platform's. */
const TextInput = forwardRef<PlatformTextInput, TextInputProps>(function ClearableTextInput(props, forwarded) {
  const {clearButtonMode, value, reference, onChangeText, style, ...rest} = props;
  const [showClear, setShowClear] = useState(() => clearOn(clearButtonMode, value));
  const input = useRef<PlatformTextInput | null>(null);
  // A single ref is served: when reference is given, the forwarded one is never filled.
  const target = reference ?? forwarded ?? undefined;

  const onChange = (text: string) => {
    const next = clearOn(clearButtonMode, text);
    if (next !== showClear) {
      setShowClear(next);
    }
    onChangeText?.(text);
  };
  const onClear = () => {
    // Emptying the native field is not enough when the caller holds the value, so '' is reported
    // as well and the caller can drop its copy.
    input.current?.clear();
    onChangeText?.('');
    setShowClear(false);
  };

  return (
    <View style={style}>
      <PlatformTextInput
        {...rest}
        ref={node => {
          // Kept apart from the caller's ref because onClear needs the node even when no ref was
          // passed. This callback is new on each render, so React calls it with null and then the
          // node again.
          input.current = node;
          assignRef(target, node);
        }}
        value={value}
        onChangeText={onChange}
        clearButtonMode="never"
        style={[styles.text, style, styles.input]}
      />
      {showClear ? (
        <Button style={styles.clear} onPress={onClear} testID="text-input:clear-button" accessibilityLabel="clear text">
          <AppText style={styles.glyph}>{CLEAR_GLYPH}</AppText>
        </Button>
      ) : null}
    </View>
  );
});

export default TextInput;
