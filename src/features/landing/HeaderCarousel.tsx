/*
 * Shows the hero slides in a horizontal list that snaps to the window width and turns by itself.
 * The current index drives the pagination bars and is set by the timer, by a bar press and by the
 * place where scrolling comes to rest. The timer and the bar press also move the list through its
 * ref, using index times width as the offset. Links on slides go to the store as in-app URL
 * actions.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  FlatList,
  Image,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {useDispatch} from 'react-redux';
import {ShellActions} from '../../state/shell/actionTypes';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {palette, theme} from '../../ui/theme/theme';
import {isRecord as isRecordOf} from '../../services/appUtils/records';
import {mediaUrl, type FeatureRecord} from './featureRecord';
import HeaderCarouselPagination from './HeaderCarouselPagination';
import {stringOrEmpty} from '../../services/appUtils/text';

const {AppText, Button, Gradient} = components;

export const HEADER_CAROUSEL_TURN_MS = 6000;
/**
 * Width divided by height, so slides are taller than wide: at a width of 390 the height is 390 ×
 * 88 / 65 = 528.
 */
const SLIDE_RATIO = 65 / 88;
// Transparent at the top, darkening to black at 86 % at the foot.
const SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.37)', 'rgba(0, 0, 0, 0.71)', 'rgba(0, 0, 0, 0.86)'] as const;

const styles = createStyles({
  slide: {backgroundColor: palette.black, aspectRatio: SLIDE_RATIO, overflow: 'hidden'},
  layer: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0},
  shade: {position: 'absolute', left: 0, right: 0, bottom: 0, height: 208},
  texts: {position: 'absolute', left: 16, right: 16, bottom: '17%'},
  title: {fontFamily: theme.font.family.primaryBold, fontSize: 32, color: palette.white},
  subtitle: {fontSize: 16, color: palette.white},
  pill: {
    marginTop: 16,
    minWidth: '50%',
    alignSelf: 'flex-start',
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    backgroundColor: palette.OVRed.default,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {fontFamily: theme.font.family.primaryBold, fontSize: 16, color: palette.white},
  pagination: {position: 'absolute', left: 0, right: 0, bottom: 8},
});

/**
 * The type and the component below share a name, which TypeScript allows because types and values
 * are looked up separately: annotations mean this type, JSX means the component.
 */
type Slide = NonNullable<FeatureRecord['hero_header_items']>[number];
/**
 * Fixes the type parameter of the shared check, so that filtering with it yields an array typed as
 * slides.
 */
const isSlide = isRecordOf<Slide>;

function Slide({
  slide,
  index,
  width,
  onLink,
}: {
  slide: Slide;
  index: number;
  width: number;
  onLink: (url: string) => void;
}) {
  const label = stringOrEmpty(slide.link_label);
  const url = stringOrEmpty(slide.link_url);
  const background = mediaUrl(slide.mobile_background_media);
  const foreground = mediaUrl(slide.mobile_foreground_media);
  // Siblings paint in order: the background, the shade over it, the foreground picture over the
  // shade, and the texts on top. The pill appears only when both label and URL are present. The
  // same body serves the pressable and the plain wrapper below.
  const body = (
    <View style={[styles.slide, {width}]}>
      {background ? <Image source={{uri: background}} style={styles.layer} resizeMode="cover" /> : null}
      <Gradient colors={SHADE} style={styles.shade} />
      {foreground ? <Image source={{uri: foreground}} style={styles.layer} resizeMode="contain" /> : null}
      <View style={styles.texts}>
        {slide.title ? <AppText style={styles.title}>{stringOrEmpty(slide.title)}</AppText> : null}
        {slide.subtitle ? <AppText style={styles.subtitle}>{stringOrEmpty(slide.subtitle)}</AppText> : null}
        {label && url ? (
          <Button testID={`mmlp-header-${index}-link`} style={styles.pill} onPress={() => onLink(url)}>
            <AppText style={styles.pillText}>{label}</AppText>
          </Button>
        ) : null}
      </View>
    </View>
  );
  // A link without its label makes the whole slide the link; without a link the slide is only a picture.
  if (url && !label) {
    return (
      <Button testID={`mmlp-header-${index}`} onPress={() => onLink(url)}>
        {body}
      </Button>
    );
  }
  return <View testID={`mmlp-header-${index}`}>{body}</View>;
}

/** The page's header slides: full-width, snapping one at a time, turning every 6 s, with bars to jump. */
export default function HeaderCarousel({items}: {items: readonly unknown[]}) {
  const dispatch = useDispatch();
  const {width} = useWindowDimensions();
  // Entries that are not records are dropped here, so the indexes, the bars and the count all
  // refer to the remaining slides. The array is new on each render, which is why the effects and
  // callbacks depend on its length instead.
  const slides = items.filter(isSlide);
  const count = slides.length;
  const list = useRef<FlatList<Slide>>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [turnKey, setTurnKey] = useState(0);

  // Moves the marker and the list together, so the two agree: index 2 at a width of 390 scrolls to
  // offset 780.
  const show = useCallback(
    (index: number, animated: boolean) => {
      setCurrentIndex(index);
      list.current?.scrollToOffset({offset: index * width, animated});
    },
    [width],
  );

  // The turning restarts whenever `turnKey` changes, so a bar press begins a fresh 6 s.
  useEffect(() => {
    // With no slide or a single one there is nothing to turn to, so no timer is started.
    if (count < 2) {
      return undefined;
    }
    const timer = setInterval(() => {
      // The updater form supplies the latest index, so currentIndex need not be a dependency and
      // the timer is not restarted at each turn. The remainder wraps round: with 3 slides, index 2
      // leads to (2 + 1) % 3 = 0.
      setCurrentIndex(index => {
        const next = (index + 1) % count;
        list.current?.scrollToOffset({offset: next * width, animated: true});
        return next;
      });
    }, HEADER_CAROUSEL_TURN_MS);
    // Runs on unmount and before each restart, so two timers never turn the list at once and an
    // old width is not used after a rotation.
    return () => clearInterval(timer);
  }, [count, width, turnKey]);

  const onLink = useCallback(
    (url: string) => dispatch({type: ShellActions.IN_APP_URL_HANDLING, data: {url}}),
    [dispatch],
  );
  const onSnap = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest slide: at a width of 390, offset 770 gives 1.97 and so index 2. The
      // lower bound of 1 avoids dividing by a zero width.
      const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
      // Keeps the index within the slides when the list is pulled past either end; with no slides
      // it stays 0. The turn key is not touched, so the running interval carries on.
      setCurrentIndex(Math.min(Math.max(index, 0), Math.max(count - 1, 0)));
    },
    [count, width],
  );
  const onChangeIndex = useCallback(
    (index: number) => {
      // The key changes even when the bar of the current slide is pressed, so that press also
      // restarts the wait.
      show(index, true);
      setTurnKey(key => key + 1);
    },
    [show],
  );

  // The snap interval, the item layout and the slide's own width must stay equal to the window
  // width, because the offsets above are computed from it.
  return (
    <View testID="mmlp-header-carousel">
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate={0.9}
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        data={slides}
        keyExtractor={(_slide, index) => `mmlp-header-${index}`}
        getItemLayout={(_data, index) => ({length: width, offset: width * index, index})}
        renderItem={({item, index}) => <Slide slide={item} index={index} width={width} onLink={onLink} />}
        onMomentumScrollEnd={onSnap}
      />
      <HeaderCarouselPagination
        items={slides}
        currentIndex={currentIndex}
        style={styles.pagination}
        onChangeIndex={onChangeIndex}
      />
    </View>
  );
}
