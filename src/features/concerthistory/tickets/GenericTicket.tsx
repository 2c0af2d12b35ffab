// The short stub of a concert added from a set-list search or by hand: three sections (artist, event, venue)
// when the concert has an event name, else two (the title and the venue), over the date strip.
import React from 'react';
import {ImageBackground, View} from 'react-native';
import DropShadow from '../../../platform/DropShadow';
import {setTestID} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {getCHArtistName, getCHEventName, scaleText, scaleTourText} from '../concertItemHelpers';
import {
  DateStrip,
  DottedSeparator,
  SHORT_STUB_RATIO,
  TicketText,
  VenueBlock,
  ticketArtwork,
  type TicketCardProps,
} from './ticketElements';

const styles = createStyles({
  stub: {width: '100%', aspectRatio: SHORT_STUB_RATIO},
  // The lowest fifth is the date band; the upper area packs its texts down towards it.
  upper: {
    position: 'absolute',
    top: '5%',
    bottom: '21.5%',
    left: '12%',
    right: '12%',
    justifyContent: 'flex-end',
    alignItems: 'stretch',
  },
  strip: {position: 'absolute', bottom: 0, height: '20%', left: '4%', right: '5%', paddingBottom: '2%'},
  eventSeparator: {marginVertical: 3},
});

type SectionsProps = Pick<TicketCardProps, 'item' | 'fontSizeMultiplier'>;

/** The upper area (the given texts over the venue block), packed down towards the date strip. */
function Sections({item, fontSizeMultiplier = 1, children}: SectionsProps & {children: React.ReactNode}) {
  return (
    <>
      <View style={styles.upper}>
        {children}
        <VenueBlock venue={item.venue} multiplier={fontSizeMultiplier} />
      </View>
      <DateStrip date={item.date} multiplier={fontSizeMultiplier} style={styles.strip} />
    </>
  );
}

/** The title (the event name, else the artist's) and the venue. */
export function TwoSectionsTicket({item, fontSizeMultiplier = 1}: SectionsProps) {
  const title = getCHEventName(item) || getCHArtistName(item);
  return (
    <Sections item={item} fontSizeMultiplier={fontSizeMultiplier}>
      <TicketText size={scaleText(title)} multiplier={fontSizeMultiplier} lines={3} shrink testID="ticket:title">
        {title}
      </TicketText>
    </Sections>
  );
}

/** The artist, the event name below a separator, and the venue. */
export function ThreeSectionsTicket({item, fontSizeMultiplier = 1}: SectionsProps) {
  const artist = getCHArtistName(item);
  const eventName = getCHEventName(item);
  return (
    <Sections item={item} fontSizeMultiplier={fontSizeMultiplier}>
      <TicketText size={scaleText(artist)} multiplier={fontSizeMultiplier} lines={2} shrink testID="ticket:title">
        {artist}
      </TicketText>
      <DottedSeparator style={styles.eventSeparator} />
      <TicketText
        size={scaleTourText(eventName)}
        multiplier={fontSizeMultiplier}
        lines={2}
        shrink
        testID="ticket:event-name">
        {eventName}
      </TicketText>
    </Sections>
  );
}

export default function GenericTicket({item, style, fontSizeMultiplier = 1}: TicketCardProps) {
  const Layout = getCHEventName(item) ? ThreeSectionsTicket : TwoSectionsTicket;
  return (
    <DropShadow style={style} {...setTestID('ticket:generic')}>
      <ImageBackground source={ticketArtwork.short} resizeMode="contain" style={styles.stub}>
        <Layout item={item} fontSizeMultiplier={fontSizeMultiplier} />
      </ImageBackground>
    </DropShadow>
  );
}
