/*
 * Draws a search field with an optional CANCEL button, puts the focus on the field and takes the
 * user out of the search. The text belongs to the caller: it comes in as searchQuerry, and edits
 * go out through onChangeText. Two effects share one input ref, one focusing after a render and
 * the other when navigation reports focus. CANCEL logs the term and leaves by the first exit the
 * caller supplied, emptying the search beforehand when that exit is handleGoBack.
 */
import React, {useEffect, useRef} from 'react';
import {
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInput as PlatformTextInput,
  type ViewStyle,
} from 'react-native';
import {LARGE_HITSLOP} from '../../config/appConstants';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import TextInput, {type TextInputProps} from '../../ui/components/inputs/TextInput';
import AppText from '../../ui/components/primitives/AppText';
import Button from '../../ui/components/primitives/Button';
import {setTestIDByUsingParentPrefix} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import {cancelPendingSearch} from './searchDebounce';
import {glyphs} from '../../ui/theme/glyphs';

export const MAIN_SEARCH_PLACEHOLDER = 'Search Event, Artist or Venue';
const SEARCH_GLYPH = glyphs.search;
const FOCUS_DELAY_MS = 100;

/**
 * Each member is optional, so the bar also works outside a navigator: focus is then assumed and
 * goBack does nothing.
 */
interface FocusableNavigation {
  goBack?: () => void;
  isFocused?: () => boolean;
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

export interface SearchHeaderProps {
  placeholder?: string;
  onChangeText?: (text: string) => void;
  /**
   * Also the term that CANCEL logs, even when uncontrolled keeps it out of the field.
   */
  searchQuerry?: string;
  uncontrolled?: boolean;
  hideCancel?: boolean;
  doNotFocus?: boolean;
  handleGoBack?: () => void;
  refine?: (query: string) => void;
  clearSearchInput?: () => void;
  onBack?: () => void;
  navigation?: FocusableNavigation;
  style?: StyleProp<ViewStyle>;
  searchInputStyle?: StyleProp<ViewStyle>;
  onFocus?: () => void;
  onSubmit?: () => void;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  spellCheck?: boolean;
  accessibilityLabel?: string;
}

/**
 * row-reverse puts the first child, the CANCEL button, at the right end, so the box comes second
 * in the tree.
 */
const styles = createStyles({
  bar: {flexDirection: 'row-reverse', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8},
  box: {
    flex: 1,
    height: 38,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: theme.colors.searchInput.background,
    shadowColor: theme.colors.searchInput.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: {width: 0, height: 1},
    elevation: 2,
  },
  glyph: {fontFamily: theme.font.family.iconFont, color: theme.colors.searchInput.icon, marginRight: 8},
  field: {flex: 1, color: theme.colors.searchInput.text},
  // The white CANCEL reads on the header colour, wherever the bar is placed.
  withCancel: {backgroundColor: theme.colors.header.background},
  cancel: {marginLeft: 12},
  cancelText: {color: theme.colors.searchInput.cancelText, fontSize: theme.font.sizes.s},
});

/** The app's search bar: a field with a search glyph and a CANCEL button at its right. */
export default function SearchHeader(props: SearchHeaderProps) {
  const {
    placeholder,
    onChangeText,
    searchQuerry = '',
    uncontrolled = false,
    hideCancel,
    doNotFocus = false,
    navigation,
  } = props;
  const input = useRef<PlatformTextInput | null>(null);

  // While its screen has focus the bar focuses its field shortly after every drawing.
  useEffect(() => {
    if (doNotFocus) {
      return;
    }
    // Without a dependency list this runs after each render. The cleanup drops the previous timer,
    // so renders closer together than 100 ms end in a single focus call.
    const timer = setTimeout(() => {
      // Asked when the timer fires, not when it starts, since the screen may have lost focus in
      // between. Without navigation or isFocused the answer counts as true.
      if (navigation?.isFocused?.() ?? true) {
        input.current?.focus();
      }
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  });
  useEffect(() => {
    // Coming back to a screen need not render it, so the effect above would not run; this listener
    // covers that case.
    if (doNotFocus || !navigation?.addListener) {
      return;
    }
    // Kept outside the listener so that the cleanup can cancel a focus still waiting.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    });
    return () => {
      unsubscribe?.();
      if (timer) {
        clearTimeout(timer);
      }
    };
  }, [doNotFocus, navigation]);

  const onPressCancel = () => {
    const term = searchQuerry;
    // Only this exit empties the query and the native field, and it does so before the caller
    // navigates.
    if (props.handleGoBack) {
      // A refine of the text typed just before would otherwise bring the cleared search back.
      cancelPendingSearch();
      props.refine?.('');
      input.current?.clear();
      props.handleGoBack();
    }
    // The placeholder doubles as the mark of a main search, so a caller wanting this log must pass
    // that exact constant. The term 'jazz' is logged and the caller is asked to clear its text; an
    // empty term does neither.
    if (placeholder === MAIN_SEARCH_PLACEHOLDER && term !== '') {
      mParticleEvents.logMainSearch(term, '');
      props.clearSearchInput?.();
    }
    mParticleEvents.logSearchFavorites({placeholder, q: term});
    // handleGoBack has already run above, so a second exit here would leave twice.
    if (!props.handleGoBack) {
      if (props.onBack) {
        props.onBack();
      } else {
        navigation?.goBack?.();
      }
    }
  };

  // When uncontrolled, the value prop is left out altogether rather than passed empty, so the
  // native field keeps its own text.
  return (
    <View style={[styles.bar, !hideCancel && styles.withCancel, props.style]}>
      {hideCancel ? null : (
        <Button
          style={styles.cancel}
          hitSlop={LARGE_HITSLOP}
          onPress={onPressCancel}
          {...setTestIDByUsingParentPrefix(props, ':cancel_button')}>
          <AppText style={styles.cancelText}>CANCEL</AppText>
        </Button>
      )}
      <View style={[styles.box, props.searchInputStyle]}>
        <AppText style={styles.glyph} {...setTestIDByUsingParentPrefix(props, ':icon')}>
          {SEARCH_GLYPH}
        </AppText>
        <TextInput
          {...setTestIDByUsingParentPrefix(props, ':text_input')}
          reference={input}
          style={styles.field}
          placeholder={placeholder}
          placeholderTextColor={theme.colors.searchInput.placeHolder}
          {...(uncontrolled ? {} : {value: searchQuerry})}
          onChangeText={onChangeText}
          autoCorrect={false}
          autoCapitalize={props.autoCapitalize}
          spellCheck={props.spellCheck}
          autoFocus={false}
          clearButtonMode="always"
          onFocus={props.onFocus}
          onSubmitEditing={props.onSubmit}
          keyboardType={props.keyboardType ?? 'default'}
          returnKeyType={props.returnKeyType ?? 'go'}
        />
      </View>
    </View>
  );
}
