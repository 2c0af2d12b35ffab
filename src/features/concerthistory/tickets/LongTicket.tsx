// The tall stub of a concert whose ticket was bought on the ticketing platform: section, row and seat at
// the top, the title and the venue in the middle, the date strip below.
import React from 'react';
import {ImageBackground, View} from 'react-native';
import DropShadow from '../../../platform/DropShadow';
import {setTestID} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {theme} from '../../../ui/theme/theme';
import {getCHArtistName, scaleText} from '../concertItemHelpers';
import {
  DateStrip,
  DottedSeparator,
  fieldOf,
  LONG_STUB_RATIO,
  TicketText,
  VenueBlock,
  recordOf,
  sized,
  ticketArtwork,
  type TicketCardProps,
} from './ticketElements';
import {stringOrEmpty} from '../../../services/appUtils/text';

// The upper area takes 7.1 parts of the height and the date strip 1 part.
const STRIP_SHARE = 100 / 8.1;

const styles = createStyles({
  stub: {width: '100%', aspectRatio: LONG_STUB_RATIO},
  upper: {position: 'absolute', top: '7%', bottom: `${STRIP_SHARE + 3}%`, left: '12%', right: '12%'},
  middle: {flex: 1, justifyContent: 'center', alignItems: 'stretch'},
  // Two lines of text are taller than the band's inner part: they stand on its lower edge and grow upwards.
  strip: {position: 'absolute', top: `${100 - STRIP_SHARE + 4.5}%`, bottom: '2%', left: '4%', right: '5%'},
  seats: {flexDirection: 'row'},
  seat: {marginHorizontal: 2, alignItems: 'center'},
  seatValue: {alignSelf: 'stretch', backgroundColor: theme.colors.concertHistory.timeline.ticket.seatBackground},
  titleSeparator: {marginBottom: 3},
});

const SEATS = [
  ['SEC', 'section'],
  ['ROW', 'row'],
  ['SEAT', 'seat'],
] as const;

/** The three seat boxes, sharing the line by their values' lengths (each counts at least one character). */
function SeatLine({ticket, multiplier}: {ticket: unknown; multiplier: number}) {
  const record = recordOf(ticket);
  return (
    <View style={styles.seats}>
      {SEATS.map(([title, field]) => {
        const value = stringOrEmpty(record?.[field]);
        return (
          <View
            key={title}
            style={[styles.seat, {flex: Math.max(1, value.length)}]}
            {...setTestID(`ticket:seat-${title}`)}>
            <TicketText size={sized(9)} multiplier={multiplier}>
              {title}
            </TicketText>
            <View style={styles.seatValue}>
              <TicketText size={sized(16)} multiplier={multiplier} testID={`ticket:seat-${title}-value`}>
                {value}
              </TicketText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

export default function LongTicket({item, style, fontSizeMultiplier = 1}: TicketCardProps) {
  const title = stringOrEmpty(fieldOf(item, 'name')) || getCHArtistName(item);
  return (
    <DropShadow style={style} {...setTestID('ticket:long')}>
      <ImageBackground source={ticketArtwork.long} resizeMode="contain" style={styles.stub}>
        <View style={styles.upper}>
          <SeatLine ticket={fieldOf(item, 'ticket')} multiplier={fontSizeMultiplier} />
          <View style={styles.middle}>
            <DottedSeparator style={styles.titleSeparator} />
            <TicketText size={scaleText(title)} multiplier={fontSizeMultiplier} lines={3} shrink testID="ticket:title">
              {title}
            </TicketText>
            <VenueBlock venue={item.venue} multiplier={fontSizeMultiplier} />
          </View>
        </View>
        <DateStrip date={item.date} multiplier={fontSizeMultiplier} style={styles.strip} />
      </ImageBackground>
    </DropShadow>
  );
}
