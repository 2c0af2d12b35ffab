/*
 * Turns one event's fields into a row and sends a press to one of several destinations. The fields
 * arrive as single props, and helpers derive the picture address, date, status chip and venue line
 * from them on each render. Two layouts share the chips: the artist page puts the venue above the
 * name, other lists put it below. The press handler tests its cases in a fixed order, and the
 * first match ends it.
 */
import React, {useCallback} from 'react';
import {View} from 'react-native';
import {useDispatch} from 'react-redux';
import {isAllowedOutsideUrl, warnRefusedLink} from '../../../services/appUtils/links';
import {INTERNATIONAL_TYPE} from '../../../config/appConstants';
import {Routes, type RouteNavigation} from '../../../config/routeNames';
import {linkOpener} from '../../../platform/linkOpener';
import {getFastlyImageWithWidth, getImageFromList} from '../../../services/helpers/image';
import {purchasePressed} from '../../../data/pressRoutines';
import {getEventDateText} from '../../../services/appUtils/eventDates';
import {createStyles} from '../../theme/createStyles';
import {theme} from '../../theme/theme';
import Image from '../platformKit/Image';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import {setTestIDByUsingParentPrefix} from '../testIds';
import {
  eventStatusOf,
  HEALTH_CHECK_GLYPH,
  isVirtualEvent,
  platformGlyphOf,
  statusChipOf,
  venueLineOf,
  type EventRowTextRecord,
} from './eventRowTexts';
import {listImageSizes} from './listImageSizes';
import {webAddress} from '../../../platform/webAddress';

const PREFIX = 'event-list-item:';

/**
 * The event fields a row reads, spread in by the caller: a discovery event or livestream (whose id is a
 * number), or a search hit with its id under `objectID`, its picture's address and its local date fields.
 */
export type EventRowRecord = Omit<EventRowTextRecord, 'referenceVenue'> & {
  objectID?: string;
  image?: unknown;
  localDate?: unknown;
  localTime?: unknown;
  endLocalDate?: unknown;
  endLocalTime?: unknown;
  localTimezone?: unknown;
};

interface EventRowOptions {
  navigation?: RouteNavigation;
  onPress?: () => void;
  /**
   * Extra parameters for the event page; they are not used by the purchase or by an outside
   * address.
   */
  navigationParams?: Record<string, unknown>;
  isUpsell?: boolean;
  /**
   * Only controls the status chip; a cancelled status hides the health-check mark whether or not
   * this is set.
   */
  showEventStatus?: boolean;
  showPlatformIcon?: boolean;
  showCityState?: boolean;
  isArtistDetailPage?: boolean;
  /**
   * The venue of the surrounding page, which the venue line is compared with when `showCityState`
   * is false.
   */
  referenceVenue?: string;
  useWideImage?: boolean;
  accessibilityLabel?: string;
}

export type EventListItemProps = EventRowOptions & EventRowRecord;

const styles = createStyles({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 16,
    paddingRight: 16,
  },
  picture: {borderRadius: 4},
  column: {flex: 1},
  chips: {flexDirection: 'row', alignItems: 'flex-start', marginLeft: 15, marginTop: 2, marginBottom: 3},
  chipText: {fontSize: 12, fontFamily: theme.font.family.primaryBold, color: 'white', paddingLeft: 3, paddingRight: 3},
  dateChip: {backgroundColor: '#303030', borderRadius: 2, textAlign: 'center', overflow: 'hidden'},
  nearbyChip: {backgroundColor: 'rgba(226,24,54,1)', borderRadius: 2, marginLeft: 4, overflow: 'hidden'},
  statusChip: {borderRadius: 2, marginLeft: 6, overflow: 'hidden'},
  healthCheck: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 2,
    paddingLeft: 3,
    paddingRight: 3,
    marginLeft: 6,
  },
  healthGlyph: {fontFamily: theme.font.family.iconFont, fontSize: 10, marginRight: 3, color: '#e21836'},
  healthText: {fontSize: 12, fontFamily: theme.font.family.primaryBold, color: '#191919'},
  name: {fontSize: 14, fontFamily: theme.font.family.primaryBold, marginLeft: 16},
  platformRow: {flexDirection: 'row', alignItems: 'center'},
  platformGlyph: {
    fontFamily: theme.font.family.iconFont,
    fontSize: 12,
    color: theme.colors.text.primary,
    marginLeft: 12,
    marginTop: 2,
  },
  livestream: {fontSize: 12, marginLeft: 4, flex: 1},
  // Starts under the name, not 11 points left of it.
  venueLine: {fontSize: 12, color: theme.colors.text.secondary, marginLeft: 16},
  artistPageLivestream: {fontSize: 14, marginLeft: 16},
  artistPageVenue: {fontSize: 14, fontFamily: theme.font.family.primaryBold, marginLeft: 16},
  artistPageName: {fontSize: 12, color: theme.colors.text.secondary, marginLeft: 16},
});

function pictureOf(props: EventListItemProps, width: number): string {
  // `image` is used only when there is no list at all. An empty list means no picture, even if
  // `image` holds an address.
  if (props.images === undefined || props.images === null) {
    return webAddress(props.image) ?? '';
  }
  // A value that is present but not an array is treated as an empty list, so the calls below get
  // an array.
  const images = Array.isArray(props.images) ? props.images : [];
  // The helper's choice comes first, then the first entry of the list, then an empty address.
  const picked = getImageFromList(images).image_url ?? images[0]?.image_url ?? '';
  const address = webAddress(picked);
  // Only an accepted web address is rewritten to the wanted width; anything else gives an empty
  // picture source.
  return address ? getFastlyImageWithWidth(address, width) : '';
}

function dateTextOf(props: EventListItemProps): string {
  // Maps a search hit's local fields to the names the date routine reads. `props` is spread last,
  // so an event's own `event_date` wins over `localDate`; a key that is present but undefined wins
  // as well.
  const dated = {
    event_date: props.localDate,
    event_time: props.localTime,
    event_end_date: props.endLocalDate,
    event_end_time: props.endLocalTime,
    event_timezone: props.localTimezone,
    ...props,
  };
  return getEventDateText(dated, {dayOnly: true});
}

/**
 * The one row of every event list: picture, date and status chips, name and venue line. A press runs the
 * caller's handler, then opens the event page, the purchase or the event's outside address. The slices the
 * purchase needs are read when pressed, so the row redraws for none of their changes.
 */
function EventListItem(props: EventListItemProps) {
  const dispatch = useDispatch();
  const {
    navigation,
    onPress,
    navigationParams,
    isUpsell,
    showEventStatus,
    showPlatformIcon,
    isArtistDetailPage,
    useWideImage,
  } = props;
  // City and state are shown unless the caller passes false; leaving the option out counts as
  // true.
  const showCityState = props.showCityState !== false;
  const size = useWideImage ? listImageSizes.listImageWide : listImageSizes.listImage;
  // Worked out apart from the chip because the health-check mark needs the status even when no
  // chip is shown.
  const status = eventStatusOf(props);
  const chip = showEventStatus ? statusChipOf(status) : null;
  const virtual = isVirtualEvent(props);
  // A missing count becomes NaN, and NaN > 1 is false, so no chip appears. A count of 3 shows "2+
  // NEARBY".
  const similarCount = Number(props.similar_event_count);
  const venueLine = venueLineOf(props, showCityState);
  const testId = (suffix: string) => setTestIDByUsingParentPrefix(props, suffix, PREFIX);

  const handlePress = useCallback(() => {
    // The caller's handler runs first and in every case, so it takes effect before the app leaves
    // the list; its result cannot stop what follows.
    onPress?.();
    // Tested before `navigation`, because an outside address needs none. The branch returns even
    // when the address is refused, so an international event does not reach the event page or the
    // purchase.
    if (props.event_type === INTERNATIONAL_TYPE) {
      // `url` comes from event data, so it must be a string and pass the check before the system
      // is asked to open it.
      if (typeof props.url === 'string' && isAllowedOutsideUrl(props.url)) {
        // Opening can fail, for instance when no app handles the address; the empty catch keeps
        // that from becoming an unhandled rejection.
        linkOpener.openURL(props.url).catch(() => undefined);
      } else {
        warnRefusedLink('Event row', props.url);
      }
      return;
    }
    // Without navigation the press is left to the caller's handler, for upsells too.
    if (!navigation) {
      return;
    }
    if (isUpsell) {
      // The arrow function keeps `navigate` bound to its navigation object when the purchase calls
      // it later.
      dispatch(purchasePressed({event: props, navigate: (...args) => navigation.navigate(...args)}));
      return;
    }
    // `??` skips only null and undefined. An empty `discovery_id` is therefore kept here, and the
    // next line then goes to `objectID` without looking at `kv_id`.
    const id = props.discovery_id ?? props.kv_id;
    // Numeric ids become strings, so 12345 is passed on as "12345"; 0 also counts as an id.
    const objectID = id !== undefined && id !== null && id !== '' ? String(id) : props.objectID;
    // `navigationParams` is spread last, so an `eventData` key in it would replace the one built
    // here.
    navigation.push(Routes.EventDetailsScreen, {
      eventData: {objectID, event_type: props.event_type ?? props.type},
      ...navigationParams,
    });
  }, [props, onPress, navigation, isUpsell, navigationParams, dispatch]);

  // The livestream text needs both conditions, but the venue line is dropped for any virtual
  // event. A virtual event without `showPlatformIcon` therefore shows neither.
  const livestream = showPlatformIcon && virtual;
  return (
    <Button style={styles.row} onPress={handlePress} {...testId('button')}>
      <Image
        source={{uri: pictureOf(props, size.width)}}
        width={size.width}
        height={size.height}
        resizeMode="cover"
        style={styles.picture}
        {...testId('event-image')}
      />
      <View style={styles.column}>
        <View style={styles.chips}>
          <AppText style={[styles.chipText, styles.dateChip]} {...testId('event-status')}>
            {dateTextOf(props)}
          </AppText>
          {similarCount > 1 ? (
            <AppText style={[styles.chipText, styles.nearbyChip]} {...testId('similar-event-nearby')}>
              {`${similarCount - 1}+ NEARBY`}
            </AppText>
          ) : null}
          {chip ? (
            <AppText style={[styles.chipText, styles.statusChip, {backgroundColor: chip.color}]}>{chip.text}</AppText>
          ) : null}
          {props.healthcheck_type && status.toLowerCase() !== 'cancelled' ? (
            <View style={styles.healthCheck}>
              <AppText style={styles.healthGlyph}>{HEALTH_CHECK_GLYPH}</AppText>
              <AppText style={styles.healthText}>HEALTH CHECK</AppText>
            </View>
          ) : null}
        </View>
        {isArtistDetailPage ? (
          <>
            {livestream ? (
              <AppText style={styles.artistPageLivestream} {...testId('site')}>
                Livestream
              </AppText>
            ) : null}
            {virtual ? null : (
              <AppText style={styles.artistPageVenue} numberOfLines={1} {...testId('site')}>
                {venueLine}
              </AppText>
            )}
            <AppText style={styles.artistPageName} numberOfLines={1} {...testId('event-name')}>
              {props.name}
            </AppText>
          </>
        ) : (
          <>
            <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail" {...testId('event-name')}>
              {props.name}
            </AppText>
            <View style={styles.platformRow}>
              {livestream ? (
                <>
                  <AppText style={styles.platformGlyph}>{` ${platformGlyphOf(props.links)}`}</AppText>
                  <AppText style={styles.livestream} {...testId('site')}>
                    Livestream
                  </AppText>
                </>
              ) : null}
              {virtual ? null : (
                <AppText style={styles.venueLine} numberOfLines={1} ellipsizeMode="tail" {...testId('site')}>
                  {venueLine}
                </AppText>
              )}
            </View>
          </>
        )}
      </View>
    </Button>
  );
}

/**
 * The shallow comparison works well here because event fields are separate props: equal strings
 * and numbers skip the redraw. A new `navigationParams` object or inline handler on each parent
 * render still causes one.
 */
export default React.memo(EventListItem);
