/*
 * Draws a month calendar in a transparent sliding modal and keeps no state: visibility, the chosen
 * day and closing belong to the parent. A press on a day calls closeModalCalendar and then
 * onDateChanged with that day. The close button and the platform's own close request call
 * closeModalCalendar alone, so the parent hears of no day. The range offered comes from the props
 * or, where a limit is missing, from calendarBounds.
 */
import React, {useMemo} from 'react';
import {Modal, View} from 'react-native';
import MonthCalendar from '../../../ui/components/calendar/MonthCalendar';
import CrossIcon from '../../../ui/components/icons/CrossIcon';
import AppText from '../../../ui/components/primitives/AppText';
import Button from '../../../ui/components/primitives/Button';
import {setTestID} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {scaleX, scaleY} from '../../../ui/theme/metrics';
import {palette, theme} from '../../../ui/theme/theme';
import {calendarBounds} from './filterValues';

interface FilterDatePickerModalProps {
  showModalCalendar: boolean;
  title?: string;
  date?: Date;
  onDateChanged: (day: Date) => void;
  closeModalCalendar: () => void;
  /**
   * Each limit falls back on its own: with only maxDate given, the lower limit still comes from
   * calendarBounds.
   */
  minDate?: Date;
  maxDate?: Date;
}

/**
 * Sunday comes first. 'TH' tells Thursday from Tuesday, but 'S' stands at both ends, so these
 * labels are not unique and cannot serve as keys.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'TH', 'F', 'S'] as const;
const styles = createStyles({
  sheet: {
    marginTop: scaleY(100),
    marginHorizontal: scaleX(16),
    padding: scaleX(16),
    borderRadius: 8,
    backgroundColor: theme.colors.filter.background,
  },
  title: {
    fontSize: 18,
    fontFamily: theme.font.family.primaryBold,
    textAlign: 'center',
    marginBottom: scaleY(8),
    color: theme.colors.filter.title,
  },
  close: {alignSelf: 'center', padding: scaleX(12), marginTop: scaleY(8)},
  chosen: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.vinylBlack,
  },
  chosenText: {
    color: theme.colors.filter.calendar.text.selected,
    fontFamily: theme.font.family.primaryBold,
  },
});

/** A slide-up month calendar from yesterday to two years ahead; a pick closes it, then reports the day. */
export default function FilterDatePickerModal({
  showModalCalendar,
  title = 'Start Date',
  date,
  onDateChanged,
  closeModalCalendar,
  minDate,
  maxDate,
}: FilterDatePickerModalProps) {
  // Worked out once per mount, so re-renders keep the same limits; a newly mounted modal takes
  // them afresh.
  const bounds = useMemo(() => calendarBounds(), []);
  return (
    <Modal transparent animationType="slide" visible={showModalCalendar} onRequestClose={closeModalCalendar}>
      <View style={styles.sheet}>
        <AppText style={styles.title}>{title}</AppText>
        <MonthCalendar
          minDate={minDate ?? bounds.minDate}
          maxDate={maxDate ?? bounds.maxDate}
          selectedDate={date}
          weekdays={WEEKDAYS}
          styles={{
            selectedDay: styles.chosen,
            selectedDayText: styles.chosenText,
          }}
          onDayPress={day => {
            // ModalFilterScreen answers this call with a timer rather than at once, so the modal
            // is still mounted when the day is reported on the next line.
            closeModalCalendar();
            onDateChanged(day);
          }}
        />
        <Button
          style={styles.close}
          hitSlop={20}
          onPress={closeModalCalendar}
          {...setTestID('filter_calendar:close_button')}>
          <CrossIcon width={scaleX(16)} height={scaleY(15)} color={theme.colors.filter.text} />
        </Button>
      </View>
    </Modal>
  );
}
