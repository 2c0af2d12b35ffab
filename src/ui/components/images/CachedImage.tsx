import React, {useEffect, useState} from 'react';
import {Image, type ImageProps, type ImageSourcePropType} from 'react-native';

export interface CachedImageSource {
  uri?: string | null;
  priority?: 'low' | 'normal' | 'high';
  cache?: 'immutable' | 'web' | 'cacheOnly';
}

export interface CachedImageProps extends Omit<ImageProps, 'source'> {
  source?: CachedImageSource | null;
  /** Shown instead when the picture fails to load. */
  fallbackSource?: CachedImageSource | null;
}

const CACHE_POLICY = {immutable: 'force-cache', web: 'default', cacheOnly: 'only-if-cached'} as const;

function platformSource(source: CachedImageSource | null | undefined): ImageSourcePropType {
  // Addresses come from service data: anything but a non-empty text is no picture.
  if (typeof source?.uri !== 'string' || source.uri === '') {
    return {};
  }
  return {uri: source.uri, cache: source.cache ? CACHE_POLICY[source.cache] : undefined};
}

/** The platform's image view, which swaps in the fallback picture when the picture fails to load. */
export default function CachedImage({source, fallbackSource, onError, ...rest}: CachedImageProps) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [source?.uri]);
  const shown = failed && fallbackSource?.uri ? fallbackSource : source;
  return (
    <Image
      {...rest}
      source={platformSource(shown)}
      onError={event => {
        setFailed(true);
        onError?.(event);
      }}
    />
  );
}
