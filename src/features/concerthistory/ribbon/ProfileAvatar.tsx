// The round avatar of the concert history's owner; outside sharing mode it opens the profile modal.
import React from 'react';
import {Image, View} from 'react-native';
import {useSelector} from 'react-redux';
import {Routes, type RouteNavigation} from '../../../config/routeNames';
import type {RootState} from '../../../state/rootReducer';
import ProfileImage from '../../../ui/components/images/ProfileImage';
import Button from '../../../ui/components/primitives/Button';
import {setTestID} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {palette} from '../../../ui/theme/theme';
import {trackHeaderClick} from './ribbonAnalytics';
import {trimmedOrEmpty} from '../../../services/appUtils/text';

const AVATAR = 66;
const placeholder = require('../../../../assets/concerthistory/avatar-placeholder.png');

const styles = createStyles({
  circle: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: palette.white,
    overflow: 'hidden',
  },
});

const selectOwnPicture = (state: RootState): unknown => state.user_ref.userData?.profile_image_url;

interface Props {
  sharingMode?: boolean;
  navigation?: Pick<RouteNavigation, 'navigate'>;
  /** Shown in place of the user's own picture (the shared timeline's owner). */
  imageUrl?: string | null;
}

/** The picture shown: the given address, else the user's own, else "" for the placeholder. */
export function avatarAddress(imageUrl: unknown, own: unknown): string {
  // The account arrives from the server as it is: anything but text counts as no picture.
  return trimmedOrEmpty(imageUrl) || trimmedOrEmpty(own);
}

export default function ProfileAvatar({sharingMode = false, navigation, imageUrl}: Props) {
  const own = useSelector(selectOwnPicture);
  const uri = avatarAddress(imageUrl, own);
  const picture = uri ? (
    <ProfileImage
      self={!sharingMode}
      source={{uri}}
      style={styles.circle}
      {...setTestID('profile-ribbon:avatar-image')}
    />
  ) : (
    <Image source={placeholder} style={styles.circle} {...setTestID('profile-ribbon:avatar-placeholder')} />
  );
  if (sharingMode) {
    return <View {...setTestID('profile-ribbon:avatar')}>{picture}</View>;
  }
  return (
    <Button
      onPress={() => {
        trackHeaderClick('Profile');
        navigation?.navigate(Routes.ModalConcertHistoryProfileScreen);
      }}
      {...setTestID('profile-ribbon:avatar')}>
      {picture}
    </Button>
  );
}
