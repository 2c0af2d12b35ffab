/*
 * Lays a heart button over a picture in one of three layouts: the standard size, the `isADP` size,
 * or the full width at a fixed ratio. The favourite state and the press handler belong to the
 * caller; nothing is stored here. The handler goes both to the button and to the login gate inside
 * it.
 */
import React from 'react';
import {View} from 'react-native';
import {getFastlyImageWithWidth} from '../../../services/helpers/image';
import {createStyles} from '../../theme/createStyles';
import {scaleY, screenMetrics} from '../../theme/metrics';
import LoginGate from '../gate/LoginGate';
import Image from '../platformKit/Image';
import Button from '../primitives/Button';
import {setTestIDByUsingParentPrefix} from '../testIds';
import HeartIcon from './HeartIcon';

interface AvatarLWithHeartProps {
  imageSrc?: {uri?: string | null} | null;
  isFavorited?: boolean;
  onHeartPress?: () => void;
  fullWidth?: boolean;
  isADP?: boolean;
  accessibilityLabel?: string;
}

/**
 * Mostly extends the touch area upwards; the button and the gate within it use the same area.
 */
const HEART_HITSLOP = {top: 150, left: 15, right: 15, bottom: 15};
/**
 * Close to 16:9, matching the crop asked for when the wide picture is fetched.
 */
const WIDE_RATIO = 1.78;
const PREFIX = 'avatar-with-heart';

/**
 * `scaleY` is evaluated once, when the module loads, so the heart's margin does not follow a later
 * change of window size.
 */
const styles = createStyles({
  wrapper: {alignItems: 'center'},
  fullWidth: {width: '100%'},
  heart: {position: 'absolute', zIndex: 1, marginBottom: scaleY(-25)},
  heartCorner: {right: 5, top: 7},
  heartCornerFullWidth: {right: 11, top: 13},
  heartADP: {right: 0},
  widePicture: {width: '100%', aspectRatio: WIDE_RATIO, borderRadius: 7, alignSelf: 'center'},
});

/** A large picture with the favourite heart over its top right corner. */
export default function AvatarLWithHeart(props: AvatarLWithHeartProps) {
  const {imageSrc, isFavorited = false, onHeartPress, fullWidth = false, isADP = false} = props;
  const address = typeof imageSrc?.uri === 'string' ? imageSrc.uri : '';
  // Read on each render, leaving 32 points for the sides: a window 360 wide gives 328, and a
  // height of 328 / 1.78, about 184.
  const pictureWidth = screenMetrics().width - 32;
  // `isADP` decides the heart's place first, whereas the picture below looks at `fullWidth` first;
  // with both set, the wide picture gets the `isADP` heart place.
  const heartPlace = isADP ? styles.heartADP : fullWidth ? styles.heartCornerFullWidth : styles.heartCorner;
  return (
    <View style={[styles.wrapper, fullWidth && styles.fullWidth]}>
      <Button style={[styles.heart, heartPlace]} hitSlop={HEART_HITSLOP} onPress={() => onHeartPress?.()}>
        <LoginGate delayedAction={onHeartPress} hitSlop={HEART_HITSLOP}>
          <HeartIcon selected={isFavorited} larger />
        </LoginGate>
      </Button>
      {fullWidth ? (
        <Image
          source={{uri: address === '' ? '' : getFastlyImageWithWidth(address, pictureWidth, {x: 16, y: 9})}}
          style={[styles.widePicture, {height: pictureWidth / WIDE_RATIO}]}
          resizeMode="cover"
          {...setTestIDByUsingParentPrefix(props, ':avatar-image', PREFIX)}
        />
      ) : (
        <Image
          source={{uri: address}}
          style={isADP ? styles.avatarXL : styles.avatarL}
          resizeMode="cover"
          {...setTestIDByUsingParentPrefix(props, ':avatar-image', PREFIX)}
        />
      )}
    </View>
  );
}
