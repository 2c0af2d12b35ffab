/*
 * Draws one month as a grid of day buttons and reports the day tapped. The month on show comes
 * from the caller when given, otherwise from the component's own state, which the arrows change.
 * The bounds are cut to whole days once per render and then decide both which days can be pressed
 * and whether an arrow leads anywhere. The chosen day is never stored here: a tap only calls back,
 * and the mark moves when the caller passes a new `selectedDate`.
 */
import React, {useState} from 'react';
import {View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {
  addDays,
  addMonths,
  format,
  isAfter,
  isBefore,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import {inZone} from '../../../services/appUtils/dates';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import {setTestID} from '../testIds';
import {createStyles} from '../../theme/createStyles';
import {theme} from '../../theme/theme';

/**
 * Looks laid over the built-in ones. On a day's text they apply in the order day, disabled,
 * selected, and the later wins, so a chosen day outside the bounds takes the selected text look
 * where the two conflict.
 */
export interface MonthCalendarStyles {
  day?: StyleProp<TextStyle>;
  disabledDay?: StyleProp<TextStyle>;
  /**
   * Goes on the button around the number, not on the text, hence a view style.
   */
  selectedDay?: StyleProp<ViewStyle>;
  selectedDayText?: StyleProp<TextStyle>;
  month?: StyleProp<TextStyle>;
}

/**
 * Both bounds are inclusive and count as whole days, whatever their time of day.
 */
interface MonthCalendarProps {
  minDate: Date;
  maxDate: Date;
  /** The day drawn as chosen; its month is shown first. */
  selectedDate?: Date;
  /**
   * Drawn in the order given and not matched to the dates, so the names must start with Sunday to
   * agree with the columns below.
   */
  weekdays: readonly string[];
  onDayPress: (day: Date) => void;
  styles?: MonthCalendarStyles;
  /** The month on show, when the caller steers it; the grid's own arrows then only matter if shown. */
  month?: Date;
  /** Leaves out the grid's title and arrows, for a caller that draws its own. */
  hideHeader?: boolean;
}

/**
 * `cell` shares the row's width equally, which keeps the weekday names above their days. `hidden`
 * makes an arrow invisible but leaves it its room, so the title does not shift.
 */
const styles = createStyles({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  arrow: {
    width: 40,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowText: {fontSize: 20, color: theme.colors.filter.calendar.text.primary},
  month: {fontSize: 16, color: theme.colors.filter.calendar.text.primary},
  week: {flexDirection: 'row'},
  cell: {flex: 1, height: 40, alignItems: 'center', justifyContent: 'center'},
  weekday: {fontSize: 12, color: theme.colors.filter.calendar.text.secondary},
  day: {fontSize: 14, color: theme.colors.filter.calendar.text.primary},
  hidden: {opacity: 0},
});

/** The six weeks that show the month of `month`, Sunday first. */
function monthWeeks(month: Date): Date[][] {
  // Goes back to the Sunday on or before the 1st. June 2024 begins on a Saturday, so its grid
  // starts on 26 May.
  const first = startOfWeek(startOfMonth(month), {weekStartsOn: 0});
  // Six rows are enough for the longest case: 6 leading days plus 31 make 37 of the 42 cells. For
  // June 2024 the second row starts at 26 May + 7 = 2 June, and the last cell is 6 July. `addDays`
  // steps by calendar day, so a clock change does not move a cell off midnight.
  return Array.from({length: 6}, (_, week) => Array.from({length: 7}, (__, day) => addDays(first, week * 7 + day)));
}

/**
 * A month grid with arrows to the neighbouring months; a tap on a day between the bounds reports that
 * day at 00:00 local time. Days are local days of the device's zone.
 */
export default function MonthCalendar({
  minDate,
  maxDate,
  selectedDate,
  weekdays,
  onDayPress,
  styles: looks = {},
  month: focusMonth,
  hideHeader = false,
}: MonthCalendarProps) {
  // Without the cut to 00:00, a lower bound of 10 May 15:00 would shut out 10 May itself, since
  // the grid's days are midnights.
  const first = startOfDay(inZone(minDate));
  const last = startOfDay(inZone(maxDate));
  // The function runs on the first render only; a later change of `selectedDate` moves the mark
  // but not the month on show.
  const [ownMonth, setMonth] = useState<Date>(() => startOfMonth(inZone(selectedDate ?? minDate)));
  // While the caller gives a month it wins, and the arrows change only `ownMonth`, which is then
  // not shown.
  const month = focusMonth ? startOfMonth(inZone(focusMonth)) : ownMonth;
  // `month` is the 1st of its month. With a lower bound of 10 May, 1 June is after it and the
  // arrow works, while 1 May is not and the arrow stops.
  const canGoBack = isAfter(month, first);
  // The next month must have at least one day within the bounds. From June, an upper bound of 1
  // July allows the step through the same-day test; 30 June does not.
  const canGoOn = isBefore(addMonths(month, 1), last) || isSameDay(addMonths(month, 1), last);
  const selected = selectedDate ? inZone(selectedDate) : undefined;
  return (
    <View>
      {hideHeader ? null : (
        <View style={styles.head}>
          <Button
            style={styles.arrow}
            isDisabled={!canGoBack}
            onPress={() => setMonth(addMonths(month, -1))}
            {...setTestID('calendar:previous_month')}>
            <AppText style={[styles.arrowText, !canGoBack && styles.hidden]}>{'‹'}</AppText>
          </Button>
          <AppText style={[styles.month, looks.month]}>{format(month, 'MMMM yyyy')}</AppText>
          <Button
            style={styles.arrow}
            isDisabled={!canGoOn}
            onPress={() => setMonth(addMonths(month, 1))}
            {...setTestID('calendar:next_month')}>
            <AppText style={[styles.arrowText, !canGoOn && styles.hidden]}>{'›'}</AppText>
          </Button>
        </View>
      )}
      <View style={styles.week}>
        {weekdays.map((name, index) => (
          <View key={`${name}-${index}`} style={styles.cell}>
            <AppText style={styles.weekday}>{name}</AppText>
          </View>
        ))}
      </View>
      {monthWeeks(month).map(week => (
        <View key={week[0].getTime()} style={styles.week}>
          {week.map(day => {
            // Days of the neighbouring months stay as empty cells, so the columns line up and no
            // date appears under two months.
            if (!isSameMonth(day, month)) {
              return <View key={day.getTime()} style={styles.cell} />;
            }
            // Both ends count: only days strictly before the first or strictly after the last are
            // shut out.
            const enabled = !isBefore(day, first) && !isAfter(day, last);
            // Does not depend on `enabled`, so a selected day outside the bounds is still marked,
            // though it cannot be pressed.
            const chosen = selected !== undefined && isSameDay(day, selected);
            const label = format(day, 'yyyy-MM-dd');
            // A disabled day gets no press handler at all, besides the flag. The caller receives a
            // new `Date`, so changing it does not touch the grid's own value.
            return (
              <Button
                key={day.getTime()}
                style={[styles.cell, chosen && looks.selectedDay]}
                isDisabled={!enabled}
                onPress={enabled ? () => onDayPress(new Date(day.getTime())) : undefined}
                {...setTestID(`calendar:day_${label}`)}>
                <AppText
                  style={[styles.day, looks.day, !enabled && looks.disabledDay, chosen && looks.selectedDayText]}>
                  {format(day, 'd')}
                </AppText>
              </Button>
            );
          })}
        </View>
      ))}
    </View>
  );
}
