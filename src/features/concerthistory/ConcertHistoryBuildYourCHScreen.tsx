/*
 * Draws one centred line of fixed text on a full-size page in the theme's background and text
 * colours; the component takes no props, keeps no state and has no handlers, so its output is the
 * same each time.
 */
import React from 'react';
import {View} from 'react-native';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';

const {AppText} = components;

const styles = createStyles({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background},
  text: {fontSize: 16, color: theme.colors.text.primary, textAlign: 'center'},
});

/** A registered route that nothing opens yet. */
export default function ConcertHistoryBuildYourCHScreen() {
  return (
    <View style={styles.page}>
      <AppText style={styles.text}>This is Build your Concert History Screen</AppText>
    </View>
  );
}
