// The phone's add-to-calendar dialog: it shows an event for the user to save and settles when it closes.
// The test setup records instead: each event is kept and answered as a test set. The phone has no
// binding yet, so there the dialog refuses.

export interface CalendarEvent {
  title: string;
  /** ISO 8601 instants. */
  startDate: string;
  endDate: string;
  allDay: boolean;
  url?: string;
  notes?: string;
  /** iOS only: minutes before the start to remind. */
  alarm?: number;
}

/** What the dialog answers: saved, or closed without saving. */
export interface CalendarDialogResult {
  action: 'SAVED' | 'CANCELED' | 'DOWNLOADED';
}

export interface CalendarDialog {
  present(event: CalendarEvent): Promise<CalendarDialogResult>;
}

let recording = false;
const presented: CalendarEvent[] = [];
let scripted: CalendarDialogResult | Error = {action: 'SAVED'};

export const calendarDialog: CalendarDialog = {
  async present(event) {
    if (recording) {
      presented.push(event);
      if (scripted instanceof Error) {
        throw scripted;
      }
      return scripted;
    }
    throw new Error('No calendar dialog on this device');
  },
};

export const calendarDialogControl = {
  /** Records events and answers them as scripted, from now on (the Jest setup does this). */
  record() {
    recording = true;
  },
  presented: () => [...presented],
  answer(result: CalendarDialogResult | Error) {
    scripted = result;
  },
  reset() {
    presented.length = 0;
    scripted = {action: 'SAVED'};
  },
};
