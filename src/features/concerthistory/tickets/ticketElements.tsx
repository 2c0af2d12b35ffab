// What the three concert stubs share: their pictures, the sized ticket text, the date strip, the venue block
// and the readers of the concert's loosely shaped fields.
import React from 'react';
import {Image, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {isRecord} from '../../../services/appUtils/records';
import {trimmedOrEmpty} from '../../../services/appUtils/text';
import AppText from '../../../ui/components/primitives/AppText';
import {setTestID} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {scaleY, screenMetrics} from '../../../ui/theme/metrics';
import {theme} from '../../../ui/theme/theme';
import {fontSizeMultiply, type ConcertItem} from '../concertItemHelpers';

/** What every stub takes; `index` is the concert's place in its list and is not drawn. */
export interface TicketCardProps {
  item: ConcertItem;
  index?: number;
  style?: StyleProp<ViewStyle>;
  /** A factor on every text size of the card; 1 when not given. */
  fontSizeMultiplier?: number;
}

export const ticketArtwork = {
  short: require('../../../../assets/concerthistory/ticket-short.png'),
  long: require('../../../../assets/concerthistory/ticket-long.png'),
  dots: require('../../../../assets/concerthistory/ticket-dots.png'),
};

/** Width to height of the pictures. */
export const SHORT_STUB_RATIO = 49 / 64;
export const LONG_STUB_RATIO = 98 / 165;
const DOTS_RATIO = 50;

export function recordOf(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

/** A field of the concert, whichever of its record shapes it comes in. */
export function fieldOf(item: ConcertItem, field: string): unknown {
  return recordOf(item)?.[field];
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?![\d])/;
const NO_DAY = {month: '', day: '', year: ''};

/**
 * The concert's calendar day as the strip shows it. A "YYYY-MM-DD" text is read by its digits and a date
 * value by its local fields, never through a UTC parse, so the day is the same in every time zone. An
 * unreadable date gives empty values.
 */
export function ticketDateParts(date: unknown): {month: string; day: string; year: string} {
  let parts: [number, number, number] | undefined;
  if (typeof date === 'string') {
    const found = DAY_TEXT.exec(date.trim());
    parts = found ? [Number(found[1]), Number(found[2]), Number(found[3])] : undefined;
  } else if (date instanceof Date && !Number.isNaN(date.getTime())) {
    parts = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  }
  if (!parts || parts[1] < 1 || parts[1] > 12 || parts[2] < 1 || parts[2] > 31) {
    return NO_DAY;
  }
  const [year, month, day] = parts;
  return {month: MONTHS[month - 1], day: String(day).padStart(2, '0'), year: String(year).padStart(4, '0')};
}

/** City and state joined by ", ", leaving out whichever is missing. */
export function cityLineOf(venue: Record<string, unknown>): string {
  const location = recordOf(venue.location);
  return [trimmedOrEmpty(location?.city), trimmedOrEmpty(location?.state)].filter(part => part !== '').join(', ');
}

const styles = createStyles({
  text: {
    fontFamily: theme.font.family.chTicket,
    color: theme.colors.concertHistory.timeline.ticket.textPrimary,
    textAlign: 'center',
  },
  white: {color: theme.colors.secondary},
  separator: {width: '80%', aspectRatio: DOTS_RATIO, alignSelf: 'center'},
  strip: {flexDirection: 'row', alignItems: 'flex-end'},
  column: {flex: 1, alignItems: 'center'},
  venue: {alignSelf: 'stretch'},
});

/** A fixed size in design units, scaled to the screen as the titles are. */
export function sized(fontSize: number, lineHeight?: number): TextStyle {
  return lineHeight === undefined
    ? {fontSize: scaleY(fontSize)}
    : {fontSize: scaleY(fontSize), lineHeight: scaleY(lineHeight)};
}

// The strip's texts scale with the screen's height as the others do, but the band they stand in scales with
// the stub, whose size follows the screen's width: in a window taller than the phones' 20:9 they would
// outgrow the band and run into the venue above. There they keep the size a 20:9 window of that width gives.
const TALLEST_SHAPE = 20 / 9;

/** A size of the date strip: as `sized`, but as in a window no taller than 20:9. */
function stripSized(fontSize: number, lineHeight: number): TextStyle {
  const {width, height} = screenMetrics();
  const scale = scaleY(1) * Math.min(1, (width * TALLEST_SHAPE) / height);
  return {fontSize: fontSize * scale, lineHeight: lineHeight * scale};
}

interface TicketTextProps {
  children: string;
  /** The size (and line height) before the card's multiplier. */
  size: TextStyle;
  multiplier: number;
  /** Lines the text may take before it is cut with an ellipsis. */
  lines?: number;
  /** A title shrinks to fit its lines on the phones; react-native-web cannot, so there it is cut. */
  shrink?: boolean;
  white?: boolean;
  testID?: string;
}

/** A text of a stub in the ticket font, its size times the card's multiplier. */
export function TicketText({children, size, multiplier, lines, shrink, white, testID}: TicketTextProps) {
  const style = fontSizeMultiply({...styles.text, ...(white ? styles.white : null), ...size}, multiplier);
  const fit = shrink ? {adjustsFontSizeToFit: true, minimumFontScale: 0.5} : null;
  return (
    <AppText numberOfLines={lines} {...fit} {...(testID ? setTestID(testID) : null)} style={style as TextStyle}>
      {children}
    </AppText>
  );
}

export function DottedSeparator({style}: {style?: StyleProp<ViewStyle>}) {
  return (
    <Image
      source={ticketArtwork.dots}
      resizeMode="contain"
      style={[styles.separator, style as object]}
      {...setTestID('ticket:separator')}
    />
  );
}

const separatorGap = () => ({marginVertical: scaleY(3)});

/** Separator, venue name and city line; nothing for a concert without a venue. */
export function VenueBlock({venue, multiplier}: {venue: unknown; multiplier: number}) {
  const record = recordOf(venue);
  const name = trimmedOrEmpty(record?.name);
  const city = record ? cityLineOf(record) : '';
  if (name === '' && city === '') {
    return null;
  }
  return (
    <View style={styles.venue}>
      <DottedSeparator style={separatorGap()} />
      {name !== '' ? (
        <TicketText size={sized(12)} multiplier={multiplier} lines={2} testID="ticket:venue-name">
          {name}
        </TicketText>
      ) : null}
      {city !== '' ? (
        <TicketText size={sized(10)} multiplier={multiplier} lines={1} testID="ticket:venue-city">
          {city}
        </TicketText>
      ) : null}
    </View>
  );
}

/** MONTH, DAY and YEAR in three equal columns, their texts at the bottom of the band. */
export function DateStrip({
  date,
  multiplier,
  style,
}: {
  date: unknown;
  multiplier: number;
  style?: StyleProp<ViewStyle>;
}) {
  const {month, day, year} = ticketDateParts(date);
  return (
    <View style={[styles.strip, style]}>
      {(
        [
          ['MONTH', month],
          ['DAY', day],
          ['YEAR', year],
        ] as const
      ).map(([title, value]) => (
        <View key={title} style={styles.column}>
          <TicketText size={stripSized(12, 12)} multiplier={multiplier} white>
            {title}
          </TicketText>
          <TicketText size={stripSized(25, 26)} multiplier={multiplier} white testID={`ticket:date-${title}`}>
            {value}
          </TicketText>
        </View>
      ))}
    </View>
  );
}
