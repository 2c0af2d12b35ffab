import React from 'react';
import {StatusBar, View} from 'react-native';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';

const {AppText, Button} = components;

interface OrderingLoadFailedProps {
  /** What could not be loaded, and what to do. */
  text: string;
  onRetry: () => void;
  /** The test id prefix of the screen, e.g. "seat_selection". */
  testPrefix: string;
}

/** Stands in for an ordering screen's loading placeholder once its load has ended without data. */
export default function OrderingLoadFailed({text, onRetry, testPrefix}: OrderingLoadFailedProps) {
  return (
    <View style={styles.failed} {...setTestID(`${testPrefix}:load_failed`)}>
      <StatusBar barStyle="light-content" />
      <AppText style={styles.text}>{text}</AppText>
      <Button style={styles.retry} onPress={onRetry} {...setTestID(`${testPrefix}:retry`)}>
        <AppText style={styles.retryText}>TRY AGAIN</AppText>
      </Button>
    </View>
  );
}

const styles = createStyles({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: theme.colors.background,
  },
  text: {fontSize: 16, color: theme.colors.text.primary, textAlign: 'center'},
  retry: {
    marginTop: 20,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: theme.colors.text.primary,
  },
  retryText: {fontSize: 12, fontFamily: theme.font.family.primaryBold, color: theme.colors.text.primary},
});
