/*
 * Draws event, venue and artist records as cards of one common look. Each card picks the picture,
 * texts and press handler out of its record and passes them to `CellBody`, which adds the shared
 * sizes and hands everything to the rail card; `Subtitle` draws the line or two under the picture.
 * The cards keep no state: a press gives the record back through `onPressed`. A card's own props
 * travel down whole, because the test ids are derived from them.
 */
import React from 'react';
import {View} from 'react-native';
import type {artistData, eventData, venueData} from '../../data/discoveryRecords';
import {getEventDateText} from '../../services/appUtils/eventDates';
import {components} from '../../ui/components';
import {setTestIDByUsingParentPrefix, type TestIdProps} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';

const {AppText, RailItem} = components;

// The three cells of the promotion landing grid, over the shared rail card. They only draw and report
// presses; the page decides what a press does.

type Cell = TestIdProps & {index: number; accessibilityLabel?: string};

const FALLBACK_PREFIX = 'promotion';
/**
 * Width over height: a card 178 wide gets a picture 100 high.
 */
const CARD_IMAGE_RATIO = 1.78;
const NEARBY_RED = '#E01F26';

const styles = createStyles({
  container: {marginRight: 0, marginBottom: 16},
  card: {width: '100%', backgroundColor: 'transparent'},
  image: {width: '100%', aspectRatio: CARD_IMAGE_RATIO, borderRadius: 6, backgroundColor: '#141414'},
  chips: {position: 'absolute', left: 5, bottom: 5, flexDirection: 'row', alignItems: 'center'},
  chip: {
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 2,
    marginRight: 4,
    backgroundColor: 'rgba(25,25,25,0.8)',
  },
  nearbyChip: {backgroundColor: NEARBY_RED},
  chipText: {fontSize: 10, fontFamily: theme.font.family.primaryBold, color: 'white', textTransform: 'uppercase'},
  // The rails' own text colours: the landing grid sits on the light page background.
  name: {
    marginTop: 6,
    fontSize: 13,
    fontFamily: theme.font.family.primaryBold,
    color: theme.colors.homeScreenRails.text,
  },
  secondLine: {marginTop: 2, fontSize: 12, color: theme.colors.homeScreenRails.secondaryText},
});

/**
 * Looks at the first picture alone: if that entry is null or has no address, the result is the
 * empty text even when a later one has an address.
 */
const firstImageOf = (record: {images?: ReadonlyArray<{image_url?: string | null} | null> | null}) =>
  record.images?.[0]?.image_url ?? '';

/** "Austin, TX" in the US and Canada, "London, GB" without a state, else "Sydney, NSW, AU". */
export function venueLocationLine(
  location: {city?: string | null; state?: string | null; country?: string | null} | null | undefined,
): string {
  // A null or undefined location reads as one without parts, where taking it apart directly would
  // throw.
  const {city, state, country} = location ?? {};
  if (country === 'US' || country === 'CA') {
    return `${city ?? ''}, ${state ?? ''}`;
  }
  // An empty state counts as missing, which `??` would not do; otherwise London would read
  // "London, , GB".
  if (!state) {
    return `${city ?? ''}, ${country ?? ''}`;
  }
  // The state is known to be filled here, so it needs no fallback.
  return `${city ?? ''}, ${state}, ${country ?? ''}`;
}

/** The red chip of a card that stands for like events nearby: one less than their count, then "+  NEARBY". */
export function nearbyChipText(similarEventCount: number | null | undefined): string | null {
  // A count of 4 gives "3+  NEARBY". A count of 1 or 0 gives null, as do null and undefined, which
  // fail the type test, and the card then leaves the chip out.
  return typeof similarEventCount === 'number' && similarEventCount > 1 ? `${similarEventCount - 1}+  NEARBY` : null;
}

function Subtitle({
  props,
  kind,
  name,
  second,
}: {
  props: Cell;
  /**
   * Becomes part of the test ids, as in ":event-subtitle-name", so a changed kind changes the ids
   * that tests look for.
   */
  kind: string;
  name?: string | null;
  /**
   * Undefined and null differ: undefined leaves the second line out, null still draws it with an
   * empty text.
   */
  second?: string | null;
}) {
  return (
    <View>
      <AppText
        style={styles.name}
        numberOfLines={1}
        ellipsizeMode="tail"
        {...setTestIDByUsingParentPrefix(props, `:${kind}-subtitle-name`, FALLBACK_PREFIX)}>
        {name ?? ''}
      </AppText>
      {second === undefined ? null : (
        <AppText
          style={styles.secondLine}
          numberOfLines={1}
          {...setTestIDByUsingParentPrefix(props, `:${kind}-subtitle-cityState`, FALLBACK_PREFIX)}>
          {second ?? ''}
        </AppText>
      )}
    </View>
  );
}

/** The rail card every cell draws: full cell width, a 1.78 picture, no rail type. */
function CellBody({
  cellProps,
  item,
  image,
  fallbackType,
  ...own
}: {
  cellProps: Cell;
  item: Record<string, unknown>;
  image: string;
  fallbackType: string;
  accessibilityLabel?: string;
  overlayText?: React.ReactElement;
  subTitle: React.ReactElement;
  handleRailClick: () => void;
}) {
  // The order of the props decides who wins. `cellProps` comes first, so the fixed type and styles
  // override what a caller passed; `own` comes last and overrides both. An event or artist card
  // that sets no `accessibilityLabel` here would keep the caller's, because an absent key
  // overrides nothing.
  return (
    <RailItem
      {...cellProps}
      item={item}
      index={cellProps.index}
      type={undefined}
      cardImageUrl={image}
      fallbackType={fallbackType}
      containerStyle={styles.container}
      style={styles.card}
      imageStyle={styles.image}
      {...own}
    />
  );
}

export interface PromotionEventCardProps extends Cell {
  eventInfo: eventData;
  onPressed?: (event: eventData) => void;
}

export function PromotionEventCard(props: PromotionEventCardProps) {
  const {eventInfo, onPressed} = props;
  const nearby = nearbyChipText(eventInfo.similar_event_count);
  // The day in the event's own zone.
  const day = getEventDateText(eventInfo, {dayOnly: true});
  // `pointerEvents="none"` lets a tap on a chip reach the card beneath it; without it the corner
  // with the chips could swallow presses.
  const overlay = (
    <View style={styles.chips} pointerEvents="none">
      <View style={styles.chip}>
        <AppText style={styles.chipText} numberOfLines={1}>
          {day}
        </AppText>
      </View>
      {nearby ? (
        <View style={[styles.chip, styles.nearbyChip]}>
          <AppText style={styles.chipText} numberOfLines={1}>
            {nearby}
          </AppText>
        </View>
      ) : null}
    </View>
  );
  // The `?? null` on the venue name keeps the second line in place for an event without a venue;
  // undefined would remove it.
  return (
    <CellBody
      cellProps={props}
      item={eventInfo}
      image={firstImageOf(eventInfo)}
      fallbackType="event"
      overlayText={overlay}
      subTitle={<Subtitle props={props} kind="event" name={eventInfo.name} second={eventInfo.venue?.name ?? null} />}
      handleRailClick={() => onPressed?.(eventInfo)}
    />
  );
}

export interface PromotionVenueCardProps extends Cell {
  venueInfo: venueData;
  onPressed?: (venue: venueData) => void;
}

export function PromotionVenueCard(props: PromotionVenueCardProps) {
  const {venueInfo, index, onPressed} = props;
  // Venues keep their pictures in an object with named entries, not in a list, so `firstImageOf`
  // does not fit. The label is built from the index and replaces one the caller may have passed.
  // `venueLocationLine` returns a text in every case, so the second line is always drawn.
  return (
    <CellBody
      cellProps={props}
      item={venueInfo}
      image={venueInfo.images?.venue_header_image ?? ''}
      fallbackType="venue"
      accessibilityLabel={
        setTestIDByUsingParentPrefix(props, `:venue-item-${index}`, FALLBACK_PREFIX).accessibilityLabel
      }
      subTitle={
        <Subtitle
          props={props}
          kind="venue"
          name={venueInfo.name}
          second={venueLocationLine(venueInfo.info?.location)}
        />
      }
      handleRailClick={() => onPressed?.(venueInfo)}
    />
  );
}

export interface PromotionArtistCardProps extends Cell {
  artistInfo: artistData;
  /**
   * Has no effect on the drawing; it is kept to be handed back with the artist on a press.
   */
  filtersValues?: unknown;
  onPressed?: (artist: artistData & {filtersValues?: unknown}) => void;
}

export function PromotionArtistCard(props: PromotionArtistCardProps) {
  const {artistInfo, index, filtersValues, onPressed} = props;
  // No `second` is passed, so the artist card has a single line. A press reports a new object, the
  // artist's fields plus `filtersValues`, so the receiver cannot compare it by identity with the
  // record in the list; the key is there even when its value is undefined.
  return (
    <CellBody
      cellProps={props}
      item={artistInfo}
      image={firstImageOf(artistInfo)}
      fallbackType="artist"
      accessibilityLabel={
        setTestIDByUsingParentPrefix(props, `:artist-item-${index}`, FALLBACK_PREFIX).accessibilityLabel
      }
      subTitle={<Subtitle props={props} kind="artist" name={artistInfo.name} />}
      handleRailClick={() => onPressed?.({...artistInfo, filtersValues})}
    />
  );
}
