// The add-concert flow: the simple search, the detail search and the confirmation in one modal stack.
// Leaving from the simple search closes at once; leaving later asks first, since choices would be lost.
import React from 'react';
import {createStackNavigator, type StackNavigationOptions, type StackNavigationProp} from '@react-navigation/stack';
import type {RouteProp} from '@react-navigation/native';
import {Routes} from '../../../config/routeNames';
import type {AddConcertStackParamList} from '../../../navigation/routes';
import {systemAlert} from '../../../platform/alert';
import {components} from '../../../ui/components';
import {setTestID} from '../../../ui/components/testIds';
import {glyphs} from '../../../ui/theme/glyphs';
import {presetStyles} from '../../../ui/theme/presetStyles';
import {theme} from '../../../ui/theme/theme';
import {trackConcertHistoryClick} from '../concertHistoryAnalytics';
import {createConcertHistoryStyles} from '../concertHistoryStyles';
import ConcertHistoryAddConcertScreen from './ConcertHistoryAddConcertScreen';
import ConcertHistoryDetailSearchScreen from './ConcertHistoryDetailSearchScreen';
import ConcertHistorySimpleSearchScreen from './ConcertHistorySimpleSearchScreen';

const {LeftButton, AppText, Button} = components;

const Stack = createStackNavigator<AddConcertStackParamList>();
const HIT_SLOP = {top: 15, bottom: 15, left: 15, right: 15};
export const ADD_CONCERT_TITLE = 'ADD CONCERT';

const styles = createConcertHistoryStyles({
  close: {marginRight: 16},
  glyph: {fontFamily: theme.font.family.iconFont, fontSize: 20, color: theme.colors.navigation.iconColor.detailPage},
});

/** The header's close control. */
export function RightCloseButton({onPress = () => undefined}: {onPress?: () => void}) {
  return (
    <Button style={styles.close} onPress={onPress} hitSlop={HIT_SLOP} {...setTestID('add-concert:close')}>
      <AppText style={styles.glyph}>{glyphs.close}</AppText>
    </Button>
  );
}

type Navigation = StackNavigationProp<AddConcertStackParamList>;

/** Asks before closing the flow; "Yes" closes it (back to the first screen, then out) and then records. */
export function confirmExit(navigation: Pick<Navigation, 'popToTop' | 'goBack'>, exitEvent: string): void {
  systemAlert.alert('Are you sure?', 'You will lose any unsaved changes.', [
    {text: 'Cancel', style: 'cancel'},
    {
      text: 'Yes',
      onPress: () => {
        navigation.popToTop();
        navigation.goBack();
        trackConcertHistoryClick(exitEvent);
      },
    },
  ]);
}

const baseOptions: StackNavigationOptions = {
  // In a browser a stack that fills the page lets its card grow to its content and the page scroll: the
  // result lists would be laid out whole and never scroll, so never ask for their next page. The card is
  // held to the screen's height, as on the phones.
  cardStyle: {flex: 1},
  title: ADD_CONCERT_TITLE,
  headerTitleAlign: 'center',
  headerStyle: presetStyles.navigator.lightHeaderStyle,
  headerTitleStyle: presetStyles.navigator.concertHistoryTitleStyle,
};

const simpleSearchOptions = ({navigation}: {navigation: Navigation}): StackNavigationOptions => ({
  ...baseOptions,
  headerLeft: () => null,
  headerRight: () => (
    <RightCloseButton
      onPress={() => {
        navigation.goBack();
        trackConcertHistoryClick('SearchSimple - Main - Exit');
      }}
    />
  ),
});

type BackParams = {onBackButtonPress?: () => void; screen?: string} | undefined;

/** A later screen: back runs the screen's own step when it set one; close asks first. */
function laterScreenOptions(events: (params: BackParams) => {back: string; exit: string}) {
  return ({
    navigation,
    route,
  }: {
    navigation: Navigation;
    route: RouteProp<AddConcertStackParamList>;
  }): StackNavigationOptions => {
    const params = route.params as BackParams;
    const {back, exit} = events(params);
    return {
      ...baseOptions,
      headerLeft: () => (
        <LeftButton
          color={theme.colors.navigation.iconColor.detailPage}
          onPress={() => {
            if (params?.onBackButtonPress) {
              params.onBackButtonPress();
            } else {
              navigation.goBack();
            }
            trackConcertHistoryClick(back);
          }}
        />
      ),
      headerRight: () => <RightCloseButton onPress={() => confirmExit(navigation, exit)} />,
    };
  };
}

const detailSearchOptions = laterScreenOptions(params => {
  const mode = params?.screen ?? 'Main';
  return {back: `SearchDetail - ${mode} - Back`, exit: `SearchDetail - ${mode} - Exit`};
});
const confirmationOptions = laterScreenOptions(() => ({
  back: 'AddConcert - Confirm - Back',
  exit: 'AddConcert - Confirm - Exit',
}));

export default function AddConcertNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.ConcertHistorySimpleSearchScreen}>
      <Stack.Screen
        name={Routes.ConcertHistorySimpleSearchScreen}
        component={ConcertHistorySimpleSearchScreen}
        options={simpleSearchOptions}
      />
      <Stack.Screen
        name={Routes.ConcertHistoryDetailSearchScreen}
        component={ConcertHistoryDetailSearchScreen}
        options={detailSearchOptions}
      />
      <Stack.Screen
        name={Routes.ConcertHistoryAddConcertScreen}
        component={ConcertHistoryAddConcertScreen}
        options={confirmationOptions}
      />
    </Stack.Navigator>
  );
}
