import React from 'react';
import {useSelector} from 'react-redux';
import type {RootState} from '../../../state/rootReducer';
import CachedImage, {type CachedImageProps} from './CachedImage';

const selectLocalProfileImage = (state: RootState) => state.concertHistory_ref?.localProfileImage ?? null;

/** The user's picture; right after a new photo is picked it shows the photo from the phone. */
export default function ProfileImage({self, source, ...rest}: CachedImageProps & {self?: boolean}) {
  const local = useSelector(selectLocalProfileImage);
  const shown = self ? (local ?? {...source, cache: 'web' as const}) : source;
  return <CachedImage {...rest} source={shown} />;
}
