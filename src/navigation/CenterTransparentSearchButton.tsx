/*
 * Lays an empty touchable over the space the header gives it. A press first logs the search launch
 * to analytics, then navigates to the search route.
 */
import React from 'react';
import {TouchableOpacity, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {STANDARD_HITSLOP} from '../config/appConstants';
import {mParticleEvents} from '../services/analytics/mParticleEvents';
import {setTestID} from '../ui/components/testIds';
import {createStyles} from '../ui/theme/createStyles';
import {Routes} from '../config/routeNames';

/**
 * The touchable has no children, so these flex values give it its whole size. Without them it
 * would collapse and leave little to press.
 */
const styles = createStyles({
  area: {flex: 1, alignSelf: 'stretch'},
  press: {flex: 1},
});

/** The home stack's header title: an invisible press area over the whole title that opens search. */
export default function CenterTransparentSearchButton() {
  const navigation = useNavigation();
  const openSearch = () => {
    mParticleEvents.logSearchLaunchForConcert('Search bar');
    navigation.navigate(Routes.SearchScreen);
  };
  return (
    <View style={styles.area}>
      <TouchableOpacity
        style={styles.press}
        activeOpacity={1}
        hitSlop={STANDARD_HITSLOP}
        onPress={openSearch}
        {...setTestID('header:search-area')}
      />
    </View>
  );
}
