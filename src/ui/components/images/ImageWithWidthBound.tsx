import React, {useEffect, useState} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native';
import {imageSize} from '../../../platform/imageSize';

const styles = StyleSheet.create({full: {width: '100%'}});

interface Props {
  source?: {uri?: string | null} | null;
  style?: StyleProp<ImageStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  accessibilityLabel?: string;
  /** "contain" unless given. */
  resizeMode?: ImageResizeMode;
  /** The picture could not be loaded (it is then drawn with no height). */
  onError?: () => void;
}

/** A full-width picture whose height follows the picture's own aspect ratio. */
export default function ImageWithWidthBound({
  source,
  style,
  onLayout,
  accessibilityLabel,
  resizeMode = 'contain',
  onError,
}: Props) {
  const [width, setWidth] = useState(0);
  const [size, setSize] = useState<{width: number; height: number} | null>(null);
  const uri = source?.uri ?? '';

  useEffect(() => {
    // The size of the picture before says nothing about this one.
    setSize(null);
    if (!uri) {
      return;
    }
    let current = true;
    imageSize
      .getSize(uri)
      .then(found => current && setSize(found))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [uri]);

  const height = size && size.width > 0 && width > 0 ? (size.height * width) / size.width : 0;
  return (
    <View style={styles.full}>
      <Image
        testID={accessibilityLabel}
        accessibilityLabel={accessibilityLabel}
        resizeMode={resizeMode}
        source={uri ? {uri} : {}}
        style={[style, height ? {height} : null]}
        onError={onError ? () => onError() : undefined}
        onLayout={event => {
          const measured = event.nativeEvent.layout.width;
          if (measured !== 0 && measured !== width) {
            setWidth(measured);
          }
          onLayout?.(event);
        }}
      />
    </View>
  );
}
