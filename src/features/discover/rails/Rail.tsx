/*
 * Turns a list of records into a titled horizontal row, or into nothing when shouldShowRail
 * rejects the list. The slides are copied into data, with a place-holder added at the end unless
 * hideShowMore is set, and renderEntry turns each entry into the view-more tile, a caller-drawn
 * card or a RailItem with caption and overlay. Presses on a RailItem pass through handleRailClick,
 * whose guard lives in refs shared by the row; the tile and caller-drawn cards bypass it. A new
 * slides array also sends the row back to its start.
 */
import React, {useCallback, useEffect, useMemo, useRef} from 'react';
import {FlatList, View, type ListRenderItemInfo} from 'react-native';
import AppText from '../../../ui/components/primitives/AppText';
import Button from '../../../ui/components/primitives/Button';
import {setTestIDByUsingParentPrefix} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {theme} from '../../../ui/theme/theme';
import RailChip from './RailChip';
import RailItem from './RailItem';
import {RAIL_PRESS_GUARD_MS} from './railGeometry';
import {railCaption, railDateText, railLocationLine} from './railTexts';
import {VIEW_MORE, type RailEntry, type RailProps, type RailRecord} from './railTypes';
import ViewMoreRailItem from './ViewMoreRailItem';

const DEFAULT_MIN_ITEMS = 4;

/**
 * The row's right padding of 6 plus a last card's own margin of 10 equals the 16 on the left.
 */
const styles = createStyles({
  title: {
    fontSize: 18,
    fontFamily: theme.font.family.primaryBold,
    color: theme.colors.homeScreenRails.text,
    marginLeft: 16,
    marginBottom: 8,
  },
  row: {paddingLeft: 16, paddingRight: 6},
  caption: {fontSize: 13, marginTop: 8, color: theme.colors.homeScreenRails.text},
  location: {fontSize: 13, color: theme.colors.homeScreenRails.secondaryText},
});

/**
 * A rail shows only with enough slides, none of them a failed load: the count is taken before the tile's
 * place-holder is added, and a first slide that is missing or carries `error` hides the whole rail.
 */
export function shouldShowRail(
  slides: ReadonlyArray<RailRecord | null> | null | undefined,
  minItems: number | undefined,
): boolean {
  if (!Array.isArray(slides)) {
    return false;
  }
  // An empty array has undefined here, not null, so it passes on to the count and shows only when
  // minItems is 0 or less.
  const first = slides[0];
  if (first === null || (typeof first === 'object' && first.error)) {
    return false;
  }
  // Null entries after the first count too: [a, null, b, c] meets a minimum of 4 but draws three
  // cards.
  return slides.length >= (minItems ?? DEFAULT_MIN_ITEMS);
}

/**
 * The position is part of the key so repeated records stay distinct: id 7 at 0 and at 3 gives
 * '7:0' and '7:3'. A null entry at 2 gives '2:2'.
 */
const keyOf = (entry: RailEntry, index: number) =>
  entry === VIEW_MORE ? VIEW_MORE : String((entry && (entry.discovery_id ?? entry.id)) ?? index) + `:${index}`;

/** A heading above a horizontal row of cards, closed by an optional view-more tile. */
export default function Rail<T extends RailRecord>(props: RailProps<T>) {
  const {
    slides,
    minItems,
    title,
    titleTextStyle,
    onTitlePressed,
    type,
    onItemPress,
    onPress,
    onViewMorePressed,
    hideShowMore,
  } = props;
  const {
    viewMoreTitle,
    viewMoreBtnStyle,
    getOverlayText,
    renderRailItem,
    includeLocation,
    nbrOfLines = 1,
    itemTextProps,
  } = props;
  const row = useRef<FlatList<RailEntry<T>>>(null);
  // A ref changes at once, so a second tap before the next render already sees the guard.
  const guarded = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const visible = shouldShowRail(slides, minItems);

  const data = useMemo<RailEntry<T>[]>(() => {
    const list: RailEntry<T>[] = Array.isArray(slides) ? [...slides] : [];
    return hideShowMore ? list : [...list, VIEW_MORE];
  }, [slides, hideShowMore]);

  // New slides start the row at its beginning again.
  useEffect(() => {
    // The slides are compared by identity: a caller that builds a new array on each render sends
    // the row back each time. The ref is null while the rail is hidden.
    row.current?.scrollToOffset({offset: 0, animated: false});
  }, [slides]);

  useEffect(
    () => () => {
      if (guardTimer.current) {
        clearTimeout(guardTimer.current);
      }
    },
    [],
  );

  const pressHandler = onItemPress ?? onPress;
  // One guard for the whole rail: after an accepted press, presses on any of its cards are dropped.
  const handleRailClick = useCallback(
    (item: T, index: number) => {
      if (guarded.current) {
        return;
      }
      // Set before the handler runs, even when there is none. A press accepted at 0 ms drops one
      // at 300 ms, which does not extend the pause, and one at 950 ms is accepted.
      guarded.current = true;
      guardTimer.current = setTimeout(() => {
        guarded.current = false;
        guardTimer.current = null;
      }, RAIL_PRESS_GUARD_MS);
      pressHandler?.(item, index);
    },
    [pressHandler],
  );

  const renderEntry = useCallback(
    ({item, index}: ListRenderItemInfo<RailEntry<T>>) => {
      // Tested before the record checks so the place-holder never reaches renderRailItem; without
      // onViewMorePressed it stays in data but draws nothing.
      if (item === VIEW_MORE) {
        return onViewMorePressed && !hideShowMore ? (
          <ViewMoreRailItem
            railTitle={viewMoreTitle}
            onPressed={onViewMorePressed}
            viewMoreBtnStyle={viewMoreBtnStyle}
            accessibilityLabel={props.accessibilityLabel}
          />
        ) : null;
      }
      if (item === null || typeof item !== 'object') {
        return null;
      }
      if (renderRailItem) {
        return renderRailItem({item, index});
      }
      const testId = (suffix: string) =>
        setTestIDByUsingParentPrefix(props, `:${type}:rail-${index}${suffix}`, 'app-carousel');
      const chipText = getOverlayText ? null : railDateText(item);
      // itemTextProps comes after the defaults, so it can override style and numberOfLines.
      const subTitle = (
        <>
          <AppText
            style={styles.caption}
            numberOfLines={nbrOfLines}
            ellipsizeMode="tail"
            {...itemTextProps}
            {...testId('-subtitle-name')}>
            {railCaption(item)}
          </AppText>
          {includeLocation ? (
            <AppText style={styles.location} numberOfLines={1} {...testId('-subtitle-cityState')}>
              {railLocationLine(item)}
            </AppText>
          ) : null}
        </>
      );
      return (
        <RailItem
          item={item}
          index={index}
          type={type}
          hideShowMore={hideShowMore}
          cardImageUrl={props.cardImageUrl}
          style={props.style}
          imageStyle={props.imageStyle}
          containerStyle={props.containerStyle}
          fallbackType={props.fallbackType}
          accessibilityLabel={props.accessibilityLabel}
          overlayText={getOverlayText ? getOverlayText(item) : <RailChip text={chipText ?? ''} />}
          subTitle={subTitle}
          handleRailClick={() => handleRailClick(item, index)}
        />
      );
    },
    [
      props,
      type,
      hideShowMore,
      onViewMorePressed,
      viewMoreTitle,
      viewMoreBtnStyle,
      renderRailItem,
      getOverlayText,
      nbrOfLines,
      itemTextProps,
      includeLocation,
      handleRailClick,
    ],
  );

  // This return must stay below the hooks, which React needs called in the same order on every
  // render.
  if (!visible) {
    return null;
  }
  const headingId = setTestIDByUsingParentPrefix(props, `:rail-title:${type}`, 'app-carousel');
  // Without a title there is nothing to press either, even when onTitlePressed is given.
  const heading = title ? (
    <AppText style={[styles.title, titleTextStyle]} {...(onTitlePressed ? {} : headingId)}>
      {title}
    </AppText>
  ) : null;
  return (
    <View>
      {onTitlePressed && heading ? (
        <Button onPress={onTitlePressed} {...headingId}>
          {heading}
        </Button>
      ) : (
        heading
      )}
      <FlatList
        ref={row}
        horizontal
        data={data}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        showsHorizontalScrollIndicator={false}
        // Rails are short: drawing every card at once keeps the closing tile in the first frame.
        initialNumToRender={data.length}
        contentContainerStyle={styles.row}
        {...setTestIDByUsingParentPrefix(props, '', 'carousel')}
      />
    </View>
  );
}
