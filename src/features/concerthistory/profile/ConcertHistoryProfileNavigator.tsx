/*
 * Holds the two-screen stack of the profile modal and builds the editor's header. The profile runs
 * without a header, while the editor gets a cancel button on the left and SAVE on the right. SAVE
 * keeps no state: the editor writes its text, a changed flag and a save function into the route
 * params, and the header reads them from there, so it follows the typing.
 */
import React from 'react';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import {Routes} from '../../../config/routeNames';
import type {AppRoute, ConcertHistoryProfileParamList} from '../../../navigation/routes';
import {Analytics} from '../../../services/analytics/Analytics';
import {components} from '../../../ui/components';
import {createStyles} from '../../../ui/theme/createStyles';
import {palette} from '../../../ui/theme/palette';
import {theme} from '../../../ui/theme/theme';
import {isAllowedDisplayName} from './displayName';
import EditNameScreen from './EditNameScreen';
import ModalProfileScreen from './ModalProfileScreen';

const {LeftButton, AppText, Button} = components;

const Stack = createStackNavigator<ConcertHistoryProfileParamList>();

const styles = createStyles({
  save: {fontFamily: theme.font.family.primaryBold, fontSize: 14, marginRight: 16},
  title: {fontFamily: theme.font.family.primaryBold, fontSize: 16},
});

const noHeader: StackNavigationOptions = {headerShown: false};

interface EditHeaderProps {
  navigation: {goBack(): void};
  route: AppRoute<'EditNameScreen'>;
}

function SaveButton({navigation, route}: EditHeaderProps) {
  // The params are absent until the editor's first effect has set them; the defaults cover that
  // moment, and SAVE stays hidden.
  const {displayNameChanged, displayName = '', onSaveDisplayName} = route.params ?? {};
  if (!displayNameChanged) {
    return null;
  }
  // The same rule the editor applies to its field, so the button agrees with the frame and the
  // message: 'B0b' draws SAVE pale, 'Bob' in the default red.
  const allowed = isAllowedDisplayName(displayName);
  const onPress = () => {
    if (!allowed) {
      return;
    }
    // Saved before going back, so the store already holds the new name when the profile is
    // uncovered. The server's answer is not waited for.
    onSaveDisplayName?.(displayName);
    navigation.goBack();
  };
  return (
    <Button onPress={onPress} testID="edit-name:save">
      <AppText style={[styles.save, {color: allowed ? palette.OVRed.default : palette.OVRed.lighter}]}>SAVE</AppText>
    </Button>
  );
}

/**
 * The stack evaluates this again when the route's params change, which is how new text reaches
 * SaveButton.
 */
function editNameHeader(props: EditHeaderProps): StackNavigationOptions {
  return {
    title: 'EDIT DISPLAY NAME',
    headerTitleAlign: 'center',
    headerTitleStyle: styles.title,
    headerStyle: {backgroundColor: palette.grey10},
    headerLeft: () => (
      <LeftButton
        imageType="darkest"
        currentPage="edit-name"
        onPress={() => {
          // Cancelling needs no undo: the typed text lives only in the editor's state and params,
          // and the store is not touched before SAVE.
          props.navigation.goBack();
          Analytics.trackClickEvent('Profile - Name - Cancel', {
            $Action: 'Click',
            $Label: 'Profile - Name - Cancel',
            Category: 'Profile',
          });
        }}
      />
    ),
    headerRight: () => <SaveButton {...props} />,
  };
}

/** The profile modal: the profile, and the display-name editor pushed over it. */
export default function ConcertHistoryProfileNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.ModalProfileScreen}>
      <Stack.Screen name={Routes.ModalProfileScreen} component={ModalProfileScreen} options={noHeader} />
      <Stack.Screen name={Routes.EditNameScreen} component={EditNameScreen} options={editNameHeader} />
    </Stack.Navigator>
  );
}
