import React from 'react';
import {KeyboardAvoidingView, Platform, ScrollView, type ScrollViewProps} from 'react-native';
import {createStyles} from '../../ui/theme/createStyles';

const styles = createStyles({fill: {flex: 1}});

/** A scroll area that moves up with the keyboard on both phones, so the focused input stays in view. */
export default function KeyboardAwareScroll({children, ...props}: ScrollViewProps) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView keyboardShouldPersistTaps="handled" {...props}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
