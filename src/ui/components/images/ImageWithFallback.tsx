import React from 'react';
import CachedImage, {type CachedImageProps} from './CachedImage';
import {fallbackImageUrl} from './fallbackImages';

export interface ImageWithFallbackProps extends CachedImageProps {
  fallbackType?: 'artist' | 'event' | 'event_list' | string;
}

/** A cached picture that shows its kind's stock picture when it has no address, or when it fails to load. */
export default function ImageWithFallback({fallbackType, source, ...rest}: ImageWithFallbackProps) {
  const fallback = fallbackImageUrl(fallbackType);
  const uri = typeof source?.uri === 'string' ? source.uri.trim() : '';
  const shown = fallback && uri === '' ? {...source, uri: fallback} : source;
  return <CachedImage {...rest} source={shown} fallbackSource={fallback ? {...source, uri: fallback} : null} />;
}
