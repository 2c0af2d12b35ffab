// The picture of a ticket that carries an NFT, as wide as the card and as high as its own proportions.
import React, {useEffect, useState} from 'react';
import {Image} from 'react-native';
import DropShadow from '../../../platform/DropShadow';
import ImageWithWidthBound from '../../../ui/components/images/ImageWithWidthBound';
import {setTestID} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import GenericTicket from './GenericTicket';
import {fieldOf, recordOf, SHORT_STUB_RATIO, ticketArtwork, type TicketCardProps} from './ticketElements';
import {trimmedOrEmpty} from '../../../services/appUtils/text';

const styles = createStyles({picture: {width: '100%'}, placeholder: {width: '100%', aspectRatio: SHORT_STUB_RATIO}});

/** The address of the ticket's NFT picture; "" when there is none. */
export function nftPictureOf(item: TicketCardProps['item']): string {
  return trimmedOrEmpty(recordOf(recordOf(fieldOf(item, 'ticket'))?.image)?.url);
}

export default function NFTTicket(props: TicketCardProps) {
  const url = nftPictureOf(props.item);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  useEffect(() => setFailedUrl(null), [url]);
  if (url === '') {
    // Nothing to show as a picture: the concert is drawn as the short stub.
    return <GenericTicket {...props} />;
  }
  return (
    <DropShadow style={props.style} elevation={3} {...setTestID('ticket:nft')}>
      {failedUrl === url ? (
        // A picture that cannot be loaded would leave the frame with no height: the blank stub stands in.
        <Image
          source={ticketArtwork.short}
          resizeMode="contain"
          style={styles.placeholder}
          {...setTestID('ticket:nft-placeholder')}
        />
      ) : (
        <ImageWithWidthBound
          source={{uri: url}}
          resizeMode="cover"
          style={styles.picture}
          accessibilityLabel="ticket:nft-picture"
          onError={() => setFailedUrl(url)}
        />
      )}
    </DropShadow>
  );
}
