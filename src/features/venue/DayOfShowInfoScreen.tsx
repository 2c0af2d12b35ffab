import React, {useEffect, useMemo, useState} from 'react';
import {ScrollView, View, type LayoutChangeEvent} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import type {StackScreenProps} from '@react-navigation/stack';
import type {Routes} from '../../config/routeNames';
import {VenueActions} from '../../data/venue/actionTypes';
import type {StoredVenue} from '../../data/venue/venueReducer';
import type {GroupParamList} from '../../navigation/routes';
import {isRecord} from '../../services/appUtils/records';
import type {RootState} from '../../state/rootReducer';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import HtmlText from '../landing/content/HtmlText';
import {VISIT_TEXT_STYLE} from './FoodAndDrinkScreen';
import {recordVenuePageView} from './venueAnalytics';
import {useVenueLoadEnded} from './venueLoad';
import {makeSelectVenue} from './venueSelectors';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';
import {useLatest} from '../../ui/components/useLatest';

const {LoadingFragment} = components;

type Props = StackScreenProps<GroupParamList<'detail'>, typeof Routes.DayOfShowInfoScreen>;

export const DAY_OF_SHOW_PAGE = 'Day of Show Page';
const FIRST_SPINNER_SIZE = 50;

const styles = createStyles({
  page: {flex: 1, backgroundColor: theme.colors.background},
  column: {paddingHorizontal: 16, paddingVertical: 20},
});

const selectVenueSliceTime = (state: RootState) => state.venue_ref.timestamp;

/** The venue's day-of-show information, from the record the menu hands over or loaded by its id. */
export default function DayOfShowInfoScreen({route}: Props) {
  const params = route.params as {venueFetched?: unknown; objectID?: string} | undefined;
  const handed = isRecord<StoredVenue>(params?.venueFetched) ? params.venueFetched : null;
  const objectID = params?.objectID;
  const selectVenue = useMemo(() => makeSelectVenue(handed ? undefined : objectID), [handed, objectID]);
  const loaded = useSelector(selectVenue);
  const venueTime = useSelector(selectVenueSliceTime);
  const venue = handed ?? loaded;
  const dispatch = useDispatch();
  const [area, setArea] = useState({width: FIRST_SPINNER_SIZE, height: FIRST_SPINNER_SIZE});
  // A load that stored nothing ends the spinner.
  const {loadEnded} = useVenueLoadEnded(handed ? undefined : objectID);

  // Asked once, when the page opens; told once, when it closes.
  useFirstShowEffect(() => {
    if (!handed && objectID) {
      dispatch({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id: objectID}});
    }
    return () => {
      dispatch({type: VenueActions.CLEAR_VENUE_INFO});
    };
  });

  // A view for the record, and again for every change of the venues while the page is open. The record is
  // read for its ids; the store's time says when it changed.
  const venueNow = useLatest(venue);
  const shownId = venue?.discovery_id;
  useEffect(() => {
    const shown = venueNow.current;
    if (shown) {
      recordVenuePageView(DAY_OF_SHOW_PAGE, shown);
    }
  }, [shownId, venueTime, venueNow]);

  const loading = !venue && !!objectID && !loadEnded;
  if (loading) {
    const onLayout = (layout: LayoutChangeEvent) =>
      setArea({width: layout.nativeEvent.layout.width, height: layout.nativeEvent.layout.height});
    return (
      <View style={styles.page} onLayout={onLayout}>
        <LoadingFragment width={area.width} height={area.height} />
      </View>
    );
  }
  const text = venue?.info?.day_of_show;
  // Text only: a record that carries anything else here draws nothing.
  if (typeof text !== 'string' || text === '') {
    return <View style={styles.page} />;
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <View {...setTestID('day-of-show:content')}>
        <HtmlText html={text} baseStyle={VISIT_TEXT_STYLE} />
      </View>
    </ScrollView>
  );
}
