// The modal calendar of the detail search's date field: a day view with two pairs of month arrows, and a
// month-and-year view for far jumps. A pick reaches the caller only through CONFIRM.
import React, {useEffect, useRef, useState} from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';
import {addMonths, format, isSameDay, startOfDay, startOfMonth, subYears} from 'date-fns';
import {Analytics} from '../../../services/analytics/Analytics';
import MonthCalendar from '../../../ui/components/calendar/MonthCalendar';
import AppText from '../../../ui/components/primitives/AppText';
import Button from '../../../ui/components/primitives/Button';
import {setTestID} from '../../../ui/components/testIds';
import {glyphs} from '../../../ui/theme/glyphs';
import {palette} from '../../../ui/theme/palette';
import {theme} from '../../../ui/theme/theme';
import {trackConcertHistoryClick} from '../concertHistoryAnalytics';
import {createConcertHistoryStyles} from '../concertHistoryStyles';
import MonthYearView from './MonthYearView';
import {YEARS_LIMIT} from './calendarValues';
import {useLatest} from '../../../ui/components/useLatest';

/**
 * Sent as a page view at each opening, from the effect in ModalCalendarView, so a re-render while
 * the calendar stays open doesn't count again.
 */
export const CALENDAR_PAGE_NAME = 'OV_US: Concert History: Search Detail Date';
/**
 * Sunday comes first. The letters S and T repeat, so a label can't identify its column; the
 * position does.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;
/**
 * Widens the touch area of the small arrow glyphs by 8 units on each side without changing the
 * layout.
 */
const HIT_SLOP = {top: 8, bottom: 8, left: 8, right: 8};

const styles = createConcertHistoryStyles({
  backdrop: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)'},
  card: {width: 300, padding: 16, borderRadius: 8, backgroundColor: palette.white},
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  toggle: {flexDirection: 'row', alignItems: 'center', paddingVertical: 6},
  toggleText: {fontSize: 15, fontFamily: theme.font.family.primaryBold, color: palette.vinylBlack},
  glyph: {fontFamily: theme.font.family.iconFont, fontSize: 16, color: palette.grey80, marginLeft: 6},
  arrows: {flexDirection: 'row', alignItems: 'center'},
  arrow: {paddingHorizontal: 10, paddingVertical: 6},
  title: {
    marginTop: 12,
    textAlign: 'center',
    fontSize: 17,
    fontFamily: theme.font.family.primaryBold,
    color: palette.vinylBlack,
  },
  secondArrows: {flexDirection: 'row', justifyContent: 'flex-end'},
  confirm: {alignSelf: 'flex-end', marginTop: 8, paddingVertical: 8, paddingHorizontal: 4},
  confirmText: {fontFamily: theme.font.family.primaryBold, fontSize: 14, color: palette.OVRed.default},
  disabledDay: {color: palette.grey30},
  selectedDay: {width: 36, height: 36, borderRadius: 18, backgroundColor: palette.OVRed.default},
  selectedDayText: {color: palette.white, fontFamily: theme.font.family.primaryBold},
});

interface ModalCalendarViewProps {
  /** The caller's day, or none. */
  date?: Date | null;
  /**
   * Owned by the caller. The component keeps no open flag of its own, so hideModal is a request
   * and the modal disappears once this turns false.
   */
  showModalCalendar: boolean;
  /**
   * Called from confirm alone, with a copy of the chosen day, and before hideModal.
   */
  onChangedDate: (day: Date) => void;
  hideModal: () => void;
}

/**
 * onMove receives a signed step, -1 or 1. The prefix keeps test ids apart, because two pairs of
 * arrows are on screen together in the day view.
 */
interface Arrows {
  onMove: (months: number) => void;
  prefix: string;
}

function MonthArrows({onMove, prefix}: Arrows) {
  return (
    <View style={styles.arrows}>
      <Button style={styles.arrow} hitSlop={HIT_SLOP} onPress={() => onMove(-1)} {...setTestID(`${prefix}-previous`)}>
        <AppText style={styles.glyph}>{glyphs.back}</AppText>
      </Button>
      <Button style={styles.arrow} hitSlop={HIT_SLOP} onPress={() => onMove(1)} {...setTestID(`${prefix}-next`)}>
        <AppText style={styles.glyph}>{glyphs.chevronRight}</AppText>
      </Button>
    </View>
  );
}

/**
 * Holds a draft of the choice next to the caller's day. `selected` is the highlighted day, `focus`
 * the month on show and `showConfirm` whether the draft differs and may be sent. The three move
 * separately: paging changes focus without choosing a day, and choosing a day reports nothing
 * until confirm runs.
 */
export default function ModalCalendarView({date, showModalCalendar, onChangedDate, hideModal}: ModalCalendarViewProps) {
  // Folds null into undefined, so the checks below have a single form of "no day" to deal with.
  const callerDay = date ?? undefined;
  const [selected, setSelected] = useState<Date | undefined>(callerDay);
  // Kept at the first of the month, because addMonths shortens a day that the target month lacks:
  // 31 January plus one month gives the end of February, and going back would then land on 28
  // January. From the 1st, stepping forward and back is exact.
  const [focus, setFocus] = useState<Date>(() => startOfMonth(callerDay ?? new Date()));
  const [showConfirm, setShowConfirm] = useState(false);
  const [monthYearOpen, setMonthYearOpen] = useState(false);
  // State rather than a value computed at render, so both limits of the calendar stay fixed while
  // it is open and move on at the next opening, even if the component has stayed mounted past
  // midnight. On 15 June 2026 the last day that can be picked is that day and the first is 15 June
  // 1926.
  const [today, setToday] = useState(() => startOfDay(new Date()));
  // The effect also runs on mount, when the modal is usually hidden. Without this flag that first
  // run would be recorded as a closing, though nothing had been open.
  const wasShown = useRef(false);

  // Only the opening and the closing count; the caller's day is read as it stands then.
  const callerDayNow = useLatest(callerDay);
  // Each opening rebuilds the whole draft, which is how a pick abandoned through the backdrop is
  // forgotten. The caller's day goes through a ref instead of the dependency list: as a
  // dependency, a new Date object from a parent's re-render would run the effect again, count
  // another page view and wipe the pick in progress.
  useEffect(() => {
    const callerDayThen = callerDayNow.current;
    if (showModalCalendar) {
      wasShown.current = true;
      Analytics.trackPageView(CALENDAR_PAGE_NAME);
      setToday(startOfDay(new Date()));
      setFocus(startOfMonth(callerDayThen ?? new Date()));
      setSelected(callerDayThen);
      setMonthYearOpen(false);
      setShowConfirm(false);
    } else if (wasShown.current) {
      // Hidden, whichever way: CONFIRM, the backdrop or the owner.
      wasShown.current = false;
      trackConcertHistoryClick('SearchDetail - Date - Back');
    }
  }, [showModalCalendar, callerDayNow]);

  // An unconfirmed pick goes back to the caller's day.
  const revert = () => {
    // Acts while an unconfirmed pick is pending and restores the caller's day, which may be none.
    // With 10 February from the caller and 11 February picked, the 10th is highlighted again and
    // CONFIRM goes away. With nothing pending, the selection is left alone.
    if (showConfirm && !(selected && callerDay && isSameDay(selected, callerDay))) {
      setSelected(callerDay);
      setShowConfirm(false);
    }
  };

  const onDayPress = (day: Date) => {
    setSelected(day);
    setFocus(startOfMonth(day));
    // CONFIRM appears only for a day that differs from the caller's. With 10 February given,
    // pressing the 11th shows it and pressing the 10th again hides it. With no caller's day,
    // whichever day is pressed shows it.
    setShowConfirm(!(callerDay && isSameDay(day, callerDay)));
  };

  const confirm = () => {
    if (!selected) {
      return;
    }
    // The caller gets its own Date, so changing it later can't alter the `selected` state held
    // here.
    onChangedDate(new Date(selected.getTime()));
    // Hiding leads to a second click event: the effect records Back once the modal is hidden. That
    // runs after this handler, so a confirmed pick is logged as Select, then Back.
    hideModal();
    trackConcertHistoryClick('SearchDetail - Date - Select');
  };

  // Unlike revert, a pending pick is replaced by no day at all, not by the caller's. If nothing
  // was pending, the current selection stays and merely falls out of view when another month is
  // shown.
  const onMonthChosen = (month: Date) => {
    if (showConfirm) {
      setSelected(undefined);
      setShowConfirm(false);
    }
    setFocus(startOfMonth(month));
    setMonthYearOpen(false);
  };

  const monthTitle = format(focus, 'MMMM yyyy');
  return (
    <Modal transparent animationType="fade" visible={showModalCalendar} onRequestClose={hideModal}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={hideModal}
          accessible={false}
          {...setTestID('calendar:backdrop')}
        />
        <View style={styles.card} {...setTestID('calendar')}>
          <View style={styles.header}>
            <Button
              style={styles.toggle}
              onPress={() => setMonthYearOpen(open => !open)}
              {...setTestID('calendar:toggle')}>
              <AppText style={styles.toggleText}>{monthTitle}</AppText>
              <AppText style={styles.glyph}>{monthYearOpen ? glyphs.chevronDown : glyphs.chevronRight}</AppText>
            </Button>
            {monthYearOpen ? null : (
              <MonthArrows
                prefix="calendar:header"
                onMove={months => {
                  // The header pair also drops an unconfirmed pick through revert, whereas the
                  // second pair, above the day grid, moves the month and keeps the pick together
                  // with CONFIRM.
                  setFocus(addMonths(focus, months));
                  revert();
                }}
              />
            )}
          </View>
          {monthYearOpen ? (
            <MonthYearView date={focus} onChange={onMonthChosen} />
          ) : (
            <>
              <AppText style={styles.title} {...setTestID('calendar:title')}>
                {monthTitle}
              </AppText>
              <View style={styles.secondArrows}>
                <MonthArrows prefix="calendar:page" onMove={months => setFocus(addMonths(focus, months))} />
              </View>
              <MonthCalendar
                month={focus}
                hideHeader
                minDate={subYears(today, YEARS_LIMIT)}
                maxDate={today}
                selectedDate={selected}
                weekdays={WEEKDAYS}
                onDayPress={onDayPress}
                styles={{
                  disabledDay: styles.disabledDay,
                  selectedDay: styles.selectedDay,
                  selectedDayText: styles.selectedDayText,
                }}
              />
              {showConfirm ? (
                <Button style={styles.confirm} onPress={confirm} {...setTestID('calendar:confirm')}>
                  <AppText style={styles.confirmText}>CONFIRM</AppText>
                </Button>
              ) : null}
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}
