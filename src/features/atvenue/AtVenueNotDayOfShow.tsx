/*
 * Lists the shows a user is attending, one card for each, with a button that opens the visit
 * information of that show's venue. The going events and the ticket items come from the store, and
 * computeAttendingEvents turns them into one list. The hook keeps the same array as long as the
 * content is equal, so store updates that change nothing visible hand the render the same list.
 * The screen itself holds no other state and fetches nothing.
 */
import React, {useMemo, useRef} from 'react';
import {Platform, ScrollView, StatusBar, View} from 'react-native';
import {useSelector} from 'react-redux';
import {getRemoteConfigValue, VDP_PLANYOURVISIT_BUTTON_LABEL} from '../../config/remoteConfig';
import {Routes} from '../../config/routeNames';
import {getImageFromList} from '../../services/helpers/image';
import type {AppNavigation} from '../../navigation/routes';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleX, scaleY} from '../../ui/theme/metrics';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';
import {computeAttendingEvents, dayLabel, type AttendingEvent} from './attendingEvents';
import {selectGoingEvents, selectTicketItems} from './atVenueSelectors';
import {NotDayOfShowHeading} from './notDayOfShowElements';

const {AppText, Button, Image} = components;

/**
 * Used twice below: as the default passed to the remote config lookup and as the fallback for an
 * empty answer.
 */
const DEFAULT_BUTTON_LABEL = 'Plan Your Visit';
/**
 * Name, day and venue of each card share this id, so a lookup by it matches several elements: two
 * cards give six. The button's id ends in the event's discovery_id instead.
 */
const TEXT_LABEL = 'at-venue-not-day-of-show';

const styles = createStyles({
  screen: {flex: 1, backgroundColor: theme.colors.background},
  top: {height: Platform.OS === 'ios' ? 52 : 15},
  card: {
    width: '95%',
    alignSelf: 'center',
    alignItems: 'center',
    marginBottom: scaleY(12),
    padding: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: theme.colors.venue.going.listItems.border,
    backgroundColor: theme.colors.venue.going.listItems.background,
  },
  picture: {width: scaleX(56), height: scaleX(56), borderRadius: 4},
  name: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: theme.font.family.primaryBold,
    fontSize: theme.font.sizes.m,
    color: theme.colors.venue.going.listItems.primaryText,
  },
  day: {
    marginTop: 4,
    textAlign: 'center',
    fontSize: theme.font.sizes.s,
    color: theme.colors.venue.going.listItems.secondaryText,
  },
  venue: {
    marginTop: 2,
    textAlign: 'center',
    fontFamily: theme.font.family.primaryBold,
    fontSize: theme.font.sizes.s,
    color: theme.colors.venue.going.listItems.primaryText,
  },
  button: {
    marginTop: 12,
    alignSelf: 'stretch',
    height: theme.button.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The list is rebuilt only when the lists change in content.
function useAttendingEvents(): AttendingEvent[] {
  const going = useSelector(selectGoingEvents);
  const tickets = useSelector(selectTicketItems);
  // The empty starting key can't equal the JSON of an array, which is at least '[]', so the first
  // run stores its result even when there are no events.
  const held = useRef<{key: string; events: AttendingEvent[]}>({key: '', events: []});
  // Works in two steps. New references for `going` or `tickets` cause a recomputation; the result
  // is then compared by its JSON text. If a store update rebuilds both inputs with the same two
  // shows, the key matches and the earlier array is returned.
  return useMemo(() => {
    const events = computeAttendingEvents(going, tickets);
    const key = JSON.stringify(events);
    if (key !== held.current.key) {
      held.current = {key, events};
    }
    return held.current.events;
  }, [going, tickets]);
}

/** For a user with coming shows at owned venues: those shows, each with the way into its venue's visit information. */
export default function AtVenueNotDayOfShow({navigation}: {navigation: AppNavigation}) {
  const eventsAttending = useAttendingEvents();
  // The `||` catches a label configured as empty, which the lookup's own default may not cover;
  // without it the button could appear with no text.
  const buttonLabel =
    getRemoteConfigValue(VDP_PLANYOURVISIT_BUTTON_LABEL, DEFAULT_BUTTON_LABEL) || DEFAULT_BUTTON_LABEL;
  // Cards are keyed by position, so the slot and not the event decides which view React reuses
  // when the list changes. The image helper is called only for a non-empty list, because its
  // result is read at once for `image_url`. An event without a venue still gets a card, with an
  // empty name and an empty objectID behind the button.
  return (
    <ScrollView style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.top} />
      <NotDayOfShowHeading navigation={navigation} searchLabel="atvenuenotdayofshow:searchbar" />
      {eventsAttending.map((event, index) => (
        <View key={index} style={styles.card}>
          <Image
            source={{uri: event.images && event.images.length > 0 ? getImageFromList(event.images).image_url : ''}}
            style={styles.picture}
            resizeMode="cover"
          />
          <AppText style={styles.name} {...setTestID(TEXT_LABEL)}>
            {event.name ?? ''}
          </AppText>
          <AppText style={styles.day} {...setTestID(TEXT_LABEL)}>
            {dayLabel(event.event_date)}
          </AppText>
          <AppText style={styles.venue} {...setTestID(TEXT_LABEL)}>
            {event.venue?.name ?? ''}
          </AppText>
          <Button
            style={[presetStyles.button.secondary, styles.button]}
            onPress={() =>
              navigation.navigate(Routes.VenueDetailsScreen, {
                venueData: {objectID: event.venue?.discovery_id ?? ''},
                currentTab: 'venueInfo',
              })
            }
            {...setTestID(`at-venue-not-day-of-show-plan-your-visit-${event.discovery_id ?? ''}`)}>
            <AppText style={presetStyles.button.secondaryText}>{buttonLabel}</AppText>
          </Button>
        </View>
      ))}
    </ScrollView>
  );
}
