import React from 'react';
import {Image as NativeImage, View, type ImageResizeMode, type ImageStyle, type StyleProp} from 'react-native';
import {SvgUri} from 'react-native-svg';

interface ImageProps {
  /** The picture's web address; a vector (SVG) picture is drawn as such. */
  source?: {uri?: string | null} | null;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
}

const SVG_ADDRESS = /\.svg(?:[?#]|$)/i;

/** A picture from a web address; an empty address draws an empty box of the same size. */
export default function Image({source, width, height, style, resizeMode, ...identifier}: ImageProps) {
  const uri = typeof source?.uri === 'string' ? source.uri.trim() : '';
  const size = width !== undefined || height !== undefined ? {width, height} : null;
  if (uri === '') {
    return <View {...identifier} style={[size, style as object]} />;
  }
  if (SVG_ADDRESS.test(uri)) {
    return (
      <View {...identifier} style={[size, style as object]}>
        <SvgUri uri={uri} width={width ?? '100%'} height={height ?? '100%'} />
      </View>
    );
  }
  return <NativeImage {...identifier} source={{uri}} resizeMode={resizeMode} style={[size, style]} />;
}
