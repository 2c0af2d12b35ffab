// In a browser the add-to-calendar dialog downloads an iCalendar file: its texts escaped as the format
// asks, so a title or note can never add lines (properties) of its own.
import {calendarDialog, calendarFileOf} from './calendarDialog.web';
import {calendarDialog as phoneDialog, calendarDialogControl} from './calendarDialog';

/**
 * Start and end are the same instant, and the address holds percent escapes, so the tests show
 * that it reaches the file unchanged. Tests that need another title, note or day form spread this
 * object and override that field.
 */
const summer = {
  title: 'Summer',
  startDate: '2030-06-01T17:00:00.000Z',
  endDate: '2030-06-01T17:00:00.000Z',
  allDay: false,
  url: 'https://www.orvanta.com/promotion/a%20b%2Fc',
  notes: 'Summer \n\nhttps://www.orvanta.com/promotion/a%20b%2Fc',
};
/**
 * Passed as the second argument so that DTSTAMP is predictable; without it calendarFileOf takes
 * the current time.
 */
const NOW = new Date('2030-05-01T00:00:00Z');
/**
 * Undoes the folding before splitting: a line break followed by a blank is a continuation, so
 * removing those pairs first gives whole properties back.
 */
const linesOf = (text: string) => text.replace(/\r\n /g, '').split('\r\n');

describe('the calendar file', () => {
  it('holds the event in UTC with its link and notes', () => {
    const lines = linesOf(calendarFileOf(summer, NOW));
    expect(lines).toEqual(
      expect.arrayContaining([
        'DTSTART:20300601T170000Z',
        'DTEND:20300601T170000Z',
        'SUMMARY:Summer',
        'DESCRIPTION:Summer \\n\\nhttps://www.orvanta.com/promotion/a%20b%2Fc',
        'URL:https://www.orvanta.com/promotion/a%20b%2Fc',
        'DTSTAMP:20300501T000000Z',
      ]),
    );
    expect(lines.slice(0, 1)).toEqual(['BEGIN:VCALENDAR']);
  });

  it.each([
    ['a comma, a semicolon; a backslash\\', 'SUMMARY:a comma\\, a semicolon\\; a backslash\\\\'],
    ['a break\r\nEND:VEVENT', 'SUMMARY:a break\\nEND:VEVENT'],
  ])('escapes %j', (title, line) => {
    const lines = linesOf(calendarFileOf({...summer, title}, NOW));
    expect(lines).toContain(line);
    // Were the break in the second title written raw, its tail would become a line of its own and
    // this count would be 2.
    expect(lines.filter(entry => entry === 'END:VEVENT')).toHaveLength(1);
  });

  it('gives an all-day event dates only, and folds long lines', () => {
    // "DESCRIPTION:" and 200 letters make 212 octets, which fold into 75, then 74 and 63 after the
    // leading blank of each continuation.
    const text = calendarFileOf({...summer, allDay: true, notes: 'x'.repeat(200)}, NOW);
    expect(linesOf(text)).toEqual(
      expect.arrayContaining(['DTSTART;VALUE=DATE:20300601', `DESCRIPTION:${'x'.repeat(200)}`]),
    );
    expect(text.split('\r\n').every(line => line.length <= 75)).toBe(true);
  });

  it.each([
    ['emoji', `Summer ${'🎸'.repeat(30)}`],
    ['accented letters', `Été ${'à'.repeat(60)}`],
  ])('folds a title of %s between whole characters, at most 75 octets a line', (_case, title) => {
    // For the emoji title, "SUMMARY:Summer " takes 15 octets and each emoji 4, so 15 emoji fill
    // the first line to exactly 75 and the other 15 go to the next.
    const text = calendarFileOf({...summer, title}, NOW);
    const physical = text.split('\r\n');
    // Each line must survive its own UTF-8 encoding: half an emoji would not.
    expect(physical.filter(line => Buffer.from(line, 'utf8').toString('utf8') !== line)).toEqual([]);
    expect(physical.filter(line => Buffer.byteLength(line, 'utf8') > 75)).toEqual([]);
    expect(linesOf(text)).toContain(`SUMMARY:${title}`);
  });
});

describe('the browser dialog', () => {
  const page = globalThis as any;
  afterEach(() => {
    delete page.document;
    jest.restoreAllMocks();
  });

  it('downloads the file and answers once it is handed over', async () => {
    const link = {href: '', download: '', click: jest.fn()};
    page.document = {createElement: jest.fn(() => link)};
    const made = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:event');
    // The dialog revokes the address from a one-second timer, which this test does not wait for.
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    await expect(calendarDialog.present(summer)).resolves.toEqual({action: 'DOWNLOADED'});
    expect([link.href, link.download, link.click.mock.calls.length]).toEqual(['blob:event', 'event.ics', 1]);
    expect(made.mock.calls[0][0]).toBeInstanceOf(Blob);
  });
});

describe('the recording dialog of the tests', () => {
  // Reset empties the events and restores the SAVED answer but leaves recording on, so switching
  // it on once in the test setup is enough.
  afterEach(() => calendarDialogControl.reset());

  it('keeps each event and answers as scripted', async () => {
    await expect(phoneDialog.present(summer)).resolves.toEqual({action: 'SAVED'});
    calendarDialogControl.answer(new Error('dismissed'));
    await expect(phoneDialog.present({...summer, title: 'Again'})).rejects.toThrow('dismissed');
    // The refused event is listed too, because present stores it before throwing the scripted
    // error.
    expect(calendarDialogControl.presented().map(event => event.title)).toEqual(['Summer', 'Again']);
  });
});
