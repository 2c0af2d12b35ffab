/*
 * Layers a promotion's background picture, an optional search field and its artwork in one box
 * whose height follows from its width. The picture addresses are read from the props on each
 * render, while the box's shape rests on the one piece of state, a size measured asynchronously
 * after mounting. The artwork's address is adapted to the window width; the background's is used
 * as it comes. A press on the search field reports itself first and then opens the search route.
 */
import React, {useEffect, useRef, useState} from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {LARGE_HITSLOP} from '../../config/appConstants';
import type {promotionData} from '../../data/discoveryRecords';
import {imageSize} from '../../platform/imageSize';
import {getFastlyImageWithWidth} from '../../services/helpers/image';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {glyphs} from '../../ui/theme/glyphs';
import {SCREEN_TOP_PADDING_HEIGHT, scaleX, scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';

const {AppText} = components;

export const PROMOTION_SEARCH_PLACEHOLDER = 'Search participating events, artists, and venues';

/**
 * Each prop may be left out: without data the box is a plain coloured block, and without
 * navigation a press on the search field opens nothing.
 */
export interface PromotionHeaderProps {
  promotionData?: promotionData | null;
  enableSearchBar?: boolean;
  navigation?: {navigate(route: string, params?: object): void};
  onSearchPressAnalytics?: () => void;
  style?: StyleProp<ViewStyle>;
  ovelayContainerStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
}

/**
 * The top of the promotion pages: the background picture at its own ratio (square until its size is
 * known), the promotion's artwork over it and, on the landing page, the search field.
 */
export default function PromotionHeader(props: PromotionHeaderProps) {
  const {
    promotionData,
    enableSearchBar,
    navigation,
    onSearchPressAnalytics,
    style,
    ovelayContainerStyle,
    overlayStyle,
  } = props;
  const {width: windowWidth} = useWindowDimensions();
  // One by one gives a ratio of 1, with a divisor that is not zero, before the picture is
  // measured.
  const [size, setSize] = useState({width: 1, height: 1});
  const background = promotionData?.header_background_image?.mobile?.image_url ?? '';
  const artwork = promotionData?.header_image?.mobile?.image_url ?? '';
  const firstBackground = useRef(background);

  useEffect(() => {
    // Measured once, when first shown: a later change of picture keeps the ratio.
    const uri = firstBackground.current;
    if (!uri) {
      return;
    }
    // Cleared on unmount, so a measurement that arrives late sets no state.
    let live = true;
    imageSize
      .getSize(uri)
      .then(measured => {
        // A zero height would make the ratio infinite, so such a result is dropped and the box
        // keeps its first ratio, as it does when measuring fails.
        if (live && measured.width > 0 && measured.height > 0) {
          setSize({width: measured.width, height: measured.height});
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const onSearchPress = () => {
    onSearchPressAnalytics?.();
    navigation?.navigate('PromotionSearchScreen');
  };

  // The ratio comes last in the style list and so wins over one in the style prop: a picture of
  // 1200 by 800 gives 1.5, which makes a box 390 wide 260 high.
  return (
    <View style={[styles.outer, style, {aspectRatio: size.width / size.height}]} testID="promotion:header">
      {background ? <Image source={{uri: background}} resizeMode="cover" style={styles.fill} /> : null}
      <View style={[styles.overlayContainer, ovelayContainerStyle]}>
        {enableSearchBar ? (
          <TouchableOpacity
            activeOpacity={0.5}
            hitSlop={LARGE_HITSLOP}
            onPress={onSearchPress}
            style={styles.search}
            {...setTestID('promotion:searchbar')}>
            <AppText style={styles.glyph}>{glyphs.search}</AppText>
            <AppText style={styles.searchText} numberOfLines={1}>
              {PROMOTION_SEARCH_PLACEHOLDER}
            </AppText>
          </TouchableOpacity>
        ) : null}
        <View style={[styles.artworkBox, overlayStyle]}>
          {artwork ? (
            <Image
              source={{uri: getFastlyImageWithWidth(artwork, windowWidth)}}
              resizeMode="contain"
              style={styles.artwork}
              testID="promotion:header-artwork"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The minimum height leaves room below the top padding, which the overlay adds so that its content
 * starts lower, even under a very wide picture.
 */
const styles = StyleSheet.create({
  outer: {
    width: '100%',
    minHeight: SCREEN_TOP_PADDING_HEIGHT + scaleY(60),
    backgroundColor: theme.colors.header.background,
  },
  fill: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0},
  overlayContainer: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, paddingTop: SCREEN_TOP_PADDING_HEIGHT},
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleX(16),
    marginTop: scaleY(8),
    paddingHorizontal: scaleX(12),
    height: scaleY(36),
    borderRadius: scaleY(18),
    backgroundColor: theme.colors.searchInput.background,
  },
  glyph: {fontFamily: theme.font.family.iconFont, fontSize: 18, color: theme.colors.searchInput.icon, marginRight: 8},
  searchText: {flex: 1, fontSize: 14, color: theme.colors.searchInput.placeHolder},
  artworkBox: {flex: 1, marginHorizontal: scaleX(40), marginBottom: scaleY(8)},
  artwork: {flex: 1, width: '100%'},
});
