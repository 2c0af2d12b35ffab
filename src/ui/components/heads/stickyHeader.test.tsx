/*
 * Checks the rule that turns a scroll offset and hero height into a header, first through the pure
 * functions and then through the hook. The table tests the position rule alone, the next test the
 * threshold that drops small changes, and the last mounts a page to see that both measures reach
 * the rule and that dropped changes cause no redraw.
 */
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {CLEAR_HEADER, nextStickyHeader, stickyHeaderAt, useStickyHeader} from './stickyHeader';

describe('the sticky header rule', () => {
  it.each([
    [150, 400, 0, false],
    [200, 400, 0, false],
    [300, 400, 0.24, false],
    [400, 400, 0.48, true],
    [401, 400, 0.96, true],
    [5000, 400, 0.96, true],
    [0, 400, 0, false],
    // Before the hero is measured the header stays clear and loose, however far the list has scrolled.
    [500, 0, 0, false],
    [-20, 400, 0, false],
  ])('scrolled %p over a hero of %p: alpha %p, stuck %p', (scrollY, heroHeight, alpha, stuck) => {
    const header = stickyHeaderAt(scrollY, heroHeight);
    expect(header.alpha).toBeCloseTo(alpha, 5);
    expect(header.stuck).toBe(stuck);
  });

  it('stores nothing for an alpha change of 0.02 or less while the flag holds, and the flip alone otherwise', () => {
    const at300 = nextStickyHeader(CLEAR_HEADER, 300, 400)!;
    expect(at300.alpha).toBeCloseTo(0.24, 5);
    // 0.24 → 0.2592: under the step.
    expect(nextStickyHeader(at300, 308, 400)).toBeNull();
    // (320 - 200) * 0.96 / 400 is 0.288, which is 0.048 above the stored 0.24 and so over the
    // step.
    expect(nextStickyHeader(at300, 320, 400)!.alpha).toBeCloseTo(0.288, 5);
    // 0.4752 → 0.48 moves too little, but the header sticks: the flag is stored, the alpha kept.
    const nearlyStuck = {alpha: 0.4752, stuck: false};
    expect(nextStickyHeader(nearlyStuck, 400, 400)).toEqual({alpha: 0.4752, stuck: true});
  });
});

describe('useStickyHeader', () => {
  it('follows the scroll once the hero is measured, and draws again only on stored changes', () => {
    let feed: ReturnType<typeof useStickyHeader> | undefined;
    let draws = 0;
    function Page() {
      feed = useStickyHeader();
      useEffect(() => {
        draws += 1;
      });
      return <Text>{`${feed.header.alpha.toFixed(2)} ${feed.header.stuck}`}</Text>;
    }
    render(<Page />);
    // The offset is kept in the hook's ref although the hero height is still 0, so the later
    // height call can use 401 without another scroll.
    act(() => feed!.onScrollY(401));
    expect(screen.getByText('0.00 false')).toBeTruthy();
    act(() => feed!.onHeroHeight(400));
    expect(screen.getByText('0.96 true')).toBeTruthy();
    const before = draws;
    // Both offsets are past the hero, so the rule returns null and the updater hands back the same
    // object, which React treats as no change.
    act(() => feed!.onScrollY(420));
    act(() => feed!.onScrollY(430));
    expect(draws).toBe(before);
    act(() => feed!.onScrollY(100));
    expect(screen.getByText('0.00 false')).toBeTruthy();
  });
});
