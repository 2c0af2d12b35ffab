/*
 * Draws the venues as a horizontal list of its own instead of a Rail, with two press targets on a
 * card: the picture opens the venue and the lower part opens its next event. The venues handed in
 * are filtered to real records and closed by a marker entry that renders as the view-more tile.
 * Refs hold the scroll handle and the press guard, so neither causes a render. Positions for
 * analytics are looked up in the unfiltered list.
 */
import React, {useCallback, useEffect, useMemo, useRef} from 'react';
import {FlatList, View, type ListRenderItemInfo, type StyleProp, type TextStyle} from 'react-native';
import {Routes, type RouteNavigation} from '../../../config/routeNames';
import type {DetailStackParamList} from '../../../navigation/routes';
import {getEventDateText} from '../../../services/appUtils/eventDates';
import {getImageFromList} from '../../../services/helpers/image';
import Image from '../../../ui/components/platformKit/Image';
import AppText from '../../../ui/components/primitives/AppText';
import Button from '../../../ui/components/primitives/Button';
import {setTestIDByUsingParentPrefix} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {theme} from '../../../ui/theme/theme';
import {deafaultRailCardWidth, deafaultRailImageAspectRatio, RAIL_PRESS_GUARD_MS} from '../rails/railGeometry';
import type {SizedImage, venueData} from '../../../data/discoveryRecords';
import {VIEW_MORE} from '../rails/railTypes';
import ViewMoreRailItem, {homeViewMoreTileStyle} from '../rails/ViewMoreRailItem';
import {positionOf, recordVenueCard} from './moduleAnalytics';
import {isRecord} from '../../../services/appUtils/records';
import {printedOrEmpty} from '../../../services/appUtils/text';

/**
 * The marker shares the list with the venues, so an entry must be compared with VIEW_MORE before
 * its fields are read.
 */
type VenueEntry = venueData | typeof VIEW_MORE;
type UpcomingEvent = NonNullable<venueData['upcoming_event']>;

const styles = createStyles({
  title: {
    fontSize: 16,
    fontFamily: theme.font.family.primaryBold,
    color: theme.colors.homeScreenRails.text,
    marginLeft: 16,
    marginBottom: 8,
  },
  row: {paddingLeft: 16, paddingRight: 6},
  card: {
    width: deafaultRailCardWidth,
    borderRadius: 4,
    marginRight: 10,
    overflow: 'hidden',
    backgroundColor: theme.colors.homeScreenRails.venueTextBackground,
  },
  venueImage: {width: deafaultRailCardWidth, aspectRatio: deafaultRailImageAspectRatio, backgroundColor: '#303030'},
  event: {flexDirection: 'row', alignItems: 'center', padding: 8, minHeight: 44},
  eventImage: {width: 28, height: 28, borderRadius: 4, backgroundColor: '#303030'},
  eventTexts: {flex: 1, marginLeft: 8},
  eventName: {fontSize: 13, fontFamily: theme.font.family.primaryBold, color: theme.colors.homeScreenRails.text},
  eventDate: {fontSize: 12, color: theme.colors.homeScreenRails.secondaryText},
  tile: {flex: 1, aspectRatio: undefined},
});

export interface VenuesModuleProps {
  venues?: ReadonlyArray<venueData | null> | null;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  navigation?: RouteNavigation;
  onViewMorePressed?: () => void;
  accessibilityLabel?: string;
}

/** The upcoming event's small picture: its first image's address, else the one the image chooser picks. */
export function upcomingEventImageOf(event: {images?: ReadonlyArray<SizedImage> | null} | null | undefined): string {
  const images = event?.images;
  if (!Array.isArray(images)) {
    return '';
  }
  // An empty first address counts as none: with '' first and a real address second, the choice
  // falls to getImageFromList. A result that is not a string ends as ''.
  const first = images[0]?.image_url;
  const url = typeof first === 'string' && first !== '' ? first : getImageFromList(images).image_url;
  return typeof url === 'string' ? url : '';
}

/**
 * The venues row: each venue with its picture above its next event, closed by the way to the venue list.
 * A venue without pictures shows a placeholder; one without an upcoming event leaves the lower part empty.
 */
export default function VenuesModule(props: VenuesModuleProps) {
  const {venues, title, titleStyle, navigation, onViewMorePressed} = props;
  const row = useRef<FlatList<VenueEntry>>(null);
  // A ref and not state, because a second press can arrive before a render and must already see
  // the new value.
  const guarded = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Null gaps are dropped here, so an index in the drawn row can be lower than the index in
  // venues.
  const list = useMemo(() => (Array.isArray(venues) ? venues.filter(isRecord) : []), [venues]);
  // The marker is added even to an empty list, so the row then shows just the tile.
  const data = useMemo<VenueEntry[]>(() => [...list, VIEW_MORE], [list]);
  // The helper takes the parent's prefix from the props: with the accessibilityLabel "home" an id
  // starts with "home", otherwise the prefix passed here goes in front of the suffix.
  const testId = useCallback(
    (suffix: string, prefix: string) => setTestIDByUsingParentPrefix(props, suffix, prefix),
    [props],
  );

  // Runs on mount and whenever venues is a different array, even one with equal contents, so a
  // caller that rebuilds the array on every render sends the row back to its start.
  useEffect(() => {
    row.current?.scrollToOffset({offset: 0, animated: false});
  }, [venues]);
  // Clears a pending guard timer on unmount, so it does not fire for a row that is gone.
  useEffect(
    () => () => {
      if (guardTimer.current) {
        clearTimeout(guardTimer.current);
      }
    },
    [],
  );

  const onViewMore = useCallback(() => onViewMorePressed?.(), [onViewMorePressed]);

  // Every venue press is recorded; only one in 900 ms opens a page.
  const onVenuePress = useCallback(
    (venue: venueData, index: number) => {
      // Looks in the unfiltered venues: with [A, null, B] a press on B arrives with index 1 but is
      // recorded as "3". It comes before the guard check so that repeated presses count as well.
      recordVenueCard(venue, positionOf(venues, venue, index));
      if (guarded.current) {
        return;
      }
      // Set before navigating, so a quick second press on any venue of this row returns early
      // until the timer clears it.
      guarded.current = true;
      guardTimer.current = setTimeout(() => {
        guarded.current = false;
        guardTimer.current = null;
      }, RAIL_PRESS_GUARD_MS);
      // The venue page receives just the id as text; printedOrEmpty turns an absent id into ''.
      const params: DetailStackParamList['VenueDetailsScreen'] = {
        venueData: {objectID: printedOrEmpty(venue.discovery_id)},
      };
      navigation?.navigate(Routes.VenueDetailsScreen, params);
    },
    [venues, navigation],
  );

  // Opens the next event without an analytics record and without the venue guard.
  const onEventPress = useCallback(
    (event: UpcomingEvent) => {
      const params: DetailStackParamList['EventDetailsScreen'] = {
        eventData: {objectID: printedOrEmpty(event.discovery_id)},
      };
      // A push adds a new event page even when one is already on the stack, where navigate could
      // reuse the existing one.
      navigation?.push(Routes.EventDetailsScreen, params);
    },
    [navigation],
  );

  const renderEntry = useCallback(
    ({item, index}: ListRenderItemInfo<VenueEntry>) => {
      // Must come first: the code below reads venue fields that the marker does not have.
      if (item === VIEW_MORE) {
        return (
          <ViewMoreRailItem
            railTitle="Venues"
            onPressed={onViewMore}
            viewMoreBtnStyle={[homeViewMoreTileStyle, styles.tile]}
          />
        );
      }
      // The suffix keeps its leading colon as a separator; the texts cut it from their fallback
      // prefix with slice(1), while the images keep it in both.
      const item$ = `:venues-module:item-${index}`;
      // The images may be null or hold something other than a string; both give '', which draws
      // the placeholder.
      const header =
        isRecord(item.images) && typeof item.images.venue_header_image === 'string'
          ? item.images.venue_header_image
          : '';
      // Checked once here, so the press handler and the texts below work with a record that is
      // known to exist.
      const event = isRecord<UpcomingEvent>(item.upcoming_event) ? item.upcoming_event : null;
      return (
        <View style={styles.card}>
          <Button onPress={() => onVenuePress(item, index)}>
            <Image
              source={{uri: header}}
              resizeMode="cover"
              style={styles.venueImage}
              {...testId(`${item$}:image`, `${item$}:image`)}
            />
          </Button>
          {event ? (
            <Button style={styles.event} onPress={() => onEventPress(event)}>
              <Image
                source={{uri: upcomingEventImageOf(event)}}
                resizeMode="cover"
                style={styles.eventImage}
                {...testId(`${item$}:event-image`, `${item$}:event-image`)}
              />
              <View style={styles.eventTexts}>
                <AppText
                  style={styles.eventName}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  {...testId(`${item$}:event-name`, `${item$.slice(1)}:event-name`)}>
                  {printedOrEmpty(event.name)}
                </AppText>
                <AppText
                  style={styles.eventDate}
                  numberOfLines={1}
                  {...testId(`${item$}:event-datetime`, `${item$.slice(1)}:event-datetime`)}>
                  {getEventDateText(event, {dayOnly: true})}
                </AppText>
              </View>
            </Button>
          ) : (
            <View style={styles.event} />
          )}
        </View>
      );
    },
    [onEventPress, onVenuePress, onViewMore, testId],
  );

  // The keys join id and index, so venues with equal or absent ids still differ, and the marker
  // serves as its own key.
  return (
    <View>
      <Button onPress={onViewMore} {...testId(':rail-title:venues', '')}>
        <AppText style={[styles.title, titleStyle]}>{title}</AppText>
      </Button>
      <FlatList
        ref={row}
        horizontal
        data={data}
        keyExtractor={(entry, index) =>
          entry === VIEW_MORE ? VIEW_MORE : `${printedOrEmpty(entry.discovery_id)}:${index}`
        }
        renderItem={renderEntry}
        showsHorizontalScrollIndicator={false}
        // Rails are short: drawing every card at once keeps the closing tile in the first frame.
        initialNumToRender={data.length}
        contentContainerStyle={styles.row}
        {...testId(':venues-module', ':venues-module')}
      />
    </View>
  );
}
