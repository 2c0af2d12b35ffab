/*
 * Draws the head of an event page from a record that may be missing, partial or shaped differently
 * by source. Small helpers first reduce the record to one status text and one picture address,
 * then the component picks the venue, chip colour and location, and renders each optional part
 * only when its value exists. A missing record becomes an empty object, so the name, date and
 * marks box are still laid out while the page loads. The only interaction is the venue button,
 * which pushes the venue page.
 */
import React from 'react';
import {Keyboard, View, type StyleProp, type ViewStyle} from 'react-native';
import {INFO_TAB_TYPE, LARGE_HITSLOP} from '../../../config/appConstants';
import {Routes, type RouteNavigation} from '../../../config/routeNames';
import {getFastlyImageWithWidth, getImageFromList} from '../../../services/helpers/image';
import {getVenueLocationString} from '../../../data/deviceLocation';
import {getEventDateText} from '../../../services/appUtils/eventDates';
import {createStyles} from '../../theme/createStyles';
import {scaleX, scaleY, screenMetrics} from '../../theme/metrics';
import {theme} from '../../theme/theme';
import Image from '../platformKit/Image';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import {HEALTH_CHECK_GLYPH} from '../rows/eventRowTexts';
import {setTestIDByUsingParentPrefix} from '../testIds';
import type {eventData} from '../../../data/discoveryRecords';
import {glyphs} from '../../theme/glyphs';

type EventVenue = NonNullable<eventData['venue']>;
/** The event record as the page keeps it: some sources name the status `status_code`, or give a venue list. */
type EventRecord = eventData & {status_code?: unknown; venues?: ReadonlyArray<EventVenue | null> | null};

interface EventParallaxForegroundProps {
  data: EventRecord | null | undefined;
  event_type?: string;
  hideImage?: boolean;
  style?: StyleProp<ViewStyle>;
  navigation?: RouteNavigation;
  accessibilityLabel?: string;
}

/**
 * Replaces the accessibility label as the start of the test ids when the caller gives none. The
 * suffix follows directly, so a caller's label has to bring its own separator, as "edp:" does.
 */
const PREFIX = 'event-parallax-foreground';
const LIVESTREAM_GLYPH = glyphs.livestream;
/**
 * Keys are lower case because the status is lower-cased before the lookup. A status without an
 * entry here gets no chip, so adding a colour is what makes a new status visible.
 */
const STATUS_COLORS: Record<string, string> = {cancelled: theme.colors.cancelled, postponed: theme.colors.postponed};
const GREY = '#474747';

const styles = createStyles({
  picture: {width: '100%', aspectRatio: 1.78, borderRadius: 5, overflow: 'hidden'},
  name: {
    fontFamily: theme.font.family.primaryBold,
    textAlign: 'center',
    fontSize: theme.font.sizes.l,
    paddingLeft: scaleX(20),
    paddingRight: scaleX(20),
    marginTop: scaleY(10),
    marginBottom: scaleY(5),
    color: '#191919',
  },
  venueName: {textAlign: 'center', color: GREY, paddingLeft: 20, paddingRight: 20, marginBottom: 5},
  location: {fontSize: theme.font.sizes.s, textAlign: 'center', color: GREY, marginBottom: 5},
  date: {
    fontSize: theme.font.sizes.s,
    fontFamily: theme.font.family.primary,
    opacity: 0.85,
    textAlign: 'center',
    color: GREY,
  },
  marks: {alignItems: 'center', marginTop: 10},
  chip: {paddingTop: 5, paddingBottom: 5, paddingLeft: 10, paddingRight: 10, borderRadius: 4},
  chipText: {color: 'white'},
  health: {
    marginTop: 6,
    paddingTop: 5,
    paddingBottom: 5,
    paddingLeft: 10,
    paddingRight: 10,
    borderRadius: 4,
    flexDirection: 'row',
    backgroundColor: 'white',
  },
  healthGlyph: {fontFamily: theme.font.family.iconFont, fontSize: 12, marginRight: 6, color: '#e21836'},
  healthText: {fontSize: 14, fontFamily: theme.font.family.primaryBold, color: '#191919'},
  livestreamRow: {width: '100%', flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  livestreamGlyph: {fontFamily: theme.font.family.iconFont, fontSize: 14, color: GREY},
  livestreamText: {fontSize: 14, fontFamily: theme.font.family.primary, color: GREY, marginLeft: 4},
});

/**
 * The presence of status_code decides, not its value. A record with status_code "none" and
 * event_status_code "cancelled" therefore yields "none", and a status_code that is not a string
 * yields an empty text without falling back to the other field.
 */
function statusOf(data: EventRecord): string {
  const status = 'status_code' in data ? data.status_code : data.event_status_code;
  return typeof status === 'string' ? status : '';
}

/** The picture address: the picked image; without images none (the event's `url` is its web page, not a picture). */
function pictureOf(data: EventRecord): string {
  if (!Array.isArray(data.images) || data.images.length === 0) {
    return '';
  }
  // The picked address is requested at the screen's width in 16:9, which matches the 1.78 aspect
  // ratio of the picture style. A missing or empty address gives an empty text instead of being
  // passed to the resizer.
  const address = getImageFromList(data.images).image_url;
  return typeof address === 'string' && address !== ''
    ? getFastlyImageWithWidth(address, screenMetrics().width, {x: 16, y: 9})
    : '';
}

/** The head of the event page: picture, name, venue (opening the venue page), place, date and marks. */
export default function EventParallaxForeground(props: EventParallaxForegroundProps) {
  const {event_type, hideImage, style, navigation} = props;
  // The page hands over its record as loaded: possibly not there yet (null).
  const data: EventRecord = props.data && typeof props.data === 'object' ? props.data : {};
  const ids = (suffix: string) => setTestIDByUsingParentPrefix(props, suffix, PREFIX);
  // The single venue wins over the list, and of the list only the first entry counts. An empty
  // list gives undefined and a null first entry gives null; both leave the venue line out.
  const venue: EventVenue | null | undefined = data.venue ?? (Array.isArray(data.venues) ? data.venues[0] : undefined);
  // Only an explicit null in venues brings up the "unavailable" line. An absent key or an empty
  // list shows nothing, which is why the key is tested with "in" as well as compared with null.
  const venueUnavailable = !data.venue && 'venues' in data && data.venues === null;
  const status = statusOf(data);
  const lower = status.toLowerCase();
  // An undefined colour doubles as the signal to draw no chip. For "Postponed" the lookup uses
  // "postponed", while the chip prints "POSTPONED" from the original text.
  const chipColor = status !== '' && status !== 'none' ? STATUS_COLORS[lower] : undefined;
  const location = venue ? getVenueLocationString(venue) : '';
  // Reached only through the button that is drawn when a venue exists. The keyboard is dismissed
  // before the push, and without a navigation prop the press does nothing more. The discovery id
  // is sent under both objectID and discovery_id.
  const openVenue = () => {
    Keyboard.dismiss();
    navigation?.push(Routes.VenueDetailsScreen, {
      venueData: {objectID: venue?.discovery_id, discovery_id: venue?.discovery_id, kv_id: venue?.kv_id},
      fromEvent: true,
      currentTab: INFO_TAB_TYPE,
    });
  };
  // The health mark tests the lower-cased status, so "Cancelled" hides it as well, while a
  // postponed event can show both chip and mark. The livestream row depends on the event_type
  // prop, not on the record.
  return (
    <View style={style}>
      {hideImage ? null : (
        <Image source={{uri: pictureOf(data)}} style={styles.picture} resizeMode="cover" {...ids('event-image')} />
      )}
      <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail" {...ids('event-name')}>
        {data.name}
      </AppText>
      {venue ? (
        <Button hitSlop={LARGE_HITSLOP} onPress={openVenue} {...ids('venue-button')}>
          <AppText style={styles.venueName} numberOfLines={1} ellipsizeMode="tail" {...ids('venue-name')}>
            {venue.name}
          </AppText>
        </Button>
      ) : venueUnavailable ? (
        <AppText style={styles.venueName} {...ids('venue-name')}>
          Venue Name Unavailable
        </AppText>
      ) : null}
      {location !== '' ? (
        <AppText style={styles.location} {...ids('venue-location')}>
          {location}
        </AppText>
      ) : null}
      <AppText style={styles.date} {...ids('event-date')}>
        {getEventDateText(data)}
      </AppText>
      <View style={styles.marks}>
        {chipColor ? (
          <View style={[styles.chip, {backgroundColor: chipColor}]} {...ids('event-status')}>
            <AppText style={styles.chipText}>{status.toUpperCase()}</AppText>
          </View>
        ) : null}
        {data.healthcheck_type && lower !== 'cancelled' ? (
          <View style={styles.health}>
            <AppText style={styles.healthGlyph}>{HEALTH_CHECK_GLYPH}</AppText>
            <AppText style={styles.healthText}>HEALTH CHECK</AppText>
          </View>
        ) : null}
      </View>
      {event_type === 'LIVESTREAM' ? (
        <View style={styles.livestreamRow}>
          <AppText style={styles.livestreamGlyph}>{LIVESTREAM_GLYPH}</AppText>
          <AppText style={styles.livestreamText} {...ids('event-status')}>
            Livestream
          </AppText>
        </View>
      ) : null}
    </View>
  );
}
