/*
 * Renders the two header buttons, presses them by their test labels and checks what follows. The
 * buy button must hand its record to the callback, while the watch button's effect is read from
 * the list of addresses kept by linkOpenerControl.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {linkOpenerControl} from '../../platform/linkOpener';
import {renderBuyTicketButton, renderLiveStreamHeader} from './eventHeaderButtons';

// That list outlives a single test, so without the reset an address opened by one row would still
// be there when a later row expects [].
beforeEach(() => linkOpenerControl.reset());

describe('the buy button', () => {
  // The label depends on the current time, so the sale dates lie far to either side of it. The two
  // called-off rows use different fields, status_code and event_status_code, because either one
  // must be enough.
  it.each([
    [{sales_start_date_time: '2099-01-01T00:00:00Z'}, 'MORE INFO'],
    [{status_code: 'canceled'}, 'MORE INFO'],
    [{event_status_code: 'postponed'}, 'MORE INFO'],
    [{sales_start_date_time: '2020-01-01T00:00:00Z'}, 'BUY TICKETS'],
  ])('reads %p as %p and hands the record to the press in every case', (record, label) => {
    const onPress = jest.fn();
    render(renderBuyTicketButton(record, onPress));
    expect(screen.getByLabelText('edp:buy-tix-more-info-text').props.children).toBe(label);
    fireEvent.press(screen.getByLabelText('edp:buy-ticket-button'));
    expect(onPress).toHaveBeenCalledWith(record);
  });
});

describe('the watch button', () => {
  // Only the first link counts: the second address of the first row must not be opened.
  it.each([
    [
      'the first web link',
      {links: [{platform: 'twitch', link: 'https://www.twitch.tv/orvanta'}, {link: 'https://example.com/b'}]},
      ['https://www.twitch.tv/orvanta'],
    ],
    ['nothing without links', {}, []],
    ['nothing for a refused address', {links: [{link: ['javascript', 'alert(1)'].join(':')}]}, []],
  ])('opens %s', (_case, record, opened) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(renderLiveStreamHeader(record));
    expect(screen.getByText('WATCH')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('edp:loading-fragment:'));
    expect(linkOpenerControl.opened()).toEqual(opened);
    warn.mockRestore();
  });
});
