/*
 * Draws a content block as heading, pictures, formatted text and an optional button. A single
 * image is drawn directly, while other counts go to the carousel, which keeps its page in local
 * state and moves the list through a ref. Links in the text and the button share one dispatch into
 * the app's link handling, and a button press then reports the block to the caller's analytics
 * callback.
 */
import React, {useCallback, useRef, useState} from 'react';
import {FlatList, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {useDispatch} from 'react-redux';
import {ShellActions} from '../../../state/shell/actionTypes';
import Image from '../../../ui/components/platformKit/Image';
import AppText from '../../../ui/components/primitives/AppText';
import Button from '../../../ui/components/primitives/Button';
import {createStyles} from '../../../ui/theme/createStyles';
import {palette} from '../../../ui/theme/palette';
import {presetStyles} from '../../../ui/theme/presetStyles';
import {theme} from '../../../ui/theme/theme';
import {blockTitle, hasEmptyImageList, type ContentBlock} from './contentTypes';
import {contentStyles} from './contentStyles';
import HtmlText from './HtmlText';
import {toDisplayedDescription} from './htmlTree';
import {glyphs} from '../../../ui/theme/glyphs';

/**
 * One glyph serves both arrows; the left one is flipped with `scaleX: -1`.
 */
const ARROW_GLYPH = glyphs.chevronRight;

/**
 * The arrow's `marginTop` of -16 is half its height of 32, which centres it on the `top: '50%'`
 * line.
 */
const styles = createStyles({
  image: {borderRadius: 8},
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -16,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
    elevation: 4,
  },
  left: {left: 6},
  right: {right: 6},
  arrowGlyph: {fontFamily: theme.font.family.iconFont, fontSize: 20, color: palette.grey60},
  mirrored: {transform: [{scaleX: -1}]},
  text: {marginTop: 12},
  button: {...presetStyles.button.primary, marginTop: 12, paddingVertical: 12, alignItems: 'center'},
  buttonText: {
    ...presetStyles.button.primaryText,
    fontFamily: theme.font.family.primaryBold,
    fontSize: theme.font.sizes.s,
  },
});

/**
 * Derived from `ContentBlock` with null and undefined stripped, so the carousel takes a real list,
 * though its image addresses may still be null.
 */
type Images = NonNullable<NonNullable<ContentBlock['content']>['images']>;

/** One image per page, W wide; the arrows turn it one image on or back and wrap around at both ends. */
function ImageCarousel({images, width}: {images: Images; width: number}) {
  const list = useRef<FlatList<Images[number]>>(null);
  // Zero-based; the accessibility value reports it as `index + 1`.
  const [index, setIndex] = useState(0);
  const height = (width * 9) / 16;
  const go = (step: number) => {
    // A block without an image list arrives here with no images, and a remainder by 0 would make
    // the page NaN.
    if (images.length === 0) {
      return;
    }
    // Adding the length keeps the sum from going negative, as `%` keeps the sign in JavaScript.
    // With three images, back from 0 is (0 - 1 + 3) % 3 = 2, and on from 2 is (2 + 1 + 3) % 3 = 0.
    const next = (index + step + images.length) % images.length;
    setIndex(next);
    // Uses the same page-times-width offsets as `getItemLayout`: at width 358, page 2 starts at
    // 716.
    list.current?.scrollToOffset({offset: next * width, animated: true});
  };
  // A swipe changes the page without `go`, so the index is read back from where the list came to
  // rest; otherwise the next arrow press would count from an old page.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // An offset outside the pages, or a NaN from a zero width, leaves the index as it was.
    if (page >= 0 && page < images.length) {
      setIndex(page);
    }
  };
  return (
    <View style={{width, height}} accessibilityValue={{min: 1, max: images.length, now: index + 1}}>
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        data={images}
        keyExtractor={(_image, at) => String(at)}
        getItemLayout={(_data, at) => ({length: width, offset: width * at, index: at})}
        onMomentumScrollEnd={onSettled}
        style={{width}}
        renderItem={({item}) => (
          <Image source={{uri: item.image_url}} width={width} height={height} resizeMode="cover" style={styles.image} />
        )}
      />
      <Button
        style={[styles.arrow, styles.left]}
        onPress={() => go(-1)}
        accessibilityRole="button"
        accessibilityLabel="Previous image">
        <AppText style={[styles.arrowGlyph, styles.mirrored]}>{ARROW_GLYPH}</AppText>
      </Button>
      <Button
        style={[styles.arrow, styles.right]}
        onPress={() => go(1)}
        accessibilityRole="button"
        accessibilityLabel="Next image">
        <AppText style={styles.arrowGlyph}>{ARROW_GLYPH}</AppText>
      </Button>
    </View>
  );
}

interface TwoColumnsModuleProps {
  data: ContentBlock;
  /**
   * Called for the button with the whole block; links inside the description do not call it.
   */
  onPressAnalytics: (data: ContentBlock) => void;
}

/** A titled block with one image or a looping carousel, formatted text and an optional link button. */
export default function TwoColumnsModule({data, onPressAnalytics}: TwoColumnsModuleProps) {
  const dispatch = useDispatch();
  const {width: windowWidth} = useWindowDimensions();
  // Editorial links follow the app's link rules, like those of the rich-text block.
  const openLink = useCallback(
    (url: string) => dispatch({type: ShellActions.IN_APP_URL_HANDLING, data: {url}}),
    [dispatch],
  );
  // Has to stay below the hooks, so that they run in the same order on each render.
  if (hasEmptyImageList(data)) {
    return null;
  }
  const content = data?.content ?? {};
  const images = content.images ?? [];
  // Takes off the block's horizontal padding of 16 on both sides: a 390 wide window gives 358, and
  // a 16:9 height of 201.375.
  const width = windowWidth - 32;
  const description = toDisplayedDescription(content.description);
  const link = content.link;
  const label = content.link_label;
  return (
    <View style={contentStyles.block}>
      <AppText style={contentStyles.heading}>{blockTitle(data)}</AppText>
      {images.length === 1 ? (
        <Image
          source={{uri: images[0].image_url}}
          width={width}
          height={(width * 9) / 16}
          resizeMode="cover"
          style={styles.image}
        />
      ) : (
        <ImageCarousel images={images} width={width} />
      )}
      {description !== '' && (
        <View style={styles.text}>
          <HtmlText html={description} onLinkPress={openLink} />
        </View>
      )}
      {link && label ? (
        <Button
          style={styles.button}
          onPress={() => {
            openLink(link);
            onPressAnalytics(data);
          }}>
          <AppText style={styles.buttonText}>{label.toUpperCase()}</AppText>
        </Button>
      ) : null}
    </View>
  );
}
