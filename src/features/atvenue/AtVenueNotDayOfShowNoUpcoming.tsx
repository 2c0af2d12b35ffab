/*
 * Offers owned venues near the user when there are no coming shows to list. On first show it picks
 * a search centre and dispatches a fetch by location; the venues come back through the store,
 * while the callback in the action only ends the loading state. Venues already stored are shown at
 * once, without the loading view. Pressing one opens its menu screen.
 */
import React, {useState} from 'react';
import {FlatList, StatusBar, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useDispatch, useSelector} from 'react-redux';
import {Routes} from '../../config/routeNames';
import {VenueActions} from '../../data/venue/actionTypes';
import type {venueData} from '../../data/discoveryRecords';
import {deviceLocation as selectDeviceLocation} from '../../state/selectors';
import type {AppNavigation} from '../../navigation/routes';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import {positionOf, type Position} from './atVenuePosition';
import {selectCloseByVenues, selectForcedPosition} from './atVenueSelectors';
import {NotDayOfShowHeading} from './notDayOfShowElements';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';

const {LoadingFragment, VenueListItem} = components;

const NO_POSITION: Position = {latitude: 0, longitude: 0};

const styles = createStyles({
  screen: {flex: 1, backgroundColor: theme.colors.background},
  loading: {marginTop: 100},
});

/** The developer switch's position, else the device's, else 0, 0 (which finds nothing nearby). */
export function nearbySearchCentre(forced: unknown, device: unknown): Position {
  // `??` moves on only for null or undefined, so a coordinate of 0 within a found position doesn't
  // cause a fallback.
  return positionOf(forced) ?? positionOf((device as {coords?: unknown} | null | undefined)?.coords) ?? NO_POSITION;
}

/** For a user without coming shows at owned venues: the owned venues near the device. */
export default function AtVenueNotDayOfShowNoUpcoming({navigation}: {navigation: AppNavigation}) {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const closebyVenues = useSelector(selectCloseByVenues);
  const forced = useSelector(selectForcedPosition);
  const device = useSelector(selectDeviceLocation);
  // Starts as false because venues may already be stored; the effect below turns it on only when
  // there is nothing to show.
  const [loading, setLoading] = useState(false);

  useFirstShowEffect(() => {
    // Venues of an earlier search stay on show until the new ones arrive.
    if (!closebyVenues || closebyVenues.length === 0) {
      setLoading(true);
    }
    // The centre is worked out once, when the effect runs. A device position that arrives later
    // doesn't move this search.
    const {latitude, longitude} = nearbySearchCentre(forced, device);
    // In this component the callback is the one place that ends loading, so the fetch has to call
    // it for the list to appear after an empty start.
    dispatch({
      type: VenueActions.FETCH_VENUES_DATA_BY_LOCATION_GRAPHQL,
      data: {latitude, longitude, callback: () => setLoading(false)},
    });
  });

  // Built as an element, not as an inline component: a function created on each render would be a
  // new component type each time, and React would remount the search bar inside it.
  const heading = (
    <View>
      <View style={{height: insets.top}} />
      <NotDayOfShowHeading navigation={navigation} searchLabel="atvenuenotdayofshow_noupcoming:searchbar" />
      {loading ? (
        <View style={styles.loading} {...setTestID('atvenuenotdayofshow_noupcoming:loading')}>
          <LoadingFragment width="100%" height={scaleY(40)} backgroundColor="transparent" />
        </View>
      ) : null}
    </View>
  );
  // While loading, the list gets no rows, but the heading with its search bar stays usable. A
  // venue without a discovery_id falls back to its index as key. The menu is opened with
  // `shouldGoBackToHomePage: false`, which makes its venue info button replace the menu instead of
  // stacking on it.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <FlatList
        data={loading ? [] : (closebyVenues ?? [])}
        keyExtractor={(venue: venueData, index) => venue.discovery_id ?? String(index)}
        initialNumToRender={25}
        ListHeaderComponent={heading}
        renderItem={({item}) => (
          <VenueListItem
            data={item}
            showFavoriteIcon={false}
            onPress={() =>
              navigation.push(Routes.AtVenueMenuScreen, {
                objectID: item.discovery_id ?? '',
                shouldGoBackToHomePage: false,
              })
            }
          />
        )}
      />
    </View>
  );
}
