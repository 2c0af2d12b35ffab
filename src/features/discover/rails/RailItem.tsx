/*
 * Renders one record as a pressable card, in a standard or a square merch form chosen by type
 * alone. The picture address comes from imageAddressOf, while overlay, caption and press handler
 * arrive ready-made; the handler takes no arguments, so the caller binds the item and index
 * beforehand. Both picture and caption lie inside the one button, so a press on either counts.
 */
import React, {type ReactElement} from 'react';
import {View} from 'react-native';
import ImageWithFallback from '../../../ui/components/images/ImageWithFallback';
import Button from '../../../ui/components/primitives/Button';
import {setTestIDByUsingParentPrefix} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {deafaultRailCardWidth, deafaultRailImageAspectRatio, MERCH_CARD_SIZE} from './railGeometry';
import {VIEW_MORE, type RailCardProps, type RailEntry, type RailRecord} from './railTypes';

const MERCH = 'merch';

/**
 * The standard picture's height follows from its ratio: 166.4 wide on a 400-wide window gives
 * 93.6.
 */
const styles = createStyles({
  container: {marginRight: 10},
  card: {width: deafaultRailCardWidth, backgroundColor: 'transparent', borderRadius: 4},
  merchCard: {width: MERCH_CARD_SIZE, backgroundColor: 'transparent', borderRadius: 4},
  image: {
    width: deafaultRailCardWidth,
    aspectRatio: deafaultRailImageAspectRatio,
    borderRadius: 6,
    backgroundColor: '#303030',
  },
  merchImage: {width: MERCH_CARD_SIZE, height: MERCH_CARD_SIZE, borderRadius: 4, backgroundColor: '#303030'},
});

export interface RailItemProps extends RailCardProps {
  item: RailEntry;
  index: number;
  overlayText?: ReactElement | null;
  subTitle?: ReactElement | null;
  handleRailClick?: () => void;
}

/**
 * A merch card reads only item.image and ignores cardImageUrl. Elsewhere a non-empty cardImageUrl
 * beats the record, and only the first of images is tried: if it has no string address the result
 * is '', even when a later one has.
 */
function imageAddressOf(item: RailRecord, type: string | undefined, cardImageUrl: string | undefined): string {
  if (type === MERCH) {
    const url = item.image?.image_url;
    return typeof url === 'string' ? url : '';
  }
  if (cardImageUrl) {
    return cardImageUrl;
  }
  const first = Array.isArray(item.images) ? item.images[0] : undefined;
  return typeof first?.image_url === 'string' ? first.image_url : '';
}

/** One card of a rail: the picture with its overlay, the caption below, one press. */
export default function RailItem(props: RailItemProps) {
  const {
    item,
    index,
    type,
    overlayText,
    subTitle,
    handleRailClick,
    cardImageUrl,
    style,
    imageStyle,
    containerStyle,
    fallbackType,
  } = props;
  if (item === null || item === VIEW_MORE || typeof item !== 'object') {
    // The place-holder has no card of its own; the rail draws the tile for it when asked to.
    return null;
  }
  const merch = type === MERCH;
  // A card outside a rail (no rail type) is named by its caller's label alone.
  const place = type === undefined ? '' : `:${type}:index:${index}`;
  // Type 'artists_rail' at index 2 gives the button the suffix ':artists_rail:index:2:button'.
  const testId = (suffix: string, prefix: string) => setTestIDByUsingParentPrefix(props, `${place}${suffix}`, prefix);
  // style is layered over the card's defaults, but imageStyle replaces the picture's, so it must
  // bring its own size. Merch cards drop the overlay.
  return (
    <View style={[styles.container, containerStyle]} {...testId('', '')}>
      <Button
        style={[merch ? styles.merchCard : styles.card, style]}
        onPress={handleRailClick}
        {...testId(':button', 'rail')}>
        <View>
          <ImageWithFallback
            source={{uri: imageAddressOf(item, type, cardImageUrl), priority: 'normal'}}
            resizeMode="cover"
            fallbackType={fallbackType}
            style={imageStyle ?? (merch ? styles.merchImage : styles.image)}
            {...testId(':image', 'rail')}
          />
          {merch ? null : overlayText}
        </View>
        {subTitle}
      </Button>
    </View>
  );
}
