import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import AppText from '../components/primitives/AppText';
import Button from '../components/primitives/Button';
import {setTestID} from '../components/testIds';
import {createStyles} from '../theme/createStyles';
import {theme} from '../theme/theme';
import {useAskAgainWhenOnline} from './askAgainOnline';

export const LOAD_FAILED_TITLE = 'Something went wrong';

/** "We couldn't load this page. Check your connection and try again." for what = "this page". */
export const loadFailedText = (what: string): string =>
  `We couldn't load ${what}. Check your connection and try again.`;

interface LoadFailedViewProps {
  /** What could not be loaded, as it reads after "We couldn't load": "this promotion", "the services". */
  what: string;
  onRetry: () => void;
  /** The screen's test id prefix: the view is "<prefix>:load-failed", its button "<prefix>:load-failed:retry". */
  testPrefix: string;
  style?: StyleProp<ViewStyle>;
  /** White texts, for a page on a dark background. */
  light?: boolean;
  /** Drawn under RETRY: another way on that does not need the load. */
  children?: React.ReactNode;
}

/**
 * Stands in for a whole page whose load ended without an answer, so it never reads as "nothing here";
 * asks again by itself when the connection comes back.
 */
export default function LoadFailedView({
  what,
  onRetry,
  testPrefix,
  style,
  light = false,
  children,
}: LoadFailedViewProps) {
  const tone = light ? styles.light : undefined;
  useAskAgainWhenOnline(onRetry);
  return (
    <View style={[styles.failed, style]} {...setTestID(`${testPrefix}:load-failed`)}>
      <AppText style={[styles.title, tone]}>{LOAD_FAILED_TITLE}</AppText>
      <AppText style={[styles.text, tone]}>{loadFailedText(what)}</AppText>
      <Button
        style={[styles.retry, light && styles.lightBorder]}
        onPress={onRetry}
        {...setTestID(`${testPrefix}:load-failed:retry`)}>
        <AppText style={[styles.retryText, tone]}>RETRY</AppText>
      </Button>
      {children}
    </View>
  );
}

const styles = createStyles({
  failed: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60, paddingHorizontal: 32},
  title: {
    fontFamily: theme.font.family.primaryBold,
    fontSize: 18,
    color: theme.colors.text.primary,
    textAlign: 'center',
  },
  text: {fontSize: 14, color: theme.colors.text.secondary, textAlign: 'center', marginTop: 8},
  retry: {
    marginTop: 20,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: theme.colors.text.primary,
  },
  light: {color: 'white'},
  lightBorder: {borderColor: 'white'},
  retryText: {fontSize: 12, fontFamily: theme.font.family.primaryBold, color: theme.colors.text.primary},
});
