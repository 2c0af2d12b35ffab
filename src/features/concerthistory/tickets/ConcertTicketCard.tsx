// One concert of the history as a list row: the ticket stub of its kind, centred in a box 55% of the row's
// width. A clickable row reports which card it drew, so the caller can draw the same kind elsewhere.
import React, {type ComponentType} from 'react';
import {View} from 'react-native';
import Button from '../../../ui/components/primitives/Button';
import {setTestID} from '../../../ui/components/testIds';
import {createConcertHistoryStyles} from '../concertHistoryStyles';
import GenericTicket from './GenericTicket';
import LongTicket from './LongTicket';
import NFTTicket, {nftPictureOf} from './NFTTicket';
import {fieldOf, recordOf, type TicketCardProps} from './ticketElements';

export type TicketCardKind = ComponentType<TicketCardProps>;

/** The card a concert is drawn as: its NFT picture first, then by its type. */
export function ticketCardFor(item: TicketCardProps['item']): TicketCardKind {
  const hasPicture = nftPictureOf(item) !== '';
  if (recordOf(fieldOf(item, 'ticket'))?.has_nft === true && hasPicture) {
    return NFTTicket;
  }
  switch (fieldOf(item, 'type')) {
    case 'kestrava':
      return LongTicket;
    case 'nft':
      return hasPicture ? NFTTicket : GenericTicket;
    default:
      // "manual", "setlist" and any other or no type.
      return GenericTicket;
  }
}

interface Props {
  item: TicketCardProps['item'];
  index?: number;
  onPress?: (kind: TicketCardKind) => void;
  clickable?: boolean;
}

const styles = createConcertHistoryStyles({
  row: {width: '100%', alignItems: 'center'},
  box: {width: '55%'},
});

export default function TicketRowItem({item, index, onPress, clickable}: Props) {
  const Card = ticketCardFor(item);
  const card = <Card item={item} index={index} />;
  return (
    <View style={styles.row}>
      {clickable ? (
        <Button style={styles.box} onPress={() => onPress?.(Card)} {...setTestID('ticket:row')}>
          {card}
        </Button>
      ) : (
        <View style={styles.box} {...setTestID('ticket:row')}>
          {card}
        </View>
      )}
    </View>
  );
}
