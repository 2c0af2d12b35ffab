/*
 * Draws a row of equally wide, pressable bars and keeps no state of its own. The parent passes the
 * current index in and receives the pressed index back, so a bar turns white only after the parent
 * has changed that index.
 */
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {palette} from '../../ui/theme/theme';

const {Button} = components;

/**
 * The cell is only 4 high, so 20 above and below make a touch height of 44. The sides add nothing,
 * which keeps neighbouring bars from overlapping.
 */
const BAR_HIT_SLOP = {top: 20, bottom: 20, left: 0, right: 0};

const styles = createStyles({
  row: {flexDirection: 'row', width: '100%'},
  cell: {height: 4, justifyContent: 'center'},
  bar: {height: 2, backgroundColor: palette.grey40},
  current: {height: 2, backgroundColor: palette.white},
});

export interface HeaderCarouselPaginationProps {
  items: readonly unknown[];
  currentIndex: number;
  style?: StyleProp<ViewStyle>;
  onChangeIndex: (index: number) => void;
}

/** One bar per slide along the carousel's lower edge; the current slide's is white, and a press jumps to it. */
export default function HeaderCarouselPagination({
  items,
  currentIndex,
  style,
  onChangeIndex,
}: HeaderCarouselPaginationProps) {
  // Four items give 25% each. The lower bound of 1 avoids a division by zero when there are no
  // items.
  const width = `${100 / Math.max(items.length, 1)}%` as const;
  return (
    <View style={[styles.row, style]} testID="mmlp-header-pagination">
      {items.map((_item, index) => (
        <Button
          key={index}
          testID={`mmlp-header-bar-${index}`}
          hitSlop={BAR_HIT_SLOP}
          style={[styles.cell, {width}]}
          onPress={() => onChangeIndex(index)}>
          <View
            testID={index === currentIndex ? 'mmlp-header-bar-current' : undefined}
            style={index === currentIndex ? styles.current : styles.bar}
          />
        </Button>
      ))}
    </View>
  );
}
