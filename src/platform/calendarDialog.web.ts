import type {CalendarDialog, CalendarDialogResult, CalendarEvent} from './calendarDialog';

export type {CalendarDialog, CalendarDialogResult, CalendarEvent} from './calendarDialog';

// In a browser the event is handed over as an iCalendar file for the user's own calendar to open.

/** A text value as iCalendar asks: backslash, semicolon and comma escaped, line breaks as "\n". */
export function escapeCalendarText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

function utcStamp(iso: string): string {
  return new Date(iso)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

function dayStamp(iso: string): string {
  return new Date(iso).toISOString().slice(0, 10).replace(/-/g, '');
}

// Lines longer than 75 octets are folded, between whole characters: a character split across two lines
// (an emoji's two halves) would reach the file as two replacement marks.
const octetsOf = (char: string): number => {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

function fold(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  // A continuation line starts with the blank that folding adds.
  let room = 75;
  for (const char of line) {
    const size = octetsOf(char);
    if (octets + size > room) {
      parts.push(part);
      part = '';
      octets = 0;
      room = 74;
    }
    part += char;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n ');
}

/** The iCalendar file of one event. */
export function calendarFileOf(event: CalendarEvent, now = new Date()): string {
  const when = event.allDay
    ? [`DTSTART;VALUE=DATE:${dayStamp(event.startDate)}`, `DTEND;VALUE=DATE:${dayStamp(event.endDate)}`]
    : [`DTSTART:${utcStamp(event.startDate)}`, `DTEND:${utcStamp(event.endDate)}`];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Orvanta//App//EN',
    'BEGIN:VEVENT',
    `UID:${utcStamp(event.startDate)}-${encodeURIComponent(event.title)}@orvanta.com`,
    `DTSTAMP:${utcStamp(now.toISOString())}`,
    ...when,
    `SUMMARY:${escapeCalendarText(event.title)}`,
    ...(event.notes ? [`DESCRIPTION:${escapeCalendarText(event.notes)}`] : []),
    ...(event.url ? [`URL:${event.url}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(fold).join('\r\n')}\r\n`;
}

type Page = {
  document?: {createElement(tag: 'a'): {href: string; download: string; click(): void}};
  URL?: {createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void};
};

export const calendarDialog: CalendarDialog = {
  async present(event): Promise<CalendarDialogResult> {
    const page = globalThis as Page;
    if (!page.document || !page.URL) {
      throw new Error('No page to download the calendar file from');
    }
    const address = page.URL.createObjectURL(new Blob([calendarFileOf(event)], {type: 'text/calendar;charset=utf-8'}));
    const link = page.document.createElement('a');
    link.href = address;
    link.download = 'event.ics';
    link.click();
    setTimeout(() => page.URL?.revokeObjectURL(address), 1000);
    return {action: 'DOWNLOADED'};
  },
};

export const calendarDialogControl = {
  presented: () => [] as CalendarEvent[],
  answer() {},
  reset() {},
};
