// A compact card of one concert in the lists where concerts are picked: the import list marks it selected
// or not, the add-concert searches show a plus badge on it.
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {getEventDateText} from '../../services/appUtils/eventDates';
import {isRecord} from '../../services/appUtils/records';
import {getVenueLocationString} from '../../data/deviceLocation';
import AppText from '../../ui/components/primitives/AppText';
import Button from '../../ui/components/primitives/Button';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {glyphs} from '../../ui/theme/glyphs';
import {palette, theme} from '../../ui/theme/theme';
import {trimmedOrEmpty} from '../../services/appUtils/text';

/**
 * Every field is optional and further ones are allowed, so a list can hand over its own entries
 * whole; the helpers below cope with what is absent.
 */
export interface ItemCardItem {
  date?: string;
  artist?: string;
  name?: string;
  venue?: {name?: string; location?: unknown; address?: unknown} | null;
  selected?: boolean;
  /**
   * Fields beyond the named ones are typed unknown and must be checked before use.
   */
  [field: string]: unknown;
}

interface Props {
  item: ItemCardItem;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The search look (a plus badge); without it, the selection look. */
  concertSearchMode?: boolean;
}

/** "Artist: Event", or whichever of the two there is. */
export function itemCardTitle(item: ItemCardItem): string {
  // Blank parts are dropped before joining, so no stray separator is left: artist "Juniper Vale"
  // with name " " gives "Juniper Vale", and with name "Open Roads" it gives "Juniper Vale: Open
  // Roads". With both blank the result is "", which the card takes as a sign not to draw.
  return [trimmedOrEmpty(item.artist), trimmedOrEmpty(item.name)].filter(part => part !== '').join(': ');
}

/** "Venue | City, ST", or whichever of the two there is; "" without a venue. */
export function itemCardLocation(item: ItemCardItem): string {
  // Anything but an object, null included, counts as no venue, so the field reads below cannot
  // throw.
  const venue = isRecord(item.venue) ? item.venue : null;
  if (!venue) {
    return '';
  }
  // The whole venue is passed on because the city may sit under location or under address. A venue
  // named "Hall" with an address in Boston, MA gives "Hall | Boston, MA"; without a name only
  // "Boston, MA" is left.
  return [trimmedOrEmpty(venue.name), getVenueLocationString(venue)].filter(part => part !== '').join(' | ');
}

/** The day-only date text of the card; the date is a calendar day, read in no zone of its own. */
export function itemCardDate(item: ItemCardItem): string {
  // A missing or blank date is caught here and never reaches the formatter; the "" makes the card
  // leave out the date band.
  return trimmedOrEmpty(item.date) === '' ? '' : getEventDateText({event_date: item.date}, {dayOnly: true});
}

/**
 * Used for width and height, and halved for the corner radius, so the badge stays a circle (24
 * across, radius 12) if the size changes.
 */
const BADGE = 24;

/**
 * The texts take a fixed 80% of the row and the badge side fills the rest, so a long title is cut
 * off instead of pushing the badge out. The card's height is fixed too, which is why each text is
 * held to one line.
 */
const styles = createStyles({
  card: {
    width: '100%',
    height: 72,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.grey10,
    paddingHorizontal: 12,
  },
  selectionCard: {borderRadius: 8, borderWidth: 1, borderColor: palette.vinylBlack},
  texts: {width: '80%'},
  dateBand: {alignSelf: 'flex-start', backgroundColor: theme.colors.grey, paddingHorizontal: 4, marginBottom: 4},
  date: {fontFamily: theme.font.family.primaryBold, fontSize: 11, color: palette.white, textTransform: 'uppercase'},
  title: {fontFamily: theme.font.family.primaryBold, fontSize: 14, color: palette.vinylBlack},
  location: {fontSize: 12, color: palette.grey60},
  side: {flex: 1, alignItems: 'flex-end'},
  badge: {width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center'},
  plusBadge: {backgroundColor: theme.colors.primary},
  checked: {backgroundColor: palette.vinylBlack},
  unchecked: {backgroundColor: palette.grey10, borderWidth: 1, borderColor: palette.grey40},
  glyph: {fontFamily: theme.font.family.iconFont, fontSize: 16, color: palette.white},
});

export default function ItemCard({item, onPress, style, concertSearchMode}: Props) {
  const title = itemCardTitle(item);
  // A concert with neither artist nor event name draws nothing at all, even if it has a date or a
  // venue, so it cannot be picked from the list.
  if (title === '') {
    return null;
  }
  const location = itemCardLocation(item);
  const date = itemCardDate(item);
  // Search mode takes precedence: the plus shows even on an item marked selected. Otherwise a
  // missing selected flag counts as not selected, and the circle stays empty.
  const badge = concertSearchMode ? (
    <View style={[styles.badge, styles.plusBadge]} {...setTestID('item-card:plus')}>
      <AppText style={styles.glyph}>{glyphs.plus}</AppText>
    </View>
  ) : (
    <View
      style={[styles.badge, item.selected ? styles.checked : styles.unchecked]}
      {...setTestID(item.selected ? 'item-card:checked' : 'item-card:unchecked')}>
      {item.selected ? <AppText style={styles.glyph}>{glyphs.check}</AppText> : null}
    </View>
  );
  // The press handler is wrapped so that the caller gets no press event and may leave onPress out.
  // The caller's style comes last and so wins over the card's own, and the border and rounded
  // corners belong to the selection look only.
  return (
    <Button
      activeOpacity={1}
      style={[styles.card, concertSearchMode ? null : styles.selectionCard, style]}
      onPress={() => onPress?.()}
      {...setTestID('item-card')}>
      <View style={styles.texts}>
        {date !== '' ? (
          <View style={styles.dateBand}>
            <AppText numberOfLines={1} style={styles.date} {...setTestID('item-card:date')}>
              {date}
            </AppText>
          </View>
        ) : null}
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.title} {...setTestID('item-card:title')}>
          {title}
        </AppText>
        {location !== '' ? (
          <AppText numberOfLines={1} style={styles.location} {...setTestID('item-card:location')}>
            {location}
          </AppText>
        ) : null}
      </View>
      <View style={styles.side}>{badge}</View>
    </Button>
  );
}
