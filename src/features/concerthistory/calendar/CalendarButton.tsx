// A field that opens the modal calendar; it owns only whether the calendar is open.
import React, {useState} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import Button from '../../../ui/components/primitives/Button';
import {setTestID} from '../../../ui/components/testIds';
import ModalCalendarView from './ModalCalendarView';

interface CalendarButtonProps {
  testID?: string;
  date?: Date | null;
  /** Receives the confirmed day. */
  onChange?: (day: Date) => void;
  /** Called on every press. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export default function CalendarButton({
  date,
  onChange = () => undefined,
  onPress = () => undefined,
  style,
  children,
  testID = 'calendar-button',
}: CalendarButtonProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button
        style={style}
        onPress={() => {
          onPress();
          setOpen(true);
        }}
        {...setTestID(testID)}>
        {children}
      </Button>
      <ModalCalendarView
        date={date}
        showModalCalendar={open}
        onChangedDate={onChange}
        hideModal={() => setOpen(false)}
      />
    </>
  );
}
