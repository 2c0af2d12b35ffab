/*
 * Shows a centred message above a single button that navigates to the home route. The texts come
 * from the caller and are adjusted here: the message gains a full stop and the button label is put
 * in capitals. Without a navigation object the button still draws, but a press does nothing.
 */
import React from 'react';
import {View} from 'react-native';
import {Routes, type RouteNavigation} from '../../../config/routeNames';
import {screenMetrics} from '../../theme/metrics';
import {createStyles} from '../../theme/createStyles';
import {presetStyles} from '../../theme/presetStyles';
import {theme} from '../../theme/theme';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import {setTestID} from '../testIds';

/**
 * The button width is worked out once, when the module loads: a screen 390 wide gives 260.
 */
const styles = createStyles({
  column: {alignItems: 'center', justifyContent: 'flex-start', paddingLeft: 20, paddingRight: 20, marginTop: 50},
  button: {marginVertical: 10, width: (screenMetrics().width * 2) / 3},
  message: {
    textAlign: 'center',
    fontFamily: theme.font.family.primary,
    fontSize: 20,
    color: theme.colors.text.primary,
    marginLeft: 16,
    marginRight: 16,
    opacity: 0.85,
  },
});

interface Props {
  navigation?: RouteNavigation;
  messageBody?: string;
  buttonText?: string;
  customTag?: string;
}

/** The message and button of a page without upcoming events; the button goes home. */
export default function NoUpcomingEventsMessage({navigation, messageBody, buttonText, customTag}: Props) {
  // Pass the message without its closing full stop, or it shows two; a missing message leaves just
  // the stop. An empty customTag also falls back to the default test ID.
  return (
    <View style={styles.column}>
      <AppText {...setTestID(customTag || 'adp:no-event-text')} style={styles.message}>
        {`${messageBody ?? ''}.`}
      </AppText>
      <Button
        {...setTestID('adp:more-shows-button')}
        style={[presetStyles.button.detailPageFullWidth, presetStyles.button.primary, styles.button]}
        onPress={() => navigation?.navigate(Routes.HomeScreen)}>
        <AppText {...setTestID('adp:more-shows-button-text')} style={presetStyles.button.primaryText}>
          {(buttonText ?? '').toUpperCase()}
        </AppText>
      </Button>
    </View>
  );
}
