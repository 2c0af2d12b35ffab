/*
 * Tests the event details list through a small wrapper that supplies fixed sections and simple
 * text rows. They cover the loading placeholder, which rows the list draws itself, the header's
 * fade against the measured hero height, and the delayed scroll for upgrades. Scroll and layout
 * events are fired by hand, because the test renderer measures nothing. The scroll tests also
 * replace the timers and the list's scroll method, and restore both after each test.
 */
import React from 'react';
import {SectionList, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import EventDetailsCore, {UPGRADE_SCROLL_DELAY_MS} from './EventDetailsCore';
import type {EventSection} from './eventSections';

const event = {
  discovery_id: 'ovEvt0000001',
  name: 'Juniper Vale: Open Roads Tour',
  venue: {name: 'Lakeshore Pavilion'},
};
/**
 * The order matters: the info section is at index 1, which the scroll test expects as its target.
 * Its three rows cover both kinds, those handed to renderItem and the sub-section title the
 * component draws itself.
 */
const sections: EventSection[] = [
  {type: 'hero', key: 'hero', data: [event]},
  {
    type: 'info',
    key: 'info',
    data: [
      {listItemType: 'TAB_TYPE'},
      {listItemType: 'sub_section_header', title: 'LINEUP'},
      {listItemType: 'artist_item', name: 'Juniper Vale'},
    ],
  },
];

const renderItem = ({item}: {item: Record<string, unknown>}) => <Text>{`row ${String(item.listItemType)}`}</Text>;
/**
 * Turns the stuck argument into visible text, so the tests can read the header's state from the
 * screen.
 */
const renderSectionHeader = (_section: EventSection, stuck: boolean) => (
  <Text>{stuck ? 'header stuck' : 'header loose'}</Text>
);

/**
 * The defaults describe an ordinary visit with the event loaded. Tests rerender with a changed
 * flag to imitate the page's updates.
 */
function Core({triggerScroll = false, withEvent = true}: {triggerScroll?: boolean; withEvent?: boolean}) {
  return (
    <EventDetailsCore
      event={withEvent ? event : undefined}
      sectionData={sections}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      triggerScroll={triggerScroll}
      event_type="REGULAR"
    />
  );
}

/**
 * Styles may be nested arrays; flattening gives the one background colour that takes effect.
 */
const headerAlpha = () => StyleSheet.flatten(screen.getByTestId('edp:info-header').props.style).backgroundColor;
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(SectionList), {nativeEvent: {contentOffset: {x: 0, y}}});

describe('EventDetailsCore', () => {
  it('shows the loading placeholder until the event is there', () => {
    const view = render(<Core withEvent={false} />);
    expect(screen.getByLabelText('edp:loading-fragment:')).toBeTruthy();
    expect(screen.queryByText('header loose')).toBeNull();
    view.rerender(<Core />);
    expect(screen.queryByLabelText('edp:loading-fragment:')).toBeNull();
    expect(screen.getByText('Juniper Vale: Open Roads Tour')).toBeTruthy();
  });

  it('draws the hero, the sub-section titles itself and hands the other rows and the header to the page', () => {
    render(<Core />);
    expect(screen.getByLabelText('edp:section-title:LINEUP')).toBeTruthy();
    expect(screen.getByText('row TAB_TYPE')).toBeTruthy();
    expect(screen.getByText('row artist_item')).toBeTruthy();
    // The title row must not reach renderItem as well, or it would be drawn twice.
    expect(screen.queryByText('row sub_section_header')).toBeNull();
    expect(screen.getByText('header loose')).toBeTruthy();
  });

  it('fades the header in and sticks it once the hero has scrolled away', () => {
    render(<Core />);
    scrollTo(401);
    // Not measured yet: clear and loose.
    expect(headerAlpha()).toBe('rgba(255, 255, 255, 0)');
    fireEvent(screen.getByTestId('edp:hero'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 400}}});
    // No second scroll event is fired: the offset of 401 from before the measurement must be
    // applied as soon as the height of 400 is known.
    expect(headerAlpha()).toBe('rgba(255, 255, 255, 0.96)');
    expect(screen.getByText('header stuck')).toBeTruthy();
    scrollTo(400);
    // Exactly at the hero's height the header is half way, 0.48 of 0.96. One point further it was
    // full, and at 150 it is clear again.
    expect(headerAlpha()).toBe('rgba(255, 255, 255, 0.48)');
    scrollTo(150);
    expect(headerAlpha()).toBe('rgba(255, 255, 255, 0)');
    expect(screen.getByText('header loose')).toBeTruthy();
  });

  describe('the one scroll of an upgrade visit', () => {
    let scroll: jest.SpyInstance;
    beforeEach(() => {
      // Only the timeouts: the list's own clean-up runs on immediates the renderer waits for.
      jest.useFakeTimers({doNotFake: ['setImmediate', 'clearImmediate', 'queueMicrotask', 'nextTick']});
      // The scroll method is replaced on the prototype, so the calls are recorded without the list
      // needing real row positions.
      scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => {});
    });
    afterEach(() => {
      scroll.mockRestore();
      jest.useRealTimers();
    });

    it('scrolls to the upgrades 2000 ms after the flag rises, once, and again only after it fell', () => {
      const view = render(<Core />);
      view.rerender(<Core triggerScroll />);
      // Stops one millisecond short, so the next step proves the exact delay and not merely that a
      // scroll happens at some time.
      act(() => jest.advanceTimersByTime(UPGRADE_SCROLL_DELAY_MS - 1));
      expect(scroll).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scroll.mock.calls).toEqual([[{sectionIndex: 1, itemIndex: 1}]]);

      // The flag stays up across this render, which must not start a second timer.
      view.rerender(<Core triggerScroll />);
      act(() => jest.advanceTimersByTime(UPGRADE_SCROLL_DELAY_MS * 2));
      expect(scroll).toHaveBeenCalledTimes(1);

      // Lowering the flag arms the scroll again, so the next rise counts as a new one.
      view.rerender(<Core />);
      view.rerender(<Core triggerScroll />);
      act(() => jest.advanceTimersByTime(UPGRADE_SCROLL_DELAY_MS));
      expect(scroll).toHaveBeenCalledTimes(2);
    });

    it('does not scroll once the page has closed', () => {
      const view = render(<Core />);
      view.rerender(<Core triggerScroll />);
      // The page closes while the timer is still pending; twice the delay then passes to show that
      // it was cancelled.
      view.unmount();
      act(() => jest.advanceTimersByTime(UPGRADE_SCROLL_DELAY_MS * 2));
      expect(scroll).not.toHaveBeenCalled();
    });
  });
});
