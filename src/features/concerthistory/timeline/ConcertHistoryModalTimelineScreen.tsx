// The shared timeline of a "timelineshare" link: the timeline, read-only, filling the modal route.
import React from 'react';
import {View} from 'react-native';
import type {RouteNavigation} from '../../../config/routeNames';
import {createConcertHistoryStyles} from '../concertHistoryStyles';
import ConcertHistoryTimelineScreen from './ConcertHistoryTimelineScreen';

const styles = createConcertHistoryStyles({full: {flex: 1, width: '100%', height: '100%'}});

export default function ConcertHistoryModalTimelineScreen({
  navigation,
}: {
  navigation: Pick<RouteNavigation, 'navigate'> & {goBack?: () => void};
}) {
  return (
    <View style={styles.full}>
      <ConcertHistoryTimelineScreen navigation={navigation} sharingMode />
    </View>
  );
}
