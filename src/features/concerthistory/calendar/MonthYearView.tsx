// Two wheels, month and year, for jumping far back in the calendar. Each wheel is a snapping list of
// 35-unit rows with two empty rows at either end; the row under the grey band in the middle is the pick.
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import Gradient from '../../../ui/components/Gradient';
import AppText from '../../../ui/components/primitives/AppText';
import Button from '../../../ui/components/primitives/Button';
import {setTestID} from '../../../ui/components/testIds';
import {palette} from '../../../ui/theme/palette';
import {theme} from '../../../ui/theme/theme';
import {createConcertHistoryStyles} from '../concertHistoryStyles';
import {
  MONTH_YEAR_ITEM_HEIGHT,
  WHEEL_PADDING_ROWS,
  clampYearIndex,
  growMonthWheel,
  monthAt,
  months,
  wheelIndex,
  yearIndexOf,
  years,
} from './calendarValues';

/**
 * Two padding rows on each side of the pick give 5, so the wheels are 5 × 35 = 175 units high.
 */
const VISIBLE_ROWS = 2 * WHEEL_PADDING_ROWS + 1;
/**
 * Runs from opaque to fully transparent white, so the outer rows fade into the card. The bottom
 * edge uses a reversed copy, because reverse() works in place and would flip the shared array.
 */
const FADE = ['#ffffff', 'rgba(255,255,255,0)'] as const;

/**
 * The band starts two rows down, at 70 units, and is rendered before the wheels, so the row text
 * is drawn over it.
 */
const styles = createConcertHistoryStyles({
  wheels: {flexDirection: 'row', height: MONTH_YEAR_ITEM_HEIGHT * VISIBLE_ROWS},
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: MONTH_YEAR_ITEM_HEIGHT * WHEEL_PADDING_ROWS,
    height: MONTH_YEAR_ITEM_HEIGHT,
    backgroundColor: '#DADADA',
  },
  monthWheel: {flex: 3},
  yearWheel: {flex: 2},
  row: {height: MONTH_YEAR_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  rowText: {fontSize: 18, color: palette.grey80},
  rowTextChosen: {fontSize: 24, fontFamily: theme.font.family.primaryBold, color: palette.vinylBlack},
  fadeTop: {position: 'absolute', left: 0, right: 0, top: 0, height: MONTH_YEAR_ITEM_HEIGHT * WHEEL_PADDING_ROWS},
  fadeBottom: {position: 'absolute', left: 0, right: 0, bottom: 0, height: MONTH_YEAR_ITEM_HEIGHT * WHEEL_PADDING_ROWS},
  select: {alignSelf: 'flex-end', marginTop: 12, paddingVertical: 8, paddingHorizontal: 4},
  selectText: {fontFamily: theme.font.family.primaryBold, fontSize: 14, color: palette.OVRed.default},
});

/**
 * `position` only decides which row is drawn as chosen; changing it doesn't scroll. Scrolling from
 * outside goes through scrollTarget, which keeps the wheel from fighting the finger that is moving
 * it.
 */
interface WheelProps {
  labels: readonly string[];
  position: number;
  onPosition: (position: number) => void;
  /** A position the wheel has to show now (at opening, or after the list changed under it). */
  scrollTarget: {position: number};
  style: object;
  testID: string;
}

/**
 * The padding rows make offset and index line up: row n starts at (n + 2) × 35 in the content and
 * the band at 70, so row n lies under the band at offset n × 35.
 */
function Wheel({labels, position, onPosition, scrollTarget, style, testID}: WheelProps) {
  const list = useRef<ScrollView | null>(null);
  // Depends on the identity of the object, not on its number, so a new target with the same
  // position scrolls again. The effect runs after the commit, when rows added in the same update
  // already exist.
  useEffect(() => {
    list.current?.scrollTo({y: scrollTarget.position * MONTH_YEAR_ITEM_HEIGHT, animated: false});
  }, [scrollTarget]);
  // Reports while the wheel is still moving, so the enlarged row follows the band and SELECT can
  // use a position that hasn't settled yet.
  const onScroll = ({nativeEvent}: NativeSyntheticEvent<NativeScrollEvent>) =>
    onPosition(wheelIndex(nativeEvent.contentOffset.y));
  // A fling that rests between rows settles on the nearer one.
  const onRest = ({nativeEvent}: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.y;
    const row = wheelIndex(offset) * MONTH_YEAR_ITEM_HEIGHT;
    // An offset of 80 is nearest to row 2, so the wheel glides to 70. Once it rests on exactly 70
    // nothing more is scrolled; without this test the end of the correction could start another
    // one.
    if (row !== offset) {
      list.current?.scrollTo({y: row, animated: true});
    }
  };
  // The same elements are used above and below the labels. Each array is a separate child with its
  // own key space, so the keys don't clash.
  const padding = Array.from({length: WHEEL_PADDING_ROWS}, (_, index) => (
    <View key={`pad-${index}`} style={styles.row} />
  ));
  return (
    <View style={style}>
      <ScrollView
        ref={list}
        showsVerticalScrollIndicator={false}
        snapToInterval={MONTH_YEAR_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onRest}
        onScrollEndDrag={onRest}
        {...setTestID(testID)}>
        {padding}
        {labels.map((label, index) => (
          <View key={index} style={styles.row}>
            <AppText style={[styles.rowText, index === position && styles.rowTextChosen]}>{label}</AppText>
          </View>
        ))}
        {padding}
      </ScrollView>
      <Gradient colors={FADE} style={styles.fadeTop} />
      <Gradient colors={[...FADE].reverse()} style={styles.fadeBottom} />
    </View>
  );
}

interface MonthYearViewProps {
  /** The month on show. */
  date: Date;
  /** Receives the chosen month as its first day. */
  onChange: (month: Date) => void;
}

/**
 * `date` sets the starting rows and is not followed afterwards. The day view unmounts this
 * component when it takes over, so each visit starts from the month then on show.
 */
export default function MonthYearView({date, onChange}: MonthYearViewProps) {
  // Two cycles make 24 rows. Opening in the second one leaves a full year of rows above: June
  // starts at 12 + 5 = 17 and can be spun upwards at once.
  const [cycles, setCycles] = useState(2);
  const [monthPosition, setMonthPosition] = useState(months.length + date.getMonth());
  const [monthTarget, setMonthTarget] = useState(() => ({position: months.length + date.getMonth()}));
  const [yearIndex, setYearIndex] = useState(() => yearIndexOf(date.getFullYear()));
  // Has no setter: the list of years doesn't change length, so the year wheel is placed once, on
  // mount.
  const [yearTarget] = useState(() => ({position: yearIndexOf(date.getFullYear())}));

  // Runs on every scroll report. growMonthWheel returns the number of cycles to render and how
  // many rows the current one has moved. List length, scroll target and highlighted row are set in
  // one update, so they agree when the wheel renders again.
  const onMonthPosition = (position: number) => {
    const grown = growMonthWheel(cycles, position);
    if (grown.cycles !== cycles) {
      setCycles(grown.cycles);
    }
    // Rows added or dropped above move the list under the band: keep the same month there.
    if (grown.shift !== 0) {
      // A fresh object each time, because Wheel compares targets by identity. The jump isn't
      // animated, and with the same month label under the band it shouldn't look like a movement.
      setMonthTarget({position: position + grown.shift});
    }
    setMonthPosition(position + grown.shift);
  };

  // Repeats the twelve names once per cycle, so names recur and Wheel has to key its rows by
  // index.
  const monthLabels = Array.from({length: cycles * months.length}, (_, index) => months[monthAt(index)]);
  const yearLabels = years.map(String);
  // Position 17 gives month 5, so with 2025 under the band the result is 1 June 2025, local
  // midnight. The year index is held within the list, since years[...] beyond its end would be
  // undefined and produce an invalid Date.
  const select = () => onChange(new Date(years[clampYearIndex(yearIndex)], monthAt(monthPosition), 1));

  return (
    <View {...setTestID('calendar:month-year')}>
      <View style={styles.wheels}>
        <View style={styles.band} />
        <Wheel
          labels={monthLabels}
          position={monthPosition}
          onPosition={onMonthPosition}
          scrollTarget={monthTarget}
          style={styles.monthWheel}
          testID="calendar:month-wheel"
        />
        <Wheel
          labels={yearLabels}
          position={clampYearIndex(yearIndex)}
          onPosition={index => setYearIndex(clampYearIndex(index))}
          scrollTarget={yearTarget}
          style={styles.yearWheel}
          testID="calendar:year-wheel"
        />
      </View>
      <Button style={styles.select} onPress={select} {...setTestID('calendar:select')}>
        <AppText style={styles.selectText}>SELECT</AppText>
      </Button>
    </View>
  );
}
